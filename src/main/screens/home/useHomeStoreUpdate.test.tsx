import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createContext, createRef, useContext } from 'react';

import { checkStoreStatus, type StoreCount } from '@/foundation/api';
import {
  type StoreInfo,
  StoreProvider,
  type StoreState,
  unRegistStore,
  useStoreState,
  waitingtStore,
} from '@/foundation/context';
import { setNetworkConnected } from '@/test/networkState';

import { type HomeStoreUpdate, useHomeStoreUpdate } from './useHomeStoreUpdate';

jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  checkStoreStatus: jest.fn(),
}));

const snack: StoreInfo = {
  ceo_no: '2208112341',
  store_nm: '민준분식 역삼점',
  position_cd: 'A',
  biz_no: '2208112341',
  fc_ceo: '',
  only_fc: false,
};
const cafe: StoreInfo = { ...snack, ceo_no: '1208798769', store_nm: '민준카페 선릉점' };

type Reply = { store: StoreInfo | null; count: StoreCount; afterMs: number };

/** Each store update takes the next reply, answered after its delay. */
let replies: Reply[];
const mockedCheck = jest.mocked(checkStoreStatus);

const askHomeData = jest.fn<void, [string, number]>();
const seen: { store?: StoreState; update?: HomeStoreUpdate } = {};
let personalData: unknown;
const PersonalData = createContext<unknown>(undefined);

function Home() {
  seen.update = useHomeStoreUpdate({ askHomeData, personalData: useContext(PersonalData) });
  return null;
}

/** Reads the store state from outside the navigator, so it outlives the home. */
function StoreProbe() {
  seen.store = useStoreState();
  return null;
}

function Other() {
  return null;
}

type Routes = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function renderHome() {
  const navigation = createRef<NavigationContainerRef<Routes>>();
  const tree = () => (
    <StoreProvider>
      <StoreProbe />
      <PersonalData.Provider value={personalData}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersonalData.Provider>
    </StoreProvider>
  );
  const result = render(tree());
  return { ...result, navigation, rerenderHome: () => result.rerender(tree()) };
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  replies = [];
  personalData = undefined;
  askHomeData.mockClear();
  mockedCheck.mockReset();
  mockedCheck.mockImplementation(async (onCount) => {
    const reply = replies.shift();
    if (!reply) throw new Error('no reply scripted');
    await new Promise((resolve) => setTimeout(resolve, reply.afterMs));
    onCount?.(reply.count);
    return reply.store;
  });
  setNetworkConnected(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the store update on focus', () => {
  it('sets the store state from the reconciled store, with the type of its record', async () => {
    replies = [{ store: { ...cafe, only_fc: true }, count: 2, afterMs: 100 }];
    renderHome();
    expect(mockedCheck).toHaveBeenCalledTimes(1);
    expect(seen.update?.firstUpdateDone).toBe(false);

    await advance(100);

    expect(seen.store).toEqual({ type: 'FCONLY', storeInfo: { ...cafe, only_fc: true } });
    expect(seen.update?.storeCount).toBe(2);
    expect(seen.update?.firstUpdateDone).toBe(true);
    // The state had no store before, so the home data is read through the new store's key.
    expect(askHomeData).not.toHaveBeenCalled();
  });

  it('asks for the home data of the store in force when a store was already set', async () => {
    replies = [
      { store: snack, count: 2, afterMs: 10 },
      { store: cafe, count: 1, afterMs: 10 },
    ];
    const { navigation } = renderHome();
    await advance(10);
    act(() => navigation.current?.navigate('Other'));
    act(() => navigation.current?.goBack());
    await advance(10);

    expect(mockedCheck).toHaveBeenCalledTimes(2);
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: cafe });
    expect(askHomeData).toHaveBeenCalledTimes(1);
    expect(askHomeData.mock.calls[0][0]).toBe(cafe.ceo_no);
  });

  it.each<[string, StoreInfo, StoreState['type']]>([
    ['no store', unRegistStore, 'UNREGIST'],
    ['a store being set up', waitingtStore, 'WAITING'],
  ])('an empty list gives %s', async (_label, placeholder, type) => {
    replies = [
      { store: snack, count: 1, afterMs: 10 },
      { store: { ...placeholder }, count: 0, afterMs: 10 },
    ];
    const { navigation } = renderHome();
    await advance(10);
    act(() => navigation.current?.navigate('Other'));
    act(() => navigation.current?.goBack());
    await advance(10);
    expect(seen.store).toEqual({ type, storeInfo: placeholder });
    expect(seen.update?.storeCount).toBe(0);
  });

  it('keeps the store state and the count when the store list cannot be read', async () => {
    replies = [
      { store: snack, count: 2, afterMs: 10 },
      { store: null, count: null, afterMs: 10 },
    ];
    const { navigation } = renderHome();
    await advance(10);
    act(() => navigation.current?.navigate('Other'));
    act(() => navigation.current?.goBack());
    await advance(10);
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snack });
    expect(seen.update?.storeCount).toBe(2);
    // The home data of the kept store is still asked again, as at every focus.
    expect(askHomeData.mock.calls.map(([ceoNo]) => ceoNo)).toEqual([snack.ceo_no]);
  });

  it('ends the first-update wait also when the first store list fails', async () => {
    replies = [{ store: null, count: null, afterMs: 50 }];
    renderHome();
    await advance(50);
    expect(seen.update?.firstUpdateDone).toBe(true);
    expect(seen.store?.type).toBe('UNREGIST');
  });

  it('runs again when the personal data arrives while focused, and on return after a change', async () => {
    replies = [
      { store: snack, count: 1, afterMs: 10 },
      { store: snack, count: 1, afterMs: 10 },
      { store: snack, count: 1, afterMs: 10 },
    ];
    const { navigation, rerenderHome } = renderHome();
    await advance(10);
    personalData = { data: { tel_no: '01012345678' } };
    rerenderHome();
    await advance(10);
    expect(mockedCheck).toHaveBeenCalledTimes(2);

    // The same answer again is no change.
    rerenderHome();
    await advance(10);
    expect(mockedCheck).toHaveBeenCalledTimes(2);

    act(() => navigation.current?.navigate('Other'));
    personalData = { data: { tel_no: '' } };
    rerenderHome();
    await advance(10);
    expect(mockedCheck).toHaveBeenCalledTimes(2);
    act(() => navigation.current?.goBack());
    await advance(10);
    expect(mockedCheck).toHaveBeenCalledTimes(3);
  });
});

describe('reachability', () => {
  it('runs the store update when the connection comes back while focused', async () => {
    replies = [
      { store: snack, count: 1, afterMs: 10 },
      { store: snack, count: 1, afterMs: 10 },
    ];
    renderHome();
    // The first report is no return of the connection.
    act(() => setNetworkConnected(true));
    await advance(10);
    expect(mockedCheck).toHaveBeenCalledTimes(1);

    act(() => setNetworkConnected(false));
    act(() => setNetworkConnected(true));
    await advance(10);
    expect(mockedCheck).toHaveBeenCalledTimes(2);
  });

  it('does nothing while another screen has focus; the return does the update', async () => {
    replies = [
      { store: snack, count: 1, afterMs: 10 },
      { store: snack, count: 1, afterMs: 10 },
    ];
    const { navigation } = renderHome();
    act(() => setNetworkConnected(true));
    await advance(10);
    act(() => navigation.current?.navigate('Other'));
    act(() => setNetworkConnected(false));
    act(() => setNetworkConnected(true));
    await advance(10);
    expect(mockedCheck).toHaveBeenCalledTimes(1);
    act(() => navigation.current?.goBack());
    await advance(10);
    expect(mockedCheck).toHaveBeenCalledTimes(2);
  });
});

describe('pull-to-refresh', () => {
  it('spins until the store is settled, then asks for the home data without waiting', async () => {
    replies = [
      { store: snack, count: 1, afterMs: 10 },
      { store: snack, count: 1, afterMs: 300 },
    ];
    renderHome();
    await advance(10);
    askHomeData.mockClear();

    let refreshed = false;
    act(() => {
      void seen.update?.onRefresh().then(() => {
        refreshed = true;
      });
    });
    expect(seen.update?.refreshing).toBe(true);
    await advance(299);
    expect(seen.update?.refreshing).toBe(true);
    expect(askHomeData).not.toHaveBeenCalled();

    await advance(1);
    expect(refreshed).toBe(true);
    expect(seen.update?.refreshing).toBe(false);
    // The store update's own ask and the refresh's ask: both for the store, the second one
    // covering the time since the pull began.
    expect(askHomeData.mock.calls.map(([ceoNo]) => ceoNo)).toEqual([snack.ceo_no, snack.ceo_no]);
  });

  it('overlapping a focus update, each dispatches its own result and the later one stands', async () => {
    replies = [
      { store: snack, count: 2, afterMs: 10 },
      { store: cafe, count: 2, afterMs: 200 },
      { store: snack, count: 2, afterMs: 50 },
    ];
    const { navigation } = renderHome();
    await advance(10);
    // A focus update that answers late, then a pull that answers early.
    act(() => navigation.current?.navigate('Other'));
    act(() => navigation.current?.goBack());
    act(() => {
      void seen.update?.onRefresh();
    });
    await advance(50);
    expect(seen.store?.storeInfo).toEqual(snack);
    await advance(150);
    expect(seen.store?.storeInfo).toEqual(cafe);
  });
});

it('an update that ends after the home is gone changes nothing', async () => {
  replies = [{ store: snack, count: 1, afterMs: 100 }];
  const { navigation } = renderHome();
  const before = seen.store;
  // The main screens are rebuilt without the home.
  act(() => navigation.current?.reset({ index: 0, routes: [{ name: 'Other' }] }));
  await advance(100);
  expect(seen.store).toBe(before);
  expect(askHomeData).not.toHaveBeenCalled();
});
