import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/foundation/config/settings';
import { setUpApiClient } from '@/foundation/http';
import { linking } from '@/foundation/native/linking';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { styleOf } from '@/foundation/ui/testing/styleOf';
import { renderNavigator } from '@/test/expectRoutes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { owner } from '../../../sandbox/fixtures';
import { RegistStackNavigator } from './RegistStackNavigator';
import { StoreRegistStackNavigator } from './StoreRegistStackNavigator';

// The choice screen's store-status step asks for the store list: the sandbox answers.
setupSandboxServer();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The drawer's entries open built screens that read the signed-in user's data from the sandbox.
setupSandboxServer();

function renderDrawer() {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  setUpApiClient();
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomSheetModalProvider>
        <NavigationContainer ref={ref}>
          <RegistStackNavigator />
        </NavigationContainer>
      </BottomSheetModalProvider>
    </SafeAreaProvider>,
    { withNavigation: false },
  );
  return ref;
}

type Ref = ReturnType<typeof renderDrawer>;

function drawerIsOpen(ref: Ref) {
  const history = (ref.getRootState() as { history?: { type: string }[] } | undefined)?.history;
  return !!history?.some((entry) => entry.type === 'drawer');
}

function openMenu() {
  fireEvent.press(screen.getByLabelText('메뉴 열기'));
}

function lines() {
  return screen.getAllByTestId('regist.drawer.line');
}

const NINE_LINES = [
  '회원정보 및 도움말',
  '개인정보설정',
  '고객센터',
  '공지사항',
  '약관 및 정책',
  '퀼렛 시작하기',
  '사업자번호로 시작하기',
  '배달의민족 계정으로 시작하기',
  '매니저 초대코드 등록하기',
];

describe('registration drawer', () => {
  it('holds its twelve routes in order and comes up on the choice screen', () => {
    const ref = renderDrawer();
    expect(ref.getRootState()?.routeNames).toEqual([
      'AppStoreRegistChoiceScreen',
      'AppStoreRegistLoadingScreen',
      'AppStoreRegistResultScreen',
      'AppBmoRegistScreen',
      'AppBmoRegistLoadingScreen',
      'AppStoreRegistBrandSelectScreen',
      'AppStoreRegistCeoInfoScreen',
      'AppStoreRegistCeoNoFailScreen',
      'AppStoreRegistFranchiseeResultScreen',
      'AppPersonalSettingsStack',
      'AppManagerRegistStack',
      'AppPrivacyAndPolicyStack',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('AppStoreRegistChoiceScreen');
    const options = ref.getCurrentOptions() as DrawerNavigationOptions;
    expect(options).toMatchObject({
      headerShown: false,
      drawerPosition: 'right',
      swipeEnabled: false,
      drawerStyle: { width: '80%' },
    });
    expect(drawerIsOpen(ref)).toBe(false);
  });

  it('opens from the menu icon with the nine lines in order', () => {
    const ref = renderDrawer();
    expect(screen.getByText('사업자번호를 알려주세요.')).toBeTruthy();
    openMenu();
    expect(drawerIsOpen(ref)).toBe(true);
    expect(lines().map((line) => within(line).getByText(/./).props.children)).toEqual(NINE_LINES);
  });

  it('gives the menu the window height less the safe-area insets', () => {
    renderDrawer();
    openMenu();
    expect(styleOf(screen.getByTestId('regist.drawer.column'))).toMatchObject({
      height: Dimensions.get('window').height - 47 - 34,
      marginTop: 47,
    });
    expect(lines().map((line) => styleOf(line).height)).toEqual(NINE_LINES.map(() => 44));
  });

  it('is hidden from screen readers while closed, read while open, and closed by "메뉴 닫기"', () => {
    const ref = renderDrawer();
    expect(screen.queryByText('고객센터')).toBeNull();
    expect(screen.getByText('고객센터', { includeHiddenElements: true })).toBeTruthy();

    openMenu();
    expect(screen.getByText('고객센터')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('메뉴 닫기'));
    expect(drawerIsOpen(ref)).toBe(false);
    expect(screen.queryByText('고객센터')).toBeNull();
  });

  it.each(['회원정보 및 도움말', '퀼렛 시작하기'])(
    'the section title "%s" does nothing',
    (title) => {
      const ref = renderDrawer();
      openMenu();
      const before = ref.getRootState();
      fireEvent.press(screen.getByText(title));
      expect(ref.getRootState()).toBe(before);
      expect(drawerIsOpen(ref)).toBe(true);
    },
  );

  it.each<[string, string, object | undefined]>([
    ['개인정보설정', 'AppPersonalSettingsScreen', undefined],
    ['약관 및 정책', 'AppTermsAndPolicyScreen', undefined],
    ['사업자번호로 시작하기', 'AppStoreRegistChoiceScreen', { type: 'regist' }],
    ['배달의민족 계정으로 시작하기', 'AppBmoRegistScreen', { type: 'regist' }],
    ['매니저 초대코드 등록하기', 'AppManagerRegistCodeScreen', { type: 'regist' }],
  ])('"%s" shows %s', async (title, route, params) => {
    const ref = renderDrawer();
    act(() => ref.navigate('AppStoreRegistLoadingScreen'));
    act(() => ref.navigate('AppStoreRegistChoiceScreen'));
    openMenu();
    fireEvent.press(screen.getByText(title));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
    expect(drawerIsOpen(ref)).toBe(false);
    // what the opened screen reads has answered before the test ends
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
  });

  it('"사업자번호로 시작하기" closes the menu over the choice screen too', () => {
    const ref = renderDrawer();
    openMenu();
    fireEvent.press(screen.getByText('사업자번호로 시작하기'));
    expect(drawerIsOpen(ref)).toBe(false);
    expect(ref.getCurrentRoute()?.params).toEqual({ type: 'regist' });
  });

  it.each([
    ['고객센터', 'QL_CUSTOMER_CENTER_URL', 'https://help.quillet.example/center'],
    ['공지사항', 'QL_NOTICE_URL', 'https://help.quillet.example/notice'],
  ])('"%s" opens its hosted page in the browser', async (title, key, url) => {
    jest.spyOn(settings, 'text').mockImplementation((name) => (name === key ? url : ''));
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    const ref = renderDrawer();
    openMenu();
    fireEvent.press(screen.getByText(title));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(url);
    expect(ref.getCurrentRoute()?.name).toBe('AppStoreRegistChoiceScreen');
    jest.restoreAllMocks();
  });

  it('opens nothing when the page setting is not an address', async () => {
    jest.spyOn(settings, 'text').mockReturnValue('javascript:alert(1)');
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    renderDrawer();
    openMenu();
    fireEvent.press(screen.getByText('고객센터'));
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('the menu bar of the "regist" flow', () => {
  it.each<[string, object | undefined, boolean]>([
    ['no type', undefined, true],
    ['"regist"', { type: 'regist' }, true],
    ['"add"', { type: 'add' }, false],
  ])('the choice screen with %s', (_name, params, shown) => {
    const ref = renderNavigator(StoreRegistStackNavigator);
    act(() => ref.navigate('AppStoreRegistChoiceScreen', params));
    expect(!!screen.queryByLabelText('메뉴 열기')).toBe(shown);
  });

  it.each(['AppStoreRegistResultScreen', 'AppBmoRegistScreen'])(
    'also opens the menu from %s',
    (route) => {
      const ref = renderDrawer();
      act(() => ref.navigate(route, { type: 'regist', ceo_no: '' }));
      openMenu();
      expect(drawerIsOpen(ref)).toBe(true);
    },
  );
});
