import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { setNetworkConnected } from '@/test/networkState';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ok } from '../../../sandbox/contract/envelope';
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
});
