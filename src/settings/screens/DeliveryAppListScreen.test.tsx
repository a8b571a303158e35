import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { connectionLists, type ConnInfoRow, snackBarStore } from '../../../sandbox/fixtures';
import { RETRY_TEXT } from '../components/serverMessage';
import { renderSettingStack } from '../testing/renderSettingStack';

const sandbox = setupSandboxServer();
const snack = snackBarStore as unknown as StoreInfo;
const CEO = snack.ceo_no;

const listReads = () =>
  sandbox.log.filter((entry) => entry.method === 'GET' && entry.path.endsWith('/conn-info-yn'));
const disconnects = () =>
  sandbox.log.filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/conn-info-yn'));

/** Rows of the connected group and of the connectable group, by code. */
const shownCodes = () => ({
  connected: screen
    .queryAllByTestId(/^delivery\.connected\.[A-Z0-9]+$/)
    .map((node) => node.props.testID.split('.')[2]),
  connectable: screen
    .queryAllByTestId(/^delivery\.connectable\.[A-Z0-9]+$/)
    .map((node) => node.props.testID.split('.')[2]),
});

async function openList() {
  const view = renderSettingStack({ screen: 'AppDeliveryAppListScreen', storeInfo: snack });
  await waitFor(() => expect(listReads().length).toBeGreaterThan(0));
  await act(async () => {});
  return view;
}

const setOrders = (orders: unknown) => {
  sandbox.scenarios.add({
    method: 'GET',
    path: '/users/conn-info-yn',
    reply: ok(orders === undefined ? {} : { orders }),
    times: 5,
  });
};

const fixtureRow = (code: string, state: ConnInfoRow['connection_state']) => ({
  ...connectionLists('full').orders.find((r) => r.serv_co_cd === code)!,
  connection_state: state,
  conn_status: { S: '연결완료', W: '연결대기중', F: '연결실패', E: '연결오류', N: '미등록' }[state],
});

describe('the delivery-app list', () => {
  it('reads once on the first showing and splits the store’s apps', async () => {
    await openList();
    expect(listReads()).toHaveLength(1);
    expect(listReads()[0].query).toEqual({ ceo_no: CEO, is_order: 'Y' });
    // 배달의민족, 배민1 and 쿠팡이츠 connected; 요기요 connectable; 카카오주문 and 네이버주문 "N": left out.
    expect(shownCodes()).toEqual({ connected: ['BMO', 'BM1', 'CPO'], connectable: ['YGO'] });
    expect(screen.getByText('연결된 배달앱')).toBeTruthy();
    expect(screen.getByText('연결 가능한 배달앱')).toBeTruthy();
    expect(screen.getByTestId('delivery.band')).toBeTruthy();
    expect(screen.getByText('요기요 아이디로 연결하기')).toBeTruthy();
    expect(screen.queryByText('카카오주문')).toBeNull();
    const bmo = within(screen.getByTestId('delivery.connected.BMO'));
    expect(bmo.getByText('minjun_bunsik')).toBeTruthy();
    expect(bmo.getByTestId('delivery.connected.BMO.badge')).toHaveTextContent('연결완료');
  });

  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['only connected rows', [fixtureRow('BMO', 'S'), fixtureRow('CPO', 'F')], true, false, false],
    ['only connectable rows', [fixtureRow('YGO', 'N')], false, true, false],
    ['an empty list', [], false, false, false],
    ['no list', undefined, false, false, false],
  ])('%s: headings and band', async (_case, orders, first, second, band) => {
    setOrders(orders);
    await openList();
    expect(!!screen.queryByText('연결된 배달앱')).toBe(first);
    expect(!!screen.queryByText('연결 가능한 배달앱')).toBe(second);
    expect(!!screen.queryByTestId('delivery.band')).toBe(band);
  });

  it('a waiting row has the grey pill and no button; no divider under a group’s last row', async () => {
    setOrders([fixtureRow('BMO', 'S'), fixtureRow('BM1', 'W')]);
    await openList();
    const waiting = within(screen.getByTestId('delivery.connected.BM1'));
    expect(waiting.getByText('연결대기중')).toBeTruthy();
    expect(waiting.queryByText('연결해제')).toBeNull();
    expect(waiting.queryByText('신청 취소')).toBeNull();
    expect(screen.getByTestId('delivery.connected.BMO')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('delivery.connected.BM1')).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  it('a connectable line opens the delivery-app login for its service', async () => {
    const view = await openList();
    fireEvent.press(screen.getByTestId('delivery.connectable.YGO'));
    await screen.findByTestId('probe.AppStoreRegistStack');
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      screen: 'AppStoreRegistLoginScreen',
      params: { type: 'connect', service: 'YGO' },
    });
  });

  it('reads again on every return, and a failed read changes nothing', async () => {
    const view = await openList();
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/conn-info-yn',
      reply: fail(500, 'INTERNAL_SERVER_ERROR'),
    });
    fireEvent.press(screen.getByTestId('delivery.connectable.YGO'));
    await screen.findByTestId('probe.AppStoreRegistStack');
    act(() => view.navigation.goBack());
    await waitFor(() => expect(listReads()).toHaveLength(2));
    await act(async () => {});
    expect(shownCodes().connected).toEqual(['BMO', 'BM1', 'CPO']);
    expect(view.popup()).toBeNull();
  });

  describe('disconnecting', () => {
    const askFor = async (code: string) => {
      const view = await openList();
      fireEvent.press(screen.getByTestId(`delivery.connected.${code}.disconnect`));
      return view;
    };

    it('asks first; "연결유지" sends nothing', async () => {
      const view = await askFor('BMO');
      expect(view.popup()).toMatchObject({
        variant: 'two-button',
        title: '배달의민족 연결을 해제하시겠습니까?',
        message:
          '연결이 해제되어도 기존 정보가 삭제 되는 것이 아니며, 신규 정보가 업데이트 되지 않습니다.',
        details:
          '사업장 정보의 삭제를 원하시면 사장님이\n사업장을 삭제하셔야 합니다. \n(사업장 정보확인>사업장 삭제)',
        buttonText: ['연결해제', '연결유지'],
      });
      fireEvent.press(screen.getByTestId('popup.button.1'));
      await act(async () => {});
      expect(disconnects()).toHaveLength(0);
      expect(view.popup()).toBeNull();
    });

    it.each<[string, object | null, boolean, string | null]>([
      ['code "200"', null, true, null],
      [
        'another code with a message',
        { reply: fail(400, 'ALREADY_DISCONNECTED', '이미 연결이 해제된 서비스입니다.') },
        false,
        '이미 연결이 해제된 서비스입니다.',
      ],
      [
        'an envelope without a message',
        { reply: { status: 200, body: { status: false, code: '400', message: '', details: '' } } },
        false,
        RETRY_TEXT,
      ],
      ['no reply', { noReply: true }, false, null],
    ])('%s', async (_case, how, readsAgain, popup) => {
      if (how) sandbox.scenarios.add({ method: 'PUT', path: '/users/conn-info-yn', ...how });
      const view = await askFor('BMO');
      fireEvent.press(screen.getByTestId('popup.button.0'));
      await waitFor(() => expect(disconnects()).toHaveLength(1));
      await act(async () => {});
      await act(async () => {});
      expect(disconnects()[0].body).toEqual({
        ceo_no: CEO,
        group_co: '01',
        serv_co_cd: 'BMO',
        connection_state: 'S',
      });
      expect(listReads()).toHaveLength(readsAgain ? 2 : 1);
      expect(view.popup()?.message ?? null).toBe(popup);
      if (readsAgain) {
        await waitFor(() => expect(shownCodes().connectable).toEqual(['BMO', 'YGO']));
      } else {
        expect(shownCodes().connected).toContain('BMO');
      }
    });
  });
});
