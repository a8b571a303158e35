import { act, screen, waitFor } from '@testing-library/react-native';

import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

// The code of the main app and of each feature stack is loaded on first use here, as in the
// web build (elsewhere in Jest it is fetched as soon as it is defined).
jest.mock('@/foundation/ui/lazyComponent', () =>
  jest.requireActual('@/foundation/ui/lazyComponent'),
);
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

setupSandboxServer();
afterEach(settleMainApp);

const registered = {
  type: 'REGIST',
  storeInfo: {
    ceo_no: '2208112341',
    store_nm: '민준분식 역삼점',
    position_cd: 'A',
    biz_no: '2208112341',
    fc_ceo: '',
    only_fc: false,
  },
} as const;

describe('the feature stacks, loaded on first use', () => {
  it.each<[string, object | undefined, string]>([
    ['AppStoreChangeStack', undefined, 'AppStoreChangeScreen'],
    ['AppAlarmStack', undefined, 'AppAlarmScreen'],
    ['AppSettingStack', undefined, 'AppSettingScreen'],
    [
      'AppStoreRegistStack',
      { screen: 'AppStoreRegistChoiceScreen', params: { type: 'add' } },
      'AppStoreRegistChoiceScreen',
    ],
    [
      'AppManagerRegistStack',
      { screen: 'AppManagerRegistCodeScreen', params: { type: 'add' } },
      'AppManagerRegistCodeScreen',
    ],
    ['AppReviewStack', undefined, 'AppReviewListScreen'],
    ['AppManagerManagementStack', undefined, 'AppManagerManagementScreen'],
    ['AppBoonsukStack', { screen: 'AppMapScreen', params: { mapName: 'FlagMap' } }, 'AppMapScreen'],
    ['AppPrivacyAndPolicyStack', { screen: 'AppTermsAndPolicyScreen' }, 'AppTermsAndPolicyScreen'],
    ['AppB2bStack', { screen: 'AppSurveyHomeScreen' }, 'AppSurveyHomeScreen'],
    ['AppPersonalSettingsStack', undefined, 'AppPersonalSettingsScreen'],
  ])('%s renders its first screen once its code is in', async (stack, params, route) => {
    const { navigation, navigate } = await renderMainApp({ store: registered });
    await screen.findByTestId('main.tabBar');

    act(() => navigate(stack, params));
    // The first stack also pulls in the shared feature code, which takes its time on a busy machine.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route), {
      timeout: 10_000,
    });
    expect(screen.queryByTestId('lazy.navigator.loading')).toBeNull();
    expect(screen.queryByTestId('lazy.navigator.failed')).toBeNull();

    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
  });
});
