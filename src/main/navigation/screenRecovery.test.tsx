import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { setNetworkConnected } from '@/test/networkState';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { snackBarStore } from '../../../sandbox/fixtures';

// The deposit tab stands in as a tab screen whose content fails to draw while `mockFailing.now`.
const mockFailing = { now: true, mounts: 0 };
jest.mock('../screens/IpgeumMainScreen', () => {
  const { HomeLayout } = jest.requireActual('@/main/components/HomeLayout');
  const { QLText } = jest.requireActual('@/foundation/ui');
  function Fragile() {
    mockFailing.mounts += 1;
    if (mockFailing.now) throw new Error('a row without fields');
    return <QLText testID="ipgeum.content">입금 내용</QLText>;
  }
  return {
    IpgeumMainScreen: () => (
      <HomeLayout variant="tab" title="입금">
        <Fragile />
      </HomeLayout>
    ),
  };
});
jest.mock('../screens/MaechulMainScreen', () => {
  const { placeholder } = jest.requireActual('@/foundation/navigation/PlaceholderScreen');
  return { MaechulMainScreen: placeholder('매출') };
});
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

setupSandboxServer();
afterEach(settleMainApp);
beforeEach(() => {
  setNetworkConnected(true);
  mockFailing.now = true;
  mockFailing.mounts = 0;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const registered = { type: 'REGIST' as const, storeInfo: snackBarStore as StoreInfo };

describe('a tab screen whose content fails to draw', () => {
  it('shows the recovery view inside its frame; the tab bar and the menu stay usable', async () => {
    const { navigation } = await renderMainApp({ store: registered });
    fireEvent.press(screen.getByTestId('main.tabBar.AppIpgeumTab'));

    const recovery = screen.getByTestId('screen.error');
    within(recovery).getByText('다시 시도');
    // The frame's header is still there, with its menu button.
    expect(screen.getByTestId('main.homeLayout.header')).toHaveTextContent(/입금/);
    expect(screen.getAllByLabelText('메뉴 열기').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('main.tabBar.AppMaechulTab'));
    expect(navigation.getCurrentRoute()?.name).toBe('AppMaechulScreen');
    fireEvent.press(screen.getByTestId('main.tabBar.AppIpgeumTab'));
    expect(navigation.getCurrentRoute()?.name).toBe('AppIpgeumScreen');

    mockFailing.now = false;
    const before = mockFailing.mounts;
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('screen.error')).getByText('다시 시도'));
    });
    expect(mockFailing.mounts).toBeGreaterThan(before);
    expect(screen.getByTestId('ipgeum.content')).toBeTruthy();
    expect(screen.queryByTestId('screen.error')).toBeNull();
  });
});
