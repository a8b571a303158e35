import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type StoreInfo, unRegistStore } from '@/foundation/context';
import { recordedEvents } from '@/foundation/native/analytics';
import { normalMMKVStorage, SELECT_STORE_KEY } from '@/foundation/storage';
import { renderSettingsScreen } from '@/settings/testing/renderSettingsScreen';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import { franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';
import { storeChangeEventParams } from '../components/storeChange';
import { StoreChangeScreen } from './StoreChangeScreen';

// The home's own store update would set the store state on its first focus; here the store
// state comes from the store change alone.
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

const sandbox = setupSandboxServer();
afterEach(() => jest.useRealTimers());

/**
 * Fakes the time-outs alone: the requests, the promises and the animations of the main app
 * run as usual (faking the microtask queue as well stalls the mocked server).
 */
function fakeTimeouts() {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
}

const snackBar: StoreInfo = { ...snackBarStore };
const cafe: StoreInfo = { ...franchiseCafeStore };
const registered = { type: 'REGIST' as const, storeInfo: snackBar };

const storeListReads = () => sandbox.log.filter((entry) => entry.path.endsWith('/home/store-info'));

function storeList(results: unknown[]) {
  return {
    method: 'GET' as const,
    path: '/home/store-info',
    reply: {
      status: 200,
      body: { status: true, code: '200', message: '', details: '', data: { results } },
    },
  };
}

async function openStoreChange(app: Awaited<ReturnType<typeof renderMainApp>>) {
  await act(async () => app.navigate('AppStoreChangeStack'));
  await screen.findByTestId('storeChange.card.1');
}

/** The main stack's routes by name and key, and the drawer's chosen tab. */
function mainRoutes(app: Awaited<ReturnType<typeof renderMainApp>>) {
  const state = app.navigation.getRootState();
  return (state?.routes ?? []).map((route) => ({ name: route.name, key: route.key }));
}

describe('StoreChangeScreen', () => {
  it('lists the stores with their numbers, the current one marked', async () => {
    renderSettingsScreen(<StoreChangeScreen />);
    await screen.findByText('민준카페 선릉점');
    expect(screen.getByText('220-81-12341')).toBeTruthy();
    expect(screen.getByText('120-87-98769')).toBeTruthy();
    expect(screen.getByTestId('storeChange.card.0.check')).toBeTruthy();
    expect(screen.queryByTestId('storeChange.card.1.check')).toBeNull();
  });

  it('marks no card when the current record differs from its row in a field', async () => {
    renderSettingsScreen(<StoreChangeScreen />, {
      store: { type: 'REGIST', storeInfo: { ...snackBar, position_cd: 'M' } },
    });
    await screen.findByText('민준카페 선릉점');
    expect(screen.queryByTestId(/^storeChange\.card\.\d\.check$/)).toBeNull();
  });

  it('reads nothing without a selected store, and shows only the link', async () => {
    renderSettingsScreen(<StoreChangeScreen />, {
      store: { type: 'UNREGIST', storeInfo: { ...unRegistStore } },
    });
    await screen.findByTestId('storeChange.add');
    await act(async () => {});
    expect(storeListReads()).toEqual([]);
    expect(screen.queryByTestId('storeChange.card.0')).toBeNull();
  });

  it('keeps the cards shown when a later read fails; a first failure shows only the link', async () => {
    const view = renderSettingsScreen(<StoreChangeScreen />);
    await screen.findByText('민준카페 선릉점');
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      reply: fail(500, 'SERVER_ERROR'),
    });
    await act(async () => view.storeDispatch({ type: 'REGIST', storeInfo: { ...snackBar } }));
    await waitFor(() => expect(storeListReads()).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText('민준카페 선릉점')).toBeTruthy();
  });

  it('a first failed read shows only the link', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', noReply: true });
    renderSettingsScreen(<StoreChangeScreen />);
    await waitFor(() => expect(storeListReads()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('storeChange.add')).toBeTruthy();
    expect(screen.queryByTestId('storeChange.card.0')).toBeNull();
  });

  it('switches: write, event, the main screens rebuilt on the home tab, the store 500 ms later', async () => {
    recordedEvents.splice(0);
    const app = await renderMainApp({ store: registered });
    const drawerBefore = mainRoutes(app)[0].key;
    await openStoreChange(app);
    fakeTimeouts();

    fireEvent.press(screen.getByTestId('storeChange.card.1'));
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(cafe);
    expect(recordedEvents.filter((event) => event.name === 'store_change')).toEqual([
      { name: 'store_change', params: { ceo_no: cafe.ceo_no, st_nm: cafe.store_nm } },
    ]);
    await act(async () => {});
    const routes = mainRoutes(app);
    expect(routes.map((route) => route.name)).toEqual(['AppDrawerStack']);
    expect(routes[0].key).not.toBe(drawerBefore);
    expect(app.navigation.getCurrentRoute()?.name).toBe('AppHomeScreen');

    await act(async () => jest.advanceTimersByTime(499));
    expect(app.storeState().storeInfo).toEqual(snackBar);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.storeState()).toEqual({ type: 'REGIST', storeInfo: cafe });
    jest.useRealTimers();
    await settleMainApp();
  });

  it('a failed write skips only the event', async () => {
    recordedEvents.splice(0);
    const app = await renderMainApp({ store: registered });
    await openStoreChange(app);
    const write = jest.spyOn(normalMMKVStorage, 'setMap').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    fakeTimeouts();
    fireEvent.press(screen.getByTestId('storeChange.card.1'));
    write.mockRestore();
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(500));
    expect(recordedEvents.some((event) => event.name === 'store_change')).toBe(false);
    expect(mainRoutes(app).map((route) => route.name)).toEqual(['AppDrawerStack']);
    expect(app.storeState()).toEqual({ type: 'REGIST', storeInfo: cafe });
    jest.useRealTimers();
    await settleMainApp();
  });

  it.each<[string, Partial<StoreInfo>, string]>([
    ['an ordinary store', { ...cafe }, 'REGIST'],
    ['a franchise-only row', { ...cafe, only_fc: true }, 'FCONLY'],
    ['a store being set up', { ...cafe, store_nm: '-' }, 'WAITING'],
  ])('the store state after choosing %s', async (_case, row, type) => {
    sandbox.scenarios.add({ ...storeList([snackBar, row]), times: 5 });
    const app = await renderMainApp({ store: registered });
    await openStoreChange(app);
    fakeTimeouts();
    fireEvent.press(screen.getByTestId('storeChange.card.1'));
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(500));
    expect(app.storeState()).toEqual({ type, storeInfo: row });
    jest.useRealTimers();
    await settleMainApp();
  });

  it.each<[string, Partial<StoreInfo>, { ceo_no: string; st_nm: string }]>([
    [
      'a named store',
      { ceo_no: '2208112341', store_nm: '민준분식' },
      { ceo_no: '2208112341', st_nm: '민준분식' },
    ],
    [
      'a row without a name',
      { ceo_no: '2208112341' },
      { ceo_no: '2208112341', st_nm: '사업장명없음' },
    ],
    ['an empty name', { ceo_no: '2208112341', store_nm: '' }, { ceo_no: '2208112341', st_nm: '' }],
    [
      'a row without a number',
      { store_nm: '민준분식' },
      { ceo_no: 'F000000000', st_nm: '민준분식' },
    ],
  ])('the event names %s', (_case, row, params) => {
    expect(storeChangeEventParams(row)).toEqual(params);
  });

  it('"사업장 추가 등록하기" closes the list and opens the registration choice for another store', async () => {
    const app = await renderMainApp({ store: registered });
    await openStoreChange(app);
    fireEvent.press(screen.getByTestId('storeChange.add'));
    await act(async () => {});
    expect(mainRoutes(app).map((route) => route.name)).toEqual([
      'AppDrawerStack',
      'AppStoreRegistStack',
    ]);
    const current = app.navigation.getCurrentRoute();
    expect(current?.name).toBe('AppStoreRegistChoiceScreen');
    expect(current?.params).toEqual({ type: 'add' });
    await settleMainApp();
  });
});
