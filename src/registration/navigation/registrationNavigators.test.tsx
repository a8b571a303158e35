import { act, screen, within } from '@testing-library/react-native';

import { expectRoutes, renderNavigator } from '@/test/expectRoutes';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ManagerRegistStackNavigator } from './ManagerRegistStackNavigator';
import { StoreRegistStackNavigator } from './StoreRegistStackNavigator';
import type { ManagerRegistStackParamList, StoreRegistStackParamList } from './types';

// The built check screen starts its check when it shows: the sandbox answers it.
setupSandboxServer();

const brand = { group_no: 7, brand_nm: '민준카페' };
/** A closed business: the check ends at the tax service's answer. */
const CLOSED = '214-89-12345';
const NO_BACK_SWIPE = { gestureEnabled: false };

describe('registration stacks', () => {
  it('store registration: eleven routes, the endings refuse the back-swipe', async () => {
    expectRoutes<StoreRegistStackParamList>(StoreRegistStackNavigator, { headerShown: false }, [
      { name: 'AppStoreRegistChoiceScreen', title: '사업장등록', params: { type: 'add' } },
      {
        name: 'AppStoreRegistLoadingScreen',
        title: '사업장등록',
        params: { type: 'add', ceo_no: CLOSED },
      },
      {
        name: 'AppStoreRegistLoginScreen',
        title: '배달앱 연결',
        params: { type: 'connect', service: 'BMO' },
      },
      {
        name: 'AppStoreRegistResultScreen',
        title: '사업장등록',
        params: { type: 'add', message: '이미 등록된 사업장입니다.', ceo_no: '220-81-12341' },
      },
      {
        name: 'AppStoreRegistLoginCompleteScreen',
        title: '배달앱 연결',
        params: { type: 'connect', service: 'YGO', id: 'minjun', isSuccess: true },
        options: NO_BACK_SWIPE,
      },
      {
        name: 'AppStoreRegistCeoNoFailScreen',
        title: '사업장등록',
        params: { ceoNo: '2208112341', message: '서버 오류', type: 'add' },
        options: NO_BACK_SWIPE,
      },
      {
        name: 'AppStoreRegistBrandSelectScreen',
        title: '본사 소통 연결',
        params: { ceoNo: '2208112341', brands: [brand], noMasking: true, type: 'connect' },
      },
      {
        name: 'AppStoreRegistCeoInfoScreen',
        title: '본사 소통 연결',
        params: { ceoNo: '2208112341', brandList: [brand], noMasking: true, type: 'connect' },
      },
      { name: 'AppBmoRegistScreen', title: '사업장등록', params: { type: 'add' } },
      {
        name: 'AppBmoRegistLoadingScreen',
        title: '사업장등록',
        params: { type: 'add', checkResult: false },
      },
      {
        name: 'AppStoreRegistFranchiseeResultScreen',
        title: '본사 소통 연결',
        params: {
          type: 'connect',
          ceoNo: '2208112341',
          successList: [brand],
          failList: [],
          noMasking: true,
        },
        options: NO_BACK_SWIPE,
      },
    ]);
    // The check opened on the way answers before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  it('manager join: the code, then its completion without back-swipe', () => {
    expectRoutes<ManagerRegistStackParamList>(ManagerRegistStackNavigator, { headerShown: false }, [
      { name: 'AppManagerRegistCodeScreen', title: '매니저등록', params: { type: 'add' } },
      {
        name: 'AppManagerRegistCompleteScreen',
        title: '매니저등록',
        params: { data: { store_nm: '민준분식 역삼점', ceo_no: '2208112341' }, type: 'add' },
        options: NO_BACK_SWIPE,
      },
    ]);
  });

  it('never draws the password that the account check carries', () => {
    const ref = renderNavigator(StoreRegistStackNavigator);
    const params: StoreRegistStackParamList['AppBmoRegistLoadingScreen'] = {
      type: 'regist',
      checkResult: true,
      co_cd: 'BMO',
      user_id: 'minjun',
      user_password: 'pa55-word!',
      connected_site: false,
      ceo_no: '',
    };
    act(() => ref.navigate('AppBmoRegistLoadingScreen', params));

    const shown = screen.getByTestId('placeholder.AppBmoRegistLoadingScreen');
    expect(within(shown).queryByText(/pa55-word!/)).toBeNull();
    within(shown).getByText(/"user_id":"minjun"/);
  });
});
