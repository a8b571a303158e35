import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { Children, isValidElement, type ReactElement } from 'react';

import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { AppMainStackNavigator } from './AppMainStackNavigator';

// These tests are about the shell around the home: the home tab shows its stand-in, so the
// store state a test seeds is not reconciled with the server's store list.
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

const STACKS = [
  'AppDrawerStack',
  'AppStoreChangeStack',
  'AppAlarmStack',
  'AppSettingStack',
  'AppStoreRegistStack',
  'AppManagerRegistStack',
  'AppReviewStack',
  'AppManagerManagementStack',
  'AppBoonsukStack',
  'AppMaechulStack',
  'AppPrivacyAndPolicyStack',
  'AppB2bStack',
  'AppPersonalSettingsStack',
];

const SLIDING_UP = ['AppStoreChangeStack', 'AppManagerManagementStack', 'AppMaechulStack'];

type ScreenElement = ReactElement<{ name: string; options?: NativeStackNavigationOptions }>;

describe('AppMainStackNavigator', () => {
  it('registers the thirteen stacks in order and opens on the side menu with the home tab', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    expect(navigation.getRootState()?.routeNames).toEqual(STACKS);
    expect(navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
    within(screen.getByTestId('placeholder.AppHomeScreen')).getByText('홈');
  });

  it('draws no header anywhere, keeps the back swipe on and slides three stacks up', async () => {
    const tree = AppMainStackNavigator();
    const shared = tree.props.screenOptions as NativeStackNavigationOptions;
    const screens = Children.toArray(tree.props.children).filter(isValidElement) as ScreenElement[];
    const presentation = screens.map(({ props }) => {
      const options = { ...shared, ...props.options };
      return [
        props.name,
        options.headerShown,
        options.gestureEnabled,
        options.animation ?? 'default',
        options.gestureDirection ?? 'horizontal',
      ];
    });
    expect(presentation).toEqual(
      STACKS.map((name) =>
        SLIDING_UP.includes(name)
          ? [name, false, true, 'slide_from_bottom', 'vertical']
          : [name, false, true, 'default', 'horizontal'],
      ),
    );
  });

  it.each<[string, object | undefined, string, string]>([
    ['AppStoreChangeStack', undefined, 'AppStoreChangeScreen', '사업장선택'],
    ['AppAlarmStack', undefined, 'AppAlarmScreen', '알림'],
    ['AppSettingStack', undefined, 'AppSettingScreen', '사업장 설정'],
    [
      'AppStoreRegistStack',
      { screen: 'AppStoreRegistChoiceScreen', params: { type: 'add' } },
      'AppStoreRegistChoiceScreen',
      '사업장등록',
    ],
    [
      'AppManagerRegistStack',
      { screen: 'AppManagerRegistCodeScreen', params: { type: 'add' } },
      'AppManagerRegistCodeScreen',
      '매니저등록',
    ],
    ['AppReviewStack', undefined, 'AppReviewListScreen', '고객 리뷰'],
    ['AppManagerManagementStack', undefined, 'AppManagerManagementScreen', '매니저관리'],
    [
      'AppBoonsukStack',
      { screen: 'AppMapScreen', params: { mapName: 'FlagMap' } },
      'AppMapScreen',
      '깃발매출',
    ],
    [
      'AppMaechulStack',
      { screen: 'AppMaechulFlagSettingScreen' },
      'AppMaechulFlagSettingScreen',
      '매출액 기준 설정',
    ],
    [
      'AppPrivacyAndPolicyStack',
      { screen: 'AppTermsAndPolicyScreen' },
      'AppTermsAndPolicyScreen',
      '약관 및 정책',
    ],
    ['AppB2bStack', { screen: 'AppSurveyHomeScreen' }, 'AppSurveyHomeScreen', '설문조사'],
    ['AppPersonalSettingsStack', undefined, 'AppPersonalSettingsScreen', '개인정보설정'],
  ])(
    '%s opens by name over the tab bar, which stays below it',
    async (stack, params, route, title) => {
      const { navigation, navigate } = await renderMainApp({ store: registered });
      act(() => navigate(stack, params));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      // A built screen shows its title in its own frame's header.
      const shown =
        screen.queryByTestId(`placeholder.${route}`) ?? screen.getByTestId('screen.header');
      within(shown).getByText(title);

      act(() => navigation.goBack());
      expect(navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
      expect(screen.getByTestId('main.tabBar')).toBeTruthy();
    },
  );
});
