/*
 * Renders the whole main app and checks the tab bar through it: tab order and switching, hiding of
 * unfocused tabs, the lock with its toasts, and the bar's tint. Each test seeds a store and a
 * connection state, presses elements found by test ID, then reads the current route or the drawn
 * props. Connection state and stored host live outside the rendered tree, so they are set before
 * rendering, or changed later to see when the bar picks them up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type StoreInfo, type StoreType } from '@/foundation/context';
import { encryptedMMKVStorage, QA_API_BASE_HOST } from '@/foundation/storage';
import { appTheme } from '@/foundation/ui';
import { webAriaStates } from '@/foundation/ui/testing/webAriaStates';
import { setNetworkConnected } from '@/test/networkState';
import { mainAppMetrics, renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

// The deposit and sales screens have their own tests; here they stand in as placeholders, so the
// tab bar is checked without their reads and charts.
jest.mock('../screens/IpgeumMainScreen', () => {
  // Jest lifts mock calls above the imports, so the factory fetches its helper itself instead of
  // using an imported binding.
  const { placeholder } = jest.requireActual('@/foundation/navigation/PlaceholderScreen');
  return { IpgeumMainScreen: placeholder('입금') };
});
jest.mock('../screens/MaechulMainScreen', () => {
  const { placeholder } = jest.requireActual('@/foundation/navigation/PlaceholderScreen');
  return { MaechulMainScreen: placeholder('매출') };
});
// These tests are about the shell around the home: the home tab shows its stand-in, so the
// store state a test seeds is not reconciled with the server's store list.
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

setupSandboxServer();
// Runs after every test so that work still pending in the app does not leak into the next one.
afterEach(settleMainApp);

const snackBar: StoreInfo = {
  ceo_no: '2208112341',
  store_nm: '민준분식 역삼점',
  position_cd: 'A',
  biz_no: '2208112341',
  fc_ceo: '',
  only_fc: false,
};
const registered = { type: 'REGIST' as StoreType, storeInfo: snackBar };

// An unlocked tab: chosen or not, never disabled.
const selected = (value: boolean) => ({ 'aria-selected': value, 'aria-disabled': false });

/**
 * The bar's style is an array of a static part and an inline part, so it is flattened before the
 * colour can be read.
 */
function barColour() {
  return StyleSheet.flatten(screen.getByTestId('main.tabBar').props.style).backgroundColor;
}

// Tests start online; those about the lock override this before they render, because null and
// false both lock the bar.
beforeEach(() => setNetworkConnected(true));

describe('MainBottomTabNavigator', () => {
  it('shows the five tabs in order, opens on home and switches tabs when unlocked', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    const tabs = within(screen.getByTestId('main.tabBar')).getAllByRole('tab');
    // The pattern matches any non-empty text, and getByText throws on several matches, so this
    // also proves that each tab holds exactly one label.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      '홈',
      '입금',
      '매출',
      '리뷰',
      '분석',
    ]);
    expect(tabs.map(webAriaStates)).toEqual([true, false, false, false, false].map(selected));
    expect(screen.queryByTestId('main.tabBar.lock')).toBeNull();

    fireEvent.press(screen.getByTestId('main.tabBar.AppMaechulTab'));
    // The route reported is the innermost one, so it is the screen inside the tab's own stack, not
    // AppMaechulTab.
    expect(navigation.getCurrentRoute()?.name).toBe('AppMaechulScreen');
    within(screen.getByTestId('placeholder.AppMaechulScreen')).getByText('매출');
    expect(webAriaStates(screen.getByTestId('main.tabBar.AppMaechulTab'))).toEqual(selected(true));
    expect(webAriaStates(screen.getByTestId('main.tabBar.AppHomeTab'))).toEqual(selected(false));
  });

  it('hides a tab visited earlier from assistive technology until it has the focus again', async () => {
    await renderMainApp({ store: registered });
    fireEvent.press(screen.getByTestId('main.tabBar.AppMaechulTab'));
    // Lets updates queued by the tab switch finish before the hidden state is checked.
    await act(async () => {});

    // Still drawn, but neither read nor reachable.
    expect(screen.queryByTestId('placeholder.AppHomeScreen')).toBeNull();
    // Queries here skip hidden elements unless told otherwise; finding the home screen with this
    // option proves it is still mounted, merely hidden.
    expect(
      screen.getByTestId('placeholder.AppHomeScreen', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('placeholder.AppMaechulScreen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('main.tabBar.AppHomeTab'));
    expect(screen.getByTestId('placeholder.AppHomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.AppMaechulScreen')).toBeNull();
  });

  it('never draws the kit highlight behind the active tab', async () => {
    await renderMainApp({ store: registered });
    // The colour is changed on the shared theme object when the tab navigator renders, so the
    // render above has to come first.
    expect(appTheme.colors.secondaryContainer).toBe('transparent');
  });

  // Columns: case name, connection, store type, fields laid over the sample store, expected toast.
  // In the third row both the connection and the store would lock the bar, and the network text
  // wins.
  type LockRow = [string, boolean | null, StoreType, Partial<StoreInfo>, string];
  it.each<LockRow>([
    ['reachability not known yet', null, 'REGIST', {}, '네트워크 상태를 체크해주세요.'],
    ['offline', false, 'REGIST', {}, '네트워크 상태를 체크해주세요.'],
    [
      'offline without a store',
      false,
      'UNREGIST',
      { ceo_no: '', store_nm: '-' },
      '네트워크 상태를 체크해주세요.',
    ],
    [
      'a store being set up',
      true,
      'WAITING',
      { ceo_no: '-', store_nm: '-' },
      '사업장을 등록해주세요.',
    ],
    ['no store', true, 'UNREGIST', { ceo_no: '', store_nm: '-' }, '사업장을 등록해주세요.'],
    ['a franchise-only link', true, 'FCONLY', { only_fc: true }, '배달앱 계정을 연결해주세요'],
  ])(
    'locked (%s): a tap keeps the tab and toasts why',
    async (_case, connected, type, store, text) => {
      setNetworkConnected(connected);
      const { navigation } = await renderMainApp({
        store: { type, storeInfo: { ...snackBar, ...store } },
      });

      // The lock layer lies over the tabs and takes the tap; it raises the toast and never
      // navigates.
      fireEvent.press(screen.getByTestId('main.tabBar.lock'));
      expect(screen.getByTestId('toast')).toHaveTextContent(text);
      expect(navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
      // Under the layer every tab is disabled: out of the focus order, activation ignored.
      for (const tab of within(screen.getByTestId('main.tabBar')).getAllByRole('tab')) {
        expect(tab.props.accessibilityState).toMatchObject({ disabled: true });
        expect(tab.props.focusable).toBe(false);
      }
      // Presses a tab directly, as a keyboard or screen reader might, bypassing the layer above
      // it.
      fireEvent.press(screen.getByTestId('main.tabBar.AppIpgeumTab'));
      expect(navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
      // Just over the bar.
      const placement = StyleSheet.flatten(screen.getByTestId('toast.container').props.style);
      // The bar's row is 79 high and the toast is offset by 89, which leaves 10 between them above
      // the bottom inset.
      expect(placement.bottom).toBe(mainAppMetrics.insets.bottom + 89);
    },
  );

  it('before any store is known, stays locked without telling the user to register', async () => {
    // No store is seeded, so the lock exists but carries no toast text, and pressing it does
    // nothing.
    const { navigation } = await renderMainApp();
    fireEvent.press(screen.getByTestId('main.tabBar.lock'));
    // Waits for pending work first, so that a toast arriving late would still be caught by the
    // checks below.
    await settleMainApp();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByText('사업장을 등록해주세요.')).toBeNull();
    fireEvent.press(screen.getByTestId('main.tabBar.AppIpgeumTab'));
    expect(navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
  });

  it('follows reachability and the store state at once, without a focus change', async () => {
    // Replaces the online state from the setup with "not reported yet", which the bar treats as
    // offline.
    setNetworkConnected(null);
    await renderMainApp({ store: registered });
    expect(screen.getByTestId('main.tabBar.lock')).toBeTruthy();

    // No press or navigation happens in between: the bar has to re-render from the connection
    // state alone.
    act(() => setNetworkConnected(true));
    expect(screen.queryByTestId('main.tabBar.lock')).toBeNull();

    act(() => setNetworkConnected(false));
    fireEvent.press(screen.getByTestId('main.tabBar.lock'));
    expect(screen.getByTestId('toast')).toHaveTextContent('네트워크 상태를 체크해주세요.');
  });

  it('lets a navigation by name switch tabs while the bar is locked', async () => {
    const { navigation, navigate } = await renderMainApp();
    expect(screen.getByTestId('main.tabBar.lock')).toBeTruthy();
    // The lock guards presses on the bar, not the navigator, so nested params from the root still
    // reach the analysis tab.
    act(() =>
      navigate('AppDrawerStack', {
        screen: 'AppMainBottomTab',
        params: { screen: 'AppBoonsukTab' },
      }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('AppBoonsukMainScreen');
  });

  it.each([
    ['no tester host', undefined, '#ffffff'],
    ['the real host', 'http://127.0.0.1:4010', '#ffffff'],
    ['another host', 'http://10.0.0.7:8080', '#FFE4E6'],
  ])('tints the bar for %s', async (_case, host, colour) => {
    // With no host in the row nothing is written, so the tint is worked out from a missing value.
    if (host) encryptedMMKVStorage.setString(QA_API_BASE_HOST, host);
    await renderMainApp({ store: registered });
    expect(barColour()).toBe(colour);
  });

  it('reads the tester host again each time the bar comes back into view', async () => {
    const { navigation, navigate } = await renderMainApp({ store: registered });
    expect(barColour()).toBe('#ffffff');

    // Pushing a stack over the side menu takes focus from the tabs; going back returns it and runs
    // the focus effect that reads the host again.
    act(() => navigate('AppAlarmStack'));
    encryptedMMKVStorage.setString(QA_API_BASE_HOST, 'http://10.0.0.7:8080');
    act(() => navigation.goBack());
    expect(barColour()).toBe('#FFE4E6');

    // A change while the bar stays in view shows at the next focus only.
    encryptedMMKVStorage.removeItem(QA_API_BASE_HOST);
    // Switching tabs moves focus inside the tab navigator, which itself stays focused, so its
    // effect does not run and the old tint remains although the stored host is gone.
    fireEvent.press(screen.getByTestId('main.tabBar.AppIpgeumTab'));
    expect(barColour()).toBe('#FFE4E6');
  });
});
