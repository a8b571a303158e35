import { screen, within } from '@testing-library/react-native';

import { renderAccountScreen } from '@/account/testing/renderAccountScreen';
import { setupSandboxServer } from '@/test/sandboxServer';

import { TermsAndPolicyDetailsScreen } from './TermsAndPolicyDetailsScreen';

const ARTICLE = {
  arti_dtl_id: 'TERMS-SERVICE',
  arti_group_id: 'QUILLET',
  arti_ver_no: '3',
  arti_dtl_nm: '서비스 이용약관',
};

const sandbox = setupSandboxServer();

describe('the terms details screen', () => {
  it('shows the article under its title: text and table, no column group, no script', async () => {
    renderAccountScreen(<TermsAndPolicyDetailsScreen />, [], { params: ARTICLE });
    within(screen.getByTestId('screen.header')).getByText('서비스 이용약관');
    expect(await screen.findByText('수집 항목')).toBeTruthy();
    expect(screen.getByText('이름, 연락처, 이메일')).toBeTruthy();
    expect(screen.getByText(/이 약관은 퀼렛 서비스의/)).toBeTruthy();
    expect(screen.queryByText(/__QL_TERMS_SCRIPT_RAN__/)).toBeNull();
    expect((globalThis as Record<string, unknown>).__QL_TERMS_SCRIPT_RAN__).toBeUndefined();
    expect(sandbox.log.at(-1)?.query).toEqual({
      arti_dtl_id: 'TERMS-SERVICE',
      arti_group_id: 'QUILLET',
      arti_ver_no: '3',
    });
  });

  it('draws nothing while the article is pending', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/config/terms-search-detail', delayMs: 300 });
    renderAccountScreen(<TermsAndPolicyDetailsScreen />, [], { params: ARTICLE });
    await screen.findByTestId('termsDetails.screen');
    expect(screen.queryByText('수집 항목')).toBeNull();
    expect(await screen.findByText('수집 항목')).toBeTruthy();
  });
});
