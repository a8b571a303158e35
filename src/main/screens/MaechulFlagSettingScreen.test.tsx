import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type StoreInfo, type UserAction, useUserDispatch } from '@/foundation/context';
import { setUpApiClient } from '@/foundation/http';
import { ACCESS_TOKEN_KEY, encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { QLText } from '@/foundation/ui';
import { useGetMaechulMonth, useGetMaechulTab } from '@/main/api/maechulApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';
import { StoreSeed } from '@/test/StoreSeed';

import { fail } from '../../../sandbox/contract/envelope';
import { owner, stores } from '../../../sandbox/fixtures';
import { MaechulFlagSettingScreen } from './MaechulFlagSettingScreen';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());
beforeEach(() => {
  encryptedMMKVStorage.setString(ACCESS_TOKEN_KEY, owner.tokens.access_token);
  encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
});
const store = stores[0] as unknown as StoreInfo;

const user: { dispatch?: (action: UserAction) => void } = {};

/** Holds the sales tab's day and month reads, as the tab below the basis screen does. */
function SalesTab() {
  user.dispatch = useUserDispatch();
  useGetMaechulTab({ ceo_no: store.ceo_no, select_day: '20240305' });
  useGetMaechulMonth({ ceo_no: store.ceo_no, select_mon: '202403' });
  return <QLText testID="sales.tab">매출</QLText>;
}

const Stack = createNativeStackNavigator();

/** The basis screen opened over the sales tab. */
function renderBasis(ref?: NavigationContainerRefWithCurrent<ParamListBase>) {
  return renderWithProviders(
    <StoreSeed storeInfo={store}>
      <NavigationContainer
        ref={ref}
        initialState={{
          index: 1,
          routes: [{ name: 'Tab' }, { name: 'AppMaechulFlagSettingScreen' }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tab" component={SalesTab} />
          <Stack.Screen name="AppMaechulFlagSettingScreen" component={MaechulFlagSettingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreSeed>,
    { withNavigation: false },
  );
}

const stateOf = (code: string) => screen.getByTestId(`maechul.flag.row.${code}.state`);
const toggle = (code: string) =>
  fireEvent.press(screen.getByTestId(`maechul.flag.row.${code}.switch`));
const shownRows = () =>
  screen
    .queryAllByTestId(/^maechul\.flag\.row\.[A-Z0-9]+$/)
    .map((row) => row.props.testID.slice(17));

async function loaded() {
  renderBasis();
  await screen.findByTestId('maechul.flag.row.C01');
}

const requests = () =>
  sandbox.log.map((entry) => `${entry.method} ${entry.path.replace(/^\/app\/v[\d.]+/, '')}`);
const after = (request: string) => requests().slice(requests().lastIndexOf(request) + 1);

const FAILED = '매출액 기준 설정을 변경하지 못했어요.\n잠시 후 다시 시도해주세요.';

describe('the sales-sum basis', () => {
  it('stands nine placeholder rows until the reply, then the shown rows in order', async () => {
    renderBasis();
    expect(await screen.findAllByTestId('maechul.flag.placeholder')).toHaveLength(9);
    await screen.findByTestId('maechul.flag.row.C01');
    expect(screen.queryAllByTestId('maechul.flag.placeholder')).toHaveLength(0);
    expect(shownRows()).toEqual(['C01', 'C02', 'P', 'OXX02']);
    expect(['C01', 'C02', 'P', 'OXX02'].map((code) => stateOf(code).props.children)).toEqual([
      '포함',
      '포함',
      '제외',
      '중복차감',
    ]);
    expect(stateOf('C02')).toHaveStyle({ color: '#2a2f31' });
    expect(stateOf('P')).toHaveStyle({ color: '#949fa4' });
    expect(screen.getByTestId('maechul.flag.row.OXX02')).toHaveStyle({
      backgroundColor: '#f7f8fa',
      borderColor: '#d5dadc',
    });
  });

  it('hides the duplicate rule once card sales is off, and shows it on again', async () => {
    await loaded();
    toggle('C02');
    expect(stateOf('C02')).toHaveTextContent('제외');
    expect(shownRows()).toEqual(['C01', 'C02', 'P']);
    toggle('C02');
    expect(shownRows()).toEqual(['C01', 'C02', 'P', 'OXX02']);
    expect(stateOf('OXX02')).toHaveTextContent('중복허용');
  });

  it('saves every row in order, reads the day figures again, not the month, and closes', async () => {
    await loaded();
    toggle('C02');
    fireEvent.press(screen.getByTestId('maechul.flag.save'));

    await screen.findByTestId('sales.tab');
    await waitFor(() =>
      expect(after('POST /home/sale-sel/save')).toContain('GET /home/sales-detail-new'),
    );
    expect(after('POST /home/sale-sel/save')).not.toContain('GET /home/home-sales');
    expect(sandbox.log.find((entry) => entry.method === 'POST')?.body).toEqual({
      ceo_no: store.ceo_no,
      sale_sel_list: [
        { sale_sel_cd: 'C01', sale_sum_yn: 'Y' },
        { sale_sel_cd: 'C02', sale_sum_yn: 'N' },
        { sale_sel_cd: 'P', sale_sum_yn: 'N' },
        { sale_sel_cd: 'OXX02', sale_sum_yn: 'Y' },
        { sale_sel_cd: 'OXX01', sale_sum_yn: 'Y' },
      ],
    });
    expect(screen.queryByText('매출액 기준 설정')).toBeNull();
  });

  it('a double press saves once and reads the figures again once', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/home/sale-sel/save', delayMs: 200 });
    await loaded();
    toggle('C02');
    fireEvent.press(screen.getByTestId('maechul.flag.save'));
    fireEvent.press(screen.getByTestId('maechul.flag.save'));

    await screen.findByTestId('sales.tab');
    const count = (request: string) => requests().filter((r) => r === request).length;
    expect(count('POST /home/sale-sel/save')).toBe(1);
    expect(after('POST /home/sale-sel/save').filter((r) => r.endsWith('sales-detail-new'))).toEqual(
      ['GET /home/sales-detail-new'],
    );
  });

  it('after a logout during the save, neither reads again nor touches the cache', async () => {
    sandbox.scenarios.add({ method: 'POST', path: '/home/sale-sel/save', delayMs: 200 });
    const { queryClient } = renderBasis();
    await screen.findByTestId('maechul.flag.row.C01');
    const cachedBefore = queryClient.getQueryData([
      '/home/sale-sel',
      JSON.stringify({ ceo_no: store.ceo_no }),
    ]);
    toggle('C02');
    fireEvent.press(screen.getByTestId('maechul.flag.save'));
    act(() => user.dispatch?.({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(requests()).toContain('POST /home/sale-sel/save');
    expect(after('POST /home/sale-sel/save')).toEqual([]);
    expect(
      queryClient.getQueryData(['/home/sale-sel', JSON.stringify({ ceo_no: store.ceo_no })]),
    ).toBe(cachedBefore);
  });

  it('reopens on the saved switches, also when the basis cannot be read again', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderBasis(navigation);
    await screen.findByTestId('maechul.flag.row.C01');
    toggle('C02');
    expect(shownRows()).toEqual(['C01', 'C02', 'P']);
    fireEvent.press(screen.getByTestId('maechul.flag.save'));
    await screen.findByTestId('sales.tab');
    await waitFor(() => expect(screen.queryByText('매출액 기준 설정')).toBeNull());

    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/sale-sel',
      times: 10,
      reply: fail(500, 'SERVER_ERROR'),
    });
    act(() => navigation.navigate('AppMaechulFlagSettingScreen'));
    await screen.findByTestId('maechul.flag.row.C01');
    // The basis is asked again, and fails; the saved switches stand.
    await waitFor(() => expect(requests().at(-1)).toBe('GET /home/sale-sel'));
    expect(stateOf('C02')).toHaveTextContent('제외');
    expect(shownRows()).toEqual(['C01', 'C02', 'P']);
  });

  it.each<[string, () => void]>([
    ['code "200"', () => (sandbox.flags.saleSelSaveCode = '200')],
    ['no reply', () => (sandbox.flags.saleSelSaveCode = 'none')],
    [
      'a refusal',
      () =>
        sandbox.scenarios.add({
          method: 'POST',
          path: '/home/sale-sel/save',
          reply: fail(500, 'SERVER_ERROR'),
        }),
    ],
  ])('after %s shows the popup and keeps the switches', async (_case, arrange) => {
    arrange();
    await loaded();
    toggle('C02');
    fireEvent.press(screen.getByTestId('maechul.flag.save'));

    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(stateOf('C02')).toHaveTextContent('제외');
    expect(after('POST /home/sale-sel/save')).toEqual([]);
    expect(screen.getByText('매출액 기준 설정')).toBeTruthy();
  });

  it('sends nothing while no basis is loaded', async () => {
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/sale-sel',
      reply: {
        status: 200,
        body: { status: true, code: '200', message: '', details: '', data: {} },
      },
    });
    renderBasis();
    await waitFor(() => expect(requests()).toContain('GET /home/sale-sel'));
    await waitFor(() =>
      expect(screen.queryAllByTestId('maechul.flag.placeholder')).toHaveLength(0),
    );
    fireEvent.press(screen.getByTestId('maechul.flag.save'));
    await act(async () => {});
    expect(requests()).not.toContain('POST /home/sale-sel/save');
    expect(shownRows()).toEqual([]);
  });

  it('gives unsaved presses up to a reply with changed content', async () => {
    const { queryClient } = renderBasis();
    await screen.findByTestId('maechul.flag.row.C01');
    toggle('C01');
    expect(stateOf('C01')).toHaveTextContent('제외');

    // The same content again keeps the owner's presses…
    await act(() => queryClient.refetchQueries({ queryKey: ['/home/sale-sel'] }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(stateOf('C01')).toHaveTextContent('제외');

    // …a changed one replaces them.
    sandbox.db.saleSels[store.ceo_no].find((row) => row.sale_sel_cd === 'P')!.sale_sum_yn = 'Y';
    await act(() => queryClient.refetchQueries({ queryKey: ['/home/sale-sel'] }));
    await waitFor(() => expect(stateOf('C01')).toHaveTextContent('포함'));
    expect(stateOf('P')).toHaveTextContent('포함');
  });
});
