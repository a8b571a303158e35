import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withBadRowsAt } from '@/test/badRows';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import {
  depositDayConnected,
  depositMonthMarch2024,
  franchiseCafeStore,
  snackBarStore,
} from '../../../sandbox/fixtures';
import { IpgeumMainScreen } from './IpgeumMainScreen';
import {
  fixDashboardClock,
  outlastRetries,
  renderDashboardTab,
} from './testing/renderDashboardTab';

const sandbox = setupSandboxServer();
fixDashboardClock();

const requests = (path: string) =>
  sandbox.log.filter((entry) => entry.path.endsWith(path)).map((entry) => entry.query);

function renderTab(store = snackBarStore) {
  return renderDashboardTab(IpgeumMainScreen, store);
}

/** Waits for the day's cards: the loading blocks are gone. */
async function cardsShown() {
  await waitFor(() => expect(screen.getByTestId('ipgeum.summary')).toBeTruthy());
}

const textIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

describe('IpgeumMainScreen', () => {
  it('opens on today with every card of a connected store', async () => {
    renderTab();
    expect(screen.getByTestId('ipgeum.skeleton')).toBeTruthy();
    await cardsShown();

    expect(requests('/home/depo-detail-new')).toEqual([
      { ceo_no: snackBarStore.ceo_no, select_day: '20240306' },
    ]);
    expect(requests('/home/depo')).toEqual([
      { ceo_no: snackBarStore.ceo_no, select_mon: '202403' },
    ]);

    const summary = textIn('ipgeum.summary');
    expect(summary).toEqual(
      expect.arrayContaining(['입금요약', '2024년 3월 6일(수)', '1,157,200원']),
    );
    expect(within(screen.getByTestId('sumDepoBarChart')).getByText('배달의민족')).toBeTruthy();

    expect(textIn('ipgeum.delivery.0')).toEqual([
      '배달의민족',
      '845,200원',
      '거래기간 02.26~03.03 | 수수료 52,400원',
    ]);
    // 쿠팡이츠 has no trading period: only its fee.
    expect(textIn('ipgeum.delivery.1')).toEqual(['쿠팡이츠', '312,000원', '수수료 29,640원']);

    // Every card company paid "0원".
    expect(textIn('ipgeum.card')).toEqual(['신용카드 입금내역', '신용카드 입금이 없어요.']);

    expect(textIn('ipgeum.total')).toEqual([
      '03월 ',
      '총 입금',
      '(기간: 03.01~03.31)',
      '합계',
      '35,727,160원',
      '배달앱',
      '25,354,830원',
      '배달의민족',
      '18,733,270원',
      '쿠팡이츠',
      '6,621,560원',
      '신용카드',
      '10,372,330원',
    ]);
    expect(StyleSheet.flatten(screen.getByText('35,727,160원').props.style).color).toBe('#ff541c');
    expect(
      StyleSheet.flatten(screen.getByTestId('ipgeum.total.cards.rule').props.style).backgroundColor,
    ).toBe('#d4d9db');

    // 요기요 is not connected yet, so the add-site card shows.
    await waitFor(() => expect(requests('/users/conn-info-yn')).toHaveLength(1));
    expect(screen.getByText('입금정보 더 가져오기')).toBeTruthy();
  });

  it('lists every card company, "0원" ones too, once one of them paid', async () => {
    const day = {
      ...depositDayConnected,
      card: {
        cardResults: [
          { serv_co_nm: '신한카드', depo_amt: '0원', pymn_cnt: '0건', upd_fee: '0원' },
          { serv_co_nm: '삼성카드', depo_amt: '99,150원', pymn_cnt: '7건', upd_fee: '1,490원' },
        ],
      },
    };
    sandbox.scenarios.add({ method: 'GET', path: '/home/depo-detail-new', reply: ok(day) });
    renderTab();
    await cardsShown();
    expect(textIn('ipgeum.card.0')).toEqual(['신한카드', '0원', '0건 | 수수료 0원']);
    expect(textIn('ipgeum.card.1')).toEqual(['삼성카드', '99,150원', '7건 | 수수료 1,490원']);
    expect(screen.queryByText('신용카드 입금이 없어요.')).toBeNull();
  });

  it('invites a store with nothing connected to connect, and leads to the settings', async () => {
    sandbox.flags.connectionProfile = 'none';
    const { currentRoute } = renderTab();
    await cardsShown();

    expect(textIn('ipgeum.summary')).toEqual(
      expect.arrayContaining(['사이트를 연결하시면', '입금액을 확인하실 수 있어요.']),
    );
    expect(screen.queryByTestId('sumDepoBarChart')).toBeNull();
    expect(textIn('ipgeum.delivery')).toEqual(
      expect.arrayContaining([
        '연결된 배달앱이 없어요.',
        '배달앱을 연결하시고 입금액을 확인해보세요.',
      ]),
    );
    expect(textIn('ipgeum.card')).toEqual(
      expect.arrayContaining(['신용카드 매출을 연결하시고', '입금액을 확인해보세요.']),
    );

    fireEvent.press(screen.getByRole('button', { name: '배달앱 연결하기' }));
    expect(currentRoute()).toEqual({
      name: 'AppSettingStack',
      params: { screen: 'AppDeliveryAppListScreen' },
    });
  });

  it('leads "신용카드 연결하기" to the card-sales connection', async () => {
    sandbox.flags.connectionProfile = 'none';
    const { currentRoute } = renderTab();
    await cardsShown();
    fireEvent.press(screen.getByRole('button', { name: '신용카드 연결하기' }));
    expect(currentRoute()).toEqual({
      name: 'AppSettingStack',
      params: { screen: 'AppCreditCardConnectScreen' },
    });
  });

  it('shows a failed day read as a store with nothing connected, without a message', async () => {
    sandbox.flags.depositScenario = 'failDay';
    renderTab();
    await outlastRetries();
    await cardsShown();

    expect(textIn('ipgeum.summary')).toEqual([
      '입금요약',
      '2024년 3월 6일(수)',
      '사이트를 연결하시면',
      '입금액을 확인하실 수 있어요.',
    ]);
    expect(screen.getByRole('button', { name: '배달앱 연결하기' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '신용카드 연결하기' })).toBeTruthy();
    expect(textIn('ipgeum.total')).toEqual(['03월 ', '총 입금']);
    expect(screen.getByText('입금정보 더 가져오기')).toBeTruthy();
    expect(screen.queryByText(/오류|일시적인/)).toBeNull();
  });

  it('hides the add-site card once card sales and every kept delivery app are connected', async () => {
    const connected = (serv_co_cd: string) => ({
      serv_co_cd,
      serv_co_nm: serv_co_cd,
      connection_state: 'S',
      conn_status: '연결완료',
    });
    sandbox.scenarios.add({
      method: 'GET',
      path: '/users/conn-info-yn',
      reply: ok({
        orders: [
          connected('BMO'),
          { ...connected('BM1'), connection_state: 'N' },
          connected('CPO'),
        ],
        cardsales: [connected('CSL')],
        pos: [],
      }),
    });
    renderTab();
    await cardsShown();
    await waitFor(() => expect(screen.queryByText('입금정보 더 가져오기')).toBeNull());
  });

  it('draws "0만" days as "·" that cannot be picked, and later days with an amount in orange', async () => {
    renderTab();
    await cardsShown();
    await waitFor(() =>
      expect(screen.getByTestId('calendar.caption.20240307').props.children).toBe('199만'),
    );

    const saturday = screen.getByTestId('calendar.day.20240309');
    expect(saturday.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('calendar.caption.20240309').props.children).toBe('·');
    expect(
      StyleSheet.flatten(screen.getByTestId('calendar.caption.20240307').props.style).color,
    ).toBe('#ff7649');
    expect(
      StyleSheet.flatten(screen.getByTestId('calendar.caption.20240305').props.style).color,
    ).toBe('#aeb1b8');

    const before = sandbox.log.length;
    fireEvent.press(saturday);
    await waitFor(() => expect(sandbox.log.length).toBe(before));
    expect(requests('/home/depo-detail-new').map((q) => q.select_day)).toEqual(['20240306']);
  });

  it('steps to the next month on its first day, and "오늘" comes back', async () => {
    renderTab();
    await cardsShown();

    fireEvent.press(screen.getByLabelText('다음 달'));
    expect(screen.getByTestId('calendar.title').props.children).toBe('2024.04');
    await waitFor(() =>
      expect(requests('/home/depo-detail-new').map((q) => q.select_day)).toContain('20240401'),
    );
    expect(requests('/home/depo').map((q) => q.select_mon)).toContain('202404');
    await cardsShown();
    expect(screen.getByText('2024년 4월 1일(월)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '오늘' }));
    expect(screen.getByTestId('calendar.title').props.children).toBe('2024.03');
    expect(screen.getByTestId('calendar.day.20240306').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it("never shows the previous store's connections after the store changes", async () => {
    const { setStore } = renderTab();
    await cardsShown();
    await waitFor(() => expect(requests('/users/conn-info-yn')).toHaveLength(1));

    sandbox.scenarios.add({ method: 'GET', path: '/users/conn-info-yn', reply: fail(500, 'DOWN') });
    setStore(franchiseCafeStore);
    await waitFor(() =>
      expect(requests('/home/depo-detail-new').map((q) => q.ceo_no)).toContain(
        franchiseCafeStore.ceo_no,
      ),
    );
    await waitFor(() => expect(requests('/users/conn-info-yn')).toHaveLength(2));
    await cardsShown();

    fireEvent.press(screen.getByText('입금정보 더 가져오기'));
    expect(screen.queryByTestId('addSite.row.BMO')).toBeNull();
    expect(screen.queryByTestId('addSite.row.CPO')).toBeNull();
    expect(screen.getByTestId('addSite.row.cardSales')).toBeTruthy();
  });
});

describe('IpgeumMainScreen over bad data', () => {
  /** A day on which one card company paid, so the card lines are drawn. */
  const dayWithCardLines = {
    ...depositDayConnected,
    card: {
      cardResults: [
        { serv_co_nm: '신한카드', depo_amt: '0원', pymn_cnt: '0건', upd_fee: '0원' },
        { serv_co_nm: '삼성카드', depo_amt: '99,150원', pymn_cnt: '7건', upd_fee: '1,490원' },
      ],
    },
  };

  /** The texts of one card, drawn from this day reply. */
  async function cardTexts(day: unknown, testID: string) {
    sandbox.scenarios.clear();
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/depo-detail-new',
      times: 5,
      reply: ok(day),
    });
    const view = renderTab();
    await cardsShown();
    const texts = textIn(testID);
    view.unmount();
    return texts;
  }

  it.each<[string, unknown, string[], string]>([
    [
      'the summary bars',
      depositDayConnected,
      ['depoSummury', 'depoSummuryResults'],
      'ipgeum.summary',
    ],
    ['the delivery apps', depositDayConnected, ['order', 'orderResults'], 'ipgeum.delivery'],
    ['the card companies', dayWithCardLines, ['card', 'cardResults'], 'ipgeum.card'],
    [
      'the month totals',
      depositDayConnected,
      ['sumTotalDepo', 'sumTotalDepoResults'],
      'ipgeum.total',
    ],
  ])(
    '%s with a null, a number and a text in place of a row: the good rows as without them',
    async (_list, day, path, testID) => {
      const clean = await cardTexts(day, testID);
      expect(await cardTexts(withBadRowsAt(day, path), testID)).toEqual(clean);
    },
  );

  it('keeps each day of the month in its place around entries that are not records', async () => {
    const month = structuredClone(depositMonthMarch2024) as unknown as {
      detailyDepo: { dailyResults: unknown[] };
    };
    month.detailyDepo.dailyResults[6] = null;
    month.detailyDepo.dailyResults[7] = 7;
    sandbox.scenarios.add({ method: 'GET', path: '/home/depo', times: 5, reply: ok(month) });
    renderTab();
    await cardsShown();
    await waitFor(() =>
      expect(screen.getByTestId('calendar.caption.20240311').props.children).not.toBe('·'),
    );
    const caption = (day: string) => screen.getByTestId(`calendar.caption.${day}`).props.children;
    expect([caption('20240307'), caption('20240308')]).toEqual(['·', '·']);
    expect(caption('20240311')).toBe(
      (depositMonthMarch2024.detailyDepo?.dailyResults?.[10] as { depo_amt: string }).depo_amt,
    );
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
  ])('leaves the period out of "총 입금" when it is %s', async (_case, termDay) => {
    const day = structuredClone(depositDayConnected) as { sumTotalDepo: Record<string, unknown> };
    day.sumTotalDepo.term_day = termDay;
    sandbox.scenarios.add({ method: 'GET', path: '/home/depo-detail-new', reply: ok(day) });
    renderTab();
    await cardsShown();
    expect(screen.queryByTestId('ipgeum.total.term')).toBeNull();
    expect(screen.queryByText(/^\(기간/)).toBeNull();
    expect(textIn('ipgeum.total')).toEqual(expect.arrayContaining(['총 입금', '합계']));
  });
});
