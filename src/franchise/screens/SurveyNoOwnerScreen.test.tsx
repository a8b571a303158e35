import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixDashboardClock } from '@/main/screens/testing/renderDashboardTab';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { bakeryBrand, owner, proceedSurveysByBrand } from '../../../sandbox/fixtures';
import { SurveyNoOwnerScreen } from './SurveyNoOwnerScreen';
import { renderFranchiseScreen, settle, signInSandboxOwner } from './testing/renderFranchiseScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const sandbox = setupSandboxServer();
signInSandboxOwner();
fixDashboardClock();

// 민준베이커리's survey that the store answered already.
const survey = proceedSurveysByBrand[bakeryBrand.brand_cd][1];
const params = { survey, tel_no: '010-9876-5432', fc_ceo: bakeryBrand.fc_ceo };

function renderNotice() {
  return renderFranchiseScreen(<SurveyNoOwnerScreen />, { params });
}

describe('SurveyNoOwnerScreen', () => {
  it('shows the survey under the brand of its headquarters, and both numbers', async () => {
    renderNotice();
    await waitFor(() =>
      expect(screen.getByTestId('survey.info.brand')).toHaveTextContent('민준베이커리'),
    );
    expect(screen.getByTestId('survey.info.title')).toHaveTextContent(survey.survey_title);
    expect(screen.getByTestId('survey.info.period')).toHaveTextContent('2024-02-09 ~ 2024-03-10');
    expect(screen.getByTestId('survey.info.badge')).toHaveTextContent('참여완료');
    expect(screen.getByText('점주님만 설문참여가 가능합니다.')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('survey.noOwner.mine.value')).toHaveTextContent('010-1234-5678'),
    );
    expect(owner.personal.tel_no).toBe('01012345678');
    expect(screen.getByTestId('survey.noOwner.owner.value')).toHaveTextContent('010-9876-5432');
  });

  it('shows no brand name while the brands load', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/users/brand-list', delayMs: 300 });
    renderNotice();
    await settle();
    expect(screen.getByTestId('survey.info.brand')).toHaveTextContent('');
  });

  it.each<[string, object]>([
    ['a profile without a number', { reply: ok({ ...owner.personal, tel_no: '' }) }],
    ['a failed read of the profile', { reply: fail(500, 'SERVER_ERROR'), times: 4 }],
    ['a profile still loading', { delayMs: 5000 }],
  ])('writes "미등록" for %s', async (_case, answer) => {
    sandbox.scenarios.add({ method: 'GET', path: '/config/privacy', ...answer });
    renderNotice();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.getByTestId('survey.noOwner.mine.value')).toHaveTextContent('미등록');
  });

  it('goes back with "설문 목록보기"', async () => {
    const { navigation } = renderFranchiseScreen(<SurveyNoOwnerScreen />, {
      params,
      routes: ['Before'],
    });
    await settle();
    // The notice is opened over an earlier screen.
    act(() =>
      navigation.reset({ index: 1, routes: [{ name: 'Before' }, { name: '__subject', params }] }),
    );
    fireEvent.press(screen.getByText('설문 목록보기'));
    expect(navigation.getCurrentRoute()?.name).toBe('Before');
  });
});
