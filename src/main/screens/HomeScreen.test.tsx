import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import {
  type StoreAction,
  type StoreInfo,
  type StoreState,
  type UserAction,
  useStoreDispatch,
  useStoreState,
  useUserDispatch,
} from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import {
  ACCESS_TOKEN_KEY,
  encryptedMMKVStorage,
  normalMMKVStorage,
  SELECT_STORE_KEY,
  USER_ID_KEY,
} from '@/foundation/storage';
import { QLText } from '@/foundation/ui';
import { withBadRows, withBadRowsAt } from '@/test/badRows';
import { setNetworkConnected } from '@/test/networkState';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RouteProbe } from '@/test/routeProbe';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import {
  connectionGroups,
  franchiseCafeStore,
  owner,
  reviewStatistics,
  snackBarConnections,
  snackBarStore,
  stores,
} from '../../../sandbox/fixtures';
import { HomeScreen } from './HomeScreen';

jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  // The stand-in sheet closes at once and tells its owner, as the real one does after its slide.
  class BottomSheetModal extends mock.BottomSheetModal {
    dismiss() {
      super.dismiss();
      this.props.onDismiss?.();
    }
  }
  return { ...mock, BottomSheetModal };
});

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
  normalMMKVStorage.removeItem(SELECT_STORE_KEY);
  setNetworkConnected(true);
});

const SNACK = snackBarStore.ceo_no;

const ROUTES = [
  'AppStoreChangeStack',
  'AppStoreRegistStack',
  'AppSettingStack',
  'AppAlarmStack',
  'AppBoonsukStack',
  'AppPersonalSettingsStack',
  'AppMainBottomTab',
  'AppReviewStack',
  'AppB2bStack',
];

const seen: {
  store?: StoreState;
  dispatch?: (action: StoreAction) => void;
  userDispatch?: (action: UserAction) => void;
} = {};
function StoreProbe() {
  seen.store = useStoreState();
  seen.dispatch = useStoreDispatch();
  seen.userDispatch = useUserDispatch();
  return null;
}

function renderHome(saved: StoreInfo | null = snackBarStore) {
  if (saved) normalMMKVStorage.setMap(SELECT_STORE_KEY, saved);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <StoreProbe />
      <RouteProbe ui={<HomeScreen />} routes={ROUTES} />
    </NavigationContainer>,
    { withNavigation: false },
  );
  const leaveAndReturn = async () => {
    await act(async () => navigation.navigate('AppAlarmStack'));
    await act(async () => navigation.goBack());
  };
  return { ...view, navigation, leaveAndReturn };
}

/** The home mounted later than the store state, as after a login in the same run. */
function LaterHome() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <StoreProbe />
      {shown ? <HomeScreen /> : <QLText onPress={() => setShown(true)}>show</QLText>}
    </>
  );
}

function shownRoute(): [string, unknown] {
  const probe = screen.getByTestId(/^probe\./);
  return [probe.props.testID.replace('probe.', ''), JSON.parse(String(probe.props.children))];
}

const requests = () =>
  sandbox.log.map((entry) => {
    const query = new URLSearchParams(entry.query as Record<string, string>).toString();
    return `${entry.method} ${entry.path}${query ? `?${query}` : ''}`;
  });
const count = (request: string) => requests().filter((r) => r === request).length;

const STORE_INFO = 'GET /app/v1/home/store-info';
const HOME_MAIN = `GET /app/v1.1/home/main?ceo_no=${SNACK}`;
const POS = `GET /app/v1/users/conn-info-group-yn?ceo_no=${SNACK}`;

/** Waits until no request has been made for a while. */
async function settle(quietMs = 150) {
  let before = -1;
  while (sandbox.log.length !== before) {
    before = sandbox.log.length;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, quietMs));
    });
  }
}

it('makes Korean the date default once the home is loaded', () => {
  expect(dayjs.locale()).toBe('ko');
  expect(dayjs('2024-03-06').format('ddd')).toBe('수');
});

describe('the first focus', () => {
  it('starts on the saved store at once, then reconciles it with the store list', async () => {
    renderHome();
    expect(screen.queryByText('연결 중 입니다.')).toBeNull();
    expect(screen.getByTestId('home.header.title')).toHaveTextContent('민준분식 역삼점');
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snackBarStore });

    await screen.findByTestId('home.header.switchMark');
    // The owner has two stores: the switch mark follows the name.
    expect(screen.getByTestId('home.header.second')).toHaveTextContent('사장님220-81-12341');
    expect(screen.getByTestId('home.section.regist')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('412,300원')).toBeTruthy());
  });

  it('bridges a store saved after the app started (a login) with the loading frame', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', delayMs: 300 });
    // The store state was created before the login saved the store.
    const view = renderWithProviders(<LaterHome />);
    normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
    fireEvent.press(view.getByText('show'));
    expect(screen.getByText('연결 중 입니다.')).toBeTruthy();

    await screen.findByTestId('home.section.regist');
    expect(screen.queryByText('연결 중 입니다.')).toBeNull();
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snackBarStore });
  });

  it('asks each read once; the personal data’s arrival runs the store update once more', async () => {
    // The personal data answers after everything else, so its store update stands apart.
    sandbox.scenarios.add({ method: 'GET', path: '/config/privacy', delayMs: 400 });
    renderHome();
    await screen.findByTestId('home.section.regist');
    await settle(600);

    const q = `ceo_no=${SNACK}`;
    const tally: Record<string, number> = {};
    requests().forEach((request) => {
      tally[request] = (tally[request] ?? 0) + 1;
    });
    expect(tally).toEqual({
      [STORE_INFO]: 2,
      'GET /app/v1/config/privacy': 1,
      [HOME_MAIN]: 2,
      [`GET /app/v1/users/conn-info-yn?${q}&is_order=Y`]: 1,
      [`GET /app/v1/users/conn-info-yn?${q}&is_cardsales=Y`]: 1,
      [`GET /app/v1/check/review-statistics?${q}`]: 1,
      [POS]: 1,
      [`GET /app/v1/init/notify?${q}`]: 1,
      // at mount, and again at each of the two store updates
      [`GET /app/v1/b2b/board-notice?${q}`]: 3,
    });
  });

  const storeListFails = (times: number) =>
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      times,
      reply: fail(500, 'INTERNAL_SERVER_ERROR'),
    });

  it('a failed first store list keeps the saved store’s home', async () => {
    // the focus, and the personal data's arrival
    storeListFails(2);
    renderHome();
    await settle();
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snackBarStore });
    expect(screen.getByTestId('home.header.title')).toHaveTextContent('민준분식 역삼점');
    expect(screen.getByTestId('home.section.regist')).toBeTruthy();
    expect(screen.queryByTestId('home.section.unRegist')).toBeNull();
  });

  it('a failed first store list after a login keeps the store the login saved', async () => {
    storeListFails(2);
    const view = renderWithProviders(<LaterHome />);
    normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
    await act(async () => fireEvent.press(view.getByText('show')));
    await settle();
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snackBarStore });
    expect(screen.getByTestId('home.section.regist')).toBeTruthy();
  });

  it('with nothing saved, a failed store list shows the frame without any registration prompt', async () => {
    storeListFails(2);
    renderHome(null);
    await settle();
    expect(screen.queryByText('연결 중 입니다.')).toBeNull();
    expect(screen.getByLabelText('메뉴 열기')).toBeTruthy();
    expect(screen.getByTestId('main.homeLayout.scroll').props.refreshControl).toBeTruthy();
    expect(screen.queryByTestId(/^home\.section\./)).toBeNull();
    expect(seen.store?.type).toBe('UNREGIST');

    // The connection comes back: the store update runs again, finds the store and decides.
    act(() => setNetworkConnected(false));
    act(() => setNetworkConnected(true));
    await screen.findByTestId('home.section.regist');
    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snackBarStore });
  });
});

describe('a return to the home', () => {
  it('runs the store update and reads the home data again, but not the POS flag', async () => {
    const { leaveAndReturn } = renderHome();
    await screen.findByTestId('home.section.regist');
    await settle();
    const before = { store: count(STORE_INFO), home: count(HOME_MAIN), pos: count(POS) };

    await leaveAndReturn();
    await settle();

    expect(count(STORE_INFO)).toBe(before.store + 1);
    expect(count(HOME_MAIN)).toBe(before.home + 1);
    expect(count(POS)).toBe(before.pos);
  });

  it('keeps the store when the store list cannot be read', async () => {
    const { leaveAndReturn } = renderHome();
    await screen.findByTestId('home.section.regist');
    await settle();
    sandbox.scenarios.add({ method: 'GET', path: '/home/store-info', noReply: true });

    await leaveAndReturn();
    await settle();

    expect(seen.store).toEqual({ type: 'REGIST', storeInfo: snackBarStore });
    expect(screen.getByTestId('home.section.regist')).toBeTruthy();
    expect(screen.queryByTestId('home.section.unRegist')).toBeNull();
  });

  it('follows a saved store that the server no longer lists to the first listed one', async () => {
    const gone: StoreInfo = { ...snackBarStore, ceo_no: '1112233333', store_nm: '닫은 가게' };
    renderHome(gone);
    await screen.findByTestId('home.section.regist');
    expect(screen.getByTestId('home.header.title')).toHaveTextContent('민준분식 역삼점');
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toEqual(snackBarStore);
  });
});

describe('a store switch elsewhere', () => {
  it('asks the new store’s home data and POS flag once, and the POS flag not again on return', async () => {
    const { leaveAndReturn } = renderHome();
    await screen.findByTestId('home.section.regist');
    await settle();
    const cafeHome = `GET /app/v1.1/home/main?ceo_no=${franchiseCafeStore.ceo_no}`;
    const cafePos = `GET /app/v1/users/conn-info-group-yn?ceo_no=${franchiseCafeStore.ceo_no}`;

    // The store change screen saves the new store and sets the store state.
    normalMMKVStorage.setMap(SELECT_STORE_KEY, franchiseCafeStore);
    await act(async () => seen.dispatch?.({ type: 'REGIST', storeInfo: franchiseCafeStore }));
    await screen.findByText('민준카페 선릉점');
    await settle();
    expect([count(cafeHome), count(cafePos)]).toEqual([1, 1]);

    await leaveAndReturn();
    await settle();
    expect([count(cafeHome), count(cafePos)]).toEqual([2, 1]);
    expect(seen.store?.storeInfo).toEqual(franchiseCafeStore);
  });
});

describe('the header', () => {
  it('a single store shows no switch mark; a tap on the title still opens the store change', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/store-info',
      times: 5,
      reply: ok({ results: [{ ...snackBarStore, position_cd: 'M' }] }),
    });
    renderHome({ ...snackBarStore, position_cd: 'M' });
    await screen.findByTestId('home.section.regist');
    expect(screen.queryByTestId('home.header.switchMark')).toBeNull();
    expect(screen.getByTestId('home.header.second')).toHaveTextContent('매니저220-81-12341');

    fireEvent.press(screen.getByTestId('home.header.title'));
    expect(shownRoute()).toEqual(['AppStoreChangeStack', null]);
  });
});

describe('the POS flag', () => {
  it.each([
    ['full', true],
    ['none', false],
  ])('with the "%s" connections the sales map shows: %s', async (profile, shown) => {
    sandbox.flags.connectionProfile = profile;
    renderHome();
    await screen.findByTestId('home.section.regist');
    await settle();
    expect(screen.queryByText('매출이 많은 지역을 확인하세요.') !== null).toBe(shown);
  });
});

describe('the POS flag of another store', () => {
  it('starts unset at each store change whose POS read fails', async () => {
    const { leaveAndReturn } = renderHome();
    await screen.findByText('매출이 많은 지역을 확인하세요.');
    await settle();
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/conn-info-group-yn',
      query: { ceo_no: franchiseCafeStore.ceo_no },
      reply: fail(500, 'INTERNAL_SERVER_ERROR'),
    });

    normalMMKVStorage.setMap(SELECT_STORE_KEY, franchiseCafeStore);
    await act(async () => seen.dispatch?.({ type: 'REGIST', storeInfo: franchiseCafeStore }));
    await screen.findByText('민준카페 선릉점');
    await settle();
    expect(screen.queryByText('매출이 많은 지역을 확인하세요.')).toBeNull();

    // Back to the first store, whose read fails this time: unset as well.
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/conn-info-group-yn',
      query: { ceo_no: SNACK },
      reply: fail(500, 'INTERNAL_SERVER_ERROR'),
    });
    normalMMKVStorage.setMap(SELECT_STORE_KEY, snackBarStore);
    await act(async () => seen.dispatch?.({ type: 'REGIST', storeInfo: snackBarStore }));
    await leaveAndReturn();
    await settle();
    expect(screen.queryByText('매출이 많은 지역을 확인하세요.')).toBeNull();
  });
});

describe('the franchise offer', () => {
  beforeEach(() => {
    sandbox.db.homeMain[SNACK].store.is_fc_conn_button = true;
  });

  it('"지금 할게요" finds no brand for the store and opens the failure screen with the reason', async () => {
    renderHome();
    await screen.findByTestId('home.card.fcPrompt');
    await act(async () => fireEvent.press(screen.getByText('지금 할게요')));
    await waitFor(() => expect(screen.getByTestId(/^probe\./)).toBeTruthy());
    expect(shownRoute()).toEqual([
      'AppStoreRegistStack',
      {
        screen: 'AppStoreRegistCeoNoFailScreen',
        params: {
          ceoNo: SNACK,
          message: '연결할 수 있는 프랜차이즈 브랜드가 없어요.',
          type: 'add',
        },
      },
    ]);
    expect(requests()).toContain(`GET /app/v1/users/store?ceo_no=${SNACK}&str_reg_yn=N`);
  });

  it('a logout during the lookup opens nothing', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/users/store', delayMs: 200 });
    renderHome();
    await screen.findByTestId('home.card.fcPrompt');
    fireEvent.press(screen.getByText('지금 할게요'));
    act(() =>
      seen.userDispatch?.({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' }),
    );
    await settle(400);
    expect(screen.queryByTestId(/^probe\./)).toBeNull();
  });

  it('a lookup that brings brands opens the brand choice with them', async () => {
    const brands = [{ group_no: 3001, brand_nm: '민준카페' }];
    sandbox.scenarios.add({ method: 'GET', path: '/users/store', reply: ok({ results: brands }) });
    renderHome();
    await screen.findByTestId('home.card.fcPrompt');
    await act(async () => fireEvent.press(screen.getByText('지금 할게요')));
    await waitFor(() => expect(screen.getByTestId(/^probe\./)).toBeTruthy());
    expect(shownRoute()).toEqual([
      'AppStoreRegistStack',
      {
        screen: 'AppStoreRegistBrandSelectScreen',
        params: { ceoNo: SNACK, brands, noMasking: true, type: 'connect' },
      },
    ]);
  });

  it('a lookup without a reply opens the failure screen with the fallback text', async () => {
    sandbox.scenarios.add({ method: 'GET', path: '/users/store', noReply: true });
    renderHome();
    await screen.findByTestId('home.card.fcPrompt');
    await act(async () => fireEvent.press(screen.getAllByText('프랜차이즈 본사와 소통하기')[0]));
    await waitFor(() => expect(screen.getByTestId(/^probe\./)).toBeTruthy());
    expect(shownRoute()[1]).toMatchObject({
      params: { message: '서버가 바빠서 응답을 못받았어요.\n잠시후 다시 시도해주세요!' },
    });
  });

  it('"다음에 할게요" refuses the offer, and the home data read again drops the prompt', async () => {
    renderHome();
    await screen.findByTestId('home.card.fcPrompt');
    await settle();
    const homeReads = count(HOME_MAIN);

    await act(async () => fireEvent.press(screen.getByText('다음에 할게요')));
    await waitFor(() => expect(screen.queryByTestId('home.card.fcPrompt')).toBeNull());

    const refusal = sandbox.log.find((entry) => entry.path === '/app/v1/users/store/disconnect');
    expect(refusal?.body).toEqual({
      biz_no: SNACK,
      fc_ceo: '1234567890',
      brand_cd: 'B001',
      co_cd: 'C001',
    });
    expect(count(HOME_MAIN)).toBe(homeReads + 1);
  });

  it.each<[string, string, string]>([
    ['지금 할게요', 'GET', '/app/v1/users/store'],
    ['다음에 할게요', 'POST', '/app/v1/users/store/disconnect'],
  ])('a double tap on "%s" sends one %s %s', async (button, method, path) => {
    sandbox.scenarios.add({ method: method as 'GET' | 'POST', path: path.slice(7), delayMs: 200 });
    renderHome();
    await screen.findByTestId('home.card.fcPrompt');
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText(button));
    });
    // Longer than the delay, so the request has been answered before the next test.
    await settle(400);
    expect(sandbox.log.filter((e) => e.method === method && e.path === path)).toHaveLength(1);
  });

  it.each([
    ['refused by the server', 1, { reply: fail(404, 'NOT_FOUND') }],
    ['without a reply', 0, { noReply: true }],
  ])('a refusal %s reads the home data again %i more time(s)', async (_label, reads, outcome) => {
    renderHome();
    await screen.findByTestId('home.card.fcPrompt');
    await settle();
    const homeReads = count(HOME_MAIN);
    sandbox.scenarios.add({ method: 'POST', path: '/users/store/disconnect', ...outcome });

    await act(async () => fireEvent.press(screen.getByText('다음에 할게요')));
    await settle();

    expect(count(HOME_MAIN)).toBe(homeReads + reads);
    expect(screen.getByTestId('home.card.fcPrompt')).toBeTruthy();
  });
});

describe('the connect sheet', () => {
  it('offers the card-sales ways and the main delivery apps; a row opens its screen after closing', async () => {
    // A store being set up shows the placeholders, whose sales card opens the sheet.
    renderHome({ ...snackBarStore, store_nm: '-' });
    await screen.findByTestId('home.section.unRegist');
    await settle();
    expect(screen.getByTestId('home.header.title')).toHaveTextContent('220-81-12341');

    // The stand-in sheet always draws its content.
    const sheet = screen.getByTestId('home.connectSheet');
    expect(screen.getByText('무엇을 연결할까요?')).toBeTruthy();
    const rows = within(sheet)
      .getAllByText(/\S+ 연결하기$|\(가입대행\)$|\(아이디\/비밀번호\)$/)
      .map((node) => node.props.children);
    expect(rows).toEqual([
      '카드매출 (가입대행)',
      '카드매출 (아이디/비밀번호)',
      '배달의민족 연결하기',
      '요기요 연결하기',
      '쿠팡이츠 연결하기',
    ]);
    // 배달의민족 is connected: its button does nothing.
    fireEvent.press(within(sheet).getByLabelText('배달의민족 연결하기 연결하기'));
    expect(screen.queryByTestId(/^probe\./)).toBeNull();

    await act(async () =>
      fireEvent.press(within(sheet).getByLabelText('요기요 연결하기 연결하기')),
    );
    expect(shownRoute()).toEqual([
      'AppStoreRegistStack',
      { screen: 'AppStoreRegistLoginScreen', params: { type: 'connect', service: 'YGO' } },
    ]);
  });
});

describe('the fetch pill', () => {
  it('floats while the home data is read again', async () => {
    const { leaveAndReturn } = renderHome();
    await screen.findByTestId('home.section.regist');
    await settle();
    expect(screen.queryByTestId('home.fetchPill')).toBeNull();

    // Long enough a read that a loaded machine still sees the pill while it lasts.
    sandbox.scenarios.add({ method: 'GET', path: '/home/main', delayMs: 1500 });
    await leaveAndReturn();
    await screen.findByTestId('home.fetchPill');
    expect(screen.getByText('정보를 불러오는 중입니다.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('home.fetchPill')).toBeNull());
  });
});

describe('lists holding a null, a number and a text in place of a row', () => {
  /** Every text of the home once it has settled. */
  async function homeTexts() {
    const view = renderHome();
    await screen.findByTestId('home.section.regist');
    await settle();
    const texts = within(screen.getByTestId('home.screen'))
      .queryAllByText(/./, { includeHiddenElements: true })
      .map((node) => String(node.props.children));
    view.unmount();
    return texts;
  }

  const replyOnce = (path: string, data: unknown, query?: Record<string, string>) => () =>
    sandbox.scenarios.add({ method: 'GET', path, query, times: 5, reply: ok(data) });

  it.each<[string, () => void]>([
    [
      'the deposit days of the home data',
      () => {
        const depo = (
          sandbox.db.homeMain[SNACK] as unknown as { financial: { depo: { days: unknown[] } } }
        ).financial.depo;
        depo.days = withBadRows(depo.days);
      },
    ],
    [
      'the sales per delivery app of the home data',
      () => {
        const sales = (
          sandbox.db.homeMain[SNACK] as unknown as {
            financial: { sales: { order_channels: unknown[] } };
          }
        ).financial.sales;
        sales.order_channels = withBadRows(sales.order_channels);
      },
    ],
    [
      'the review statistics',
      replyOnce('/check/review-statistics', withBadRowsAt(reviewStatistics[SNACK], ['results'])),
    ],
    [
      'the delivery apps',
      replyOnce(
        '/users/conn-info-yn',
        { orders: withBadRows(snackBarConnections.orders) },
        { is_order: 'Y' },
      ),
    ],
    [
      'the card-sales sites',
      replyOnce(
        '/users/conn-info-yn',
        { cardsales: withBadRows(snackBarConnections.cardsales) },
        { is_cardsales: 'Y' },
      ),
    ],
    [
      'the connection groups (POS flag)',
      replyOnce('/users/conn-info-group-yn', {
        results: withBadRows(connectionGroups(snackBarConnections)),
      }),
    ],
    ['the store list', replyOnce('/home/store-info', { results: withBadRows(stores) })],
  ])('%s: the home draws its good rows as without the bad ones', async (_list, spoil) => {
    const clean = await homeTexts();
    spoil();
    expect(await homeTexts()).toEqual(clean);
  });
});
