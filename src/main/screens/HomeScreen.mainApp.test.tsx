import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { setNetworkConnected } from '@/test/networkState';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';

const sandbox = setupSandboxServer();
afterEach(settleMainApp);
beforeEach(() => {
  normalMMKVStorage.removeItem(SELECT_STORE_KEY);
  setNetworkConnected(true);
});

describe('the home in the main app', () => {
  it('is the home tab and sets the store state that unlocks the tab bar', async () => {
    const app = await renderMainApp();
    await screen.findByTestId('home.section.regist');
    await waitFor(() => expect(app.storeState().type).toBe('REGIST'));
    expect(app.storeState().storeInfo).toEqual(snackBarStore);
    expect(app.navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
    expect(screen.queryByTestId('main.tabBar.lock')).toBeNull();
  });

  it('a franchise-only link locks the tab bar with its own reason', async () => {
    const link = { ...franchiseCafeStore, only_fc: true };
    normalMMKVStorage.setMap(SELECT_STORE_KEY, link);
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      times: 10,
      reply: ok({ results: [link] }),
    });
    const app = await renderMainApp();
    await screen.findByTestId('home.section.fcOnly');
    expect(app.storeState().type).toBe('FCONLY');

    await act(async () => fireEvent.press(screen.getByTestId('main.tabBar.lock')));
    expect(screen.getByText('배달앱 계정을 연결해주세요')).toBeTruthy();
    expect(app.navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
  });

  describe('when the first store list cannot be read', () => {
    beforeEach(() =>
      sandbox.scenarios.add({
        method: 'GET',
        path: '/home/store-info',
        times: 10,
        reply: fail(500, 'INTERNAL_SERVER_ERROR'),
      }),
    );

    it('a saved store keeps its title and unlocked tabs', async () => {
      normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
      const app = await renderMainApp();
      await settleMainApp();
      expect(screen.getByTestId('home.header.title')).toHaveTextContent('민준분식 역삼점');
      expect(screen.queryByTestId('main.tabBar.lock')).toBeNull();
      fireEvent.press(screen.getByTestId('main.tabBar.AppIpgeumTab'));
      expect(app.navigation.getCurrentRoute()?.name).toBe('AppIpgeumScreen');
    });

    it('with nothing saved: no registration prompt, and a tap on the bar says nothing', async () => {
      const app = await renderMainApp();
      await settleMainApp();
      expect(screen.queryByTestId(/^home\.section\./)).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('main.tabBar.lock')));
      expect(screen.queryByText('사업장을 등록해주세요.')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(app.navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');
    });
  });
});
