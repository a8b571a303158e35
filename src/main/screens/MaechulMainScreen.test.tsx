/*
 * Renders the sales tab against a sandbox server and checks both the drawn texts and the requests
 * that went out. What the first read should meet, a flag or a scripted reply, is set on the
 * sandbox before rendering, because reading starts on mount; the test then waits for the total
 * card and compares texts card by card. Each describe block pins the clock, since the opening day,
 * the captions and the disabled days all depend on today. The last block compares a card drawn
 * from a good reply with the same card drawn from a reply that has bad rows mixed in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webAriaStates } from '@/foundation/ui/testing/webAriaStates';
import { withBadRows, withBadRowsAt } from '@/test/badRows';
import { setupSandboxServer } from '@/test/sandboxServer';

import { ok } from '../../../sandbox/contract/envelope';
import {
  salesDayConnected,
  salesDaySevenBands,
  salesMonthMarch2024,
  snackBarStore,
} from '../../../sandbox/fixtures';
import { MaechulMainScreen } from './MaechulMainScreen';
import {
  fixDashboardClock,
  outlastRetries,
  renderDashboardTab,
} from './testing/renderDashboardTab';

/**
 * The one handle on the fake server: tests steer it through flags and scenarios and read its log.
 * The exact request lists expected below hold only if the log is empty when a test starts.
 */
const sandbox = setupSandboxServer();

/**
 * Days asked for so far, in request order and with repeats kept. It is a function because the log
 * grows: a list taken once would miss later requests.
 */
const dayRequests = () =>
  sandbox.log
    .filter((entry) => entry.path.endsWith('/home/sales-detail-new'))
    .map((entry) => entry.query.select_day);
/**
 * The same view of the month reads, whose parameter is a yyyymm text such as 202403.
 */
const monthRequests = () =>
  sandbox.log
    .filter((entry) => entry.path.endsWith('/home/home-sales'))
    .map((entry) => entry.query.select_mon);

/**
 * Waits for the day read to settle: the skeleton stands in for the cards while it is pending. The
 * month read is separate and may still be under way afterwards, so calendar captions need their
 * own wait.
 */
async function cardsShown() {
  await waitFor(() => expect(screen.getByTestId('maechul.total')).toBeTruthy());
}

/**
 * Collects a card's texts in tree order. The pattern needs one character, so empty texts drop out,
 * and a card without text gives an empty list, while a missing card throws. The cast holds for a
 * Text whose child is one string; a Text with several children would put an array in the result.
 */
const textIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

/**
 * Flattening merges nested style arrays so that the last color wins. The text must occur exactly
 * once on the screen, or getByText throws.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

function renderTab() {
  return renderDashboardTab(MaechulMainScreen, snackBarStore);
}

describe('MaechulMainScreen on 2024-03-06', () => {
  // Makes today 2024-03-06 for this block, so yesterday, the day the tab opens on, is 20240305.
  fixDashboardClock();

  it("opens on yesterday's figures of a connected store", async () => {
    renderTab();
    // Checked before anything is awaited, while the day read is still pending.
    expect(screen.getByTestId('maechul.skeleton')).toBeTruthy();
    await cardsShown();
    // An exact comparison, so a second read of the day or of the month on opening would fail here
    // as well as a wrong date.
    expect(dayRequests()).toEqual(['20240305']);
    expect(monthRequests()).toEqual(['202403']);

    // The total is the sum of the two parts checked below: 822,560 + 412,000 = 1,234,560.
    // arrayContaining leaves order and further texts open, whereas the plain lists below pin both.
    expect(textIn('maechul.total')).toEqual(
      expect.arrayContaining([
        '매출액 합계',
        '2024년 3월 5일(화)',
        '1,234,560원',
        '지난주 동요일대비',
        '5.2%',
      ]),
    );
    expect(colorOf('5.2%')).toBe('#FF4A1C');
    expect(within(screen.getByTestId('maechul.total')).getByTestId('upDownArrow.up')).toBeTruthy();
    // Parts are numbered by their position in the drawn list, not by kind, so a store without
    // delivery apps has its card sales at index 0.
    expect(textIn('maechul.total.0')).toEqual(['배달앱', '822,560원']);
    expect(textIn('maechul.total.1')).toEqual(['신용카드', '412,000원']);

    // The share is the channel's part of the delivery total: 520,560 / 822,560 gives 63.3%, and
    // 302,000 / 822,560 gives 36.7% for the next one. That next channel has no delivery tip line,
    // so its list is one text shorter.
    expect(textIn('maechul.channel.0')).toEqual([
      '배달의민족',
      '520,560원',
      '18건',
      ' (63.3%)',
      '예상수수료 35,400원',
      '배달팁 54,000원',
    ]);
    expect(textIn('maechul.channel.1')).toEqual([
      '쿠팡이츠',
      '302,000원',
      '11건',
      ' (36.7%)',
      '예상수수료 29,600원',
    ]);
    // The legend keeps a channel that sold nothing and shows it at 0%.
    expect(textIn('orderChannelPie.legend.2')).toEqual(['배민1', ' 0%']);

    expect(textIn('maechul.card.0')).toEqual(['신한카드', '412,000원', '예상수수료 6,180원']);
    // The 80,000 of POS sales stands in its own card and is not part of the 1,234,560 above.
    expect(textIn('maechul.pos')).toEqual(['POS 매출', 'POS', '80,000원']);
    // The reply for the 5th brings no time bands, so the card is left out instead of being drawn
    // empty.
    expect(screen.queryByTestId('maechul.time')).toBeNull();

    expect(textIn('maechul.week')).toEqual(
      expect.arrayContaining([
        '주간 ',
        '이번주',
        '2,500,180원',
        '03.04~03.10',
        '지난주 매출 기준',
        '-11.9%',
        '지난주',
        '7,990,650원',
        '※ 이번주 : 조회일자가 속한 주간이며 월요일~일요일 입니다.',
      ]),
    );
    // The month adds up like the day: 3,309,750 from delivery apps and 1,567,180 from cards make
    // 4,876,930, with the POS amount of 344,720 left out.
    expect(textIn('maechul.month')).toEqual(
      expect.arrayContaining(['월간 ', '이번달', '4,876,930원', '03.01~03.31', '4.5%']),
    );

    expect(textIn('maechul.monChannel.total')).toEqual([
      '03월 합계',
      '3,309,750원',
      '지난달 매출 기준',
      '1.7%',
    ]);
    // Here the share is taken of the month's delivery total: 1,958,450 / 3,309,750 gives 59.2%.
    expect(textIn('maechul.monChannel.0')).toEqual([
      '배달의민족',
      '1,958,450원',
      '68건',
      ' (59.2%)',
      '예상수수료 133,180원',
      '지난달 매출 기준 59.2%',
    ]);
    // A text that starts with words has no number: grey.
    expect(colorOf('지난달 매출 기준 59.2%')).toBe('#949fa4');
    expect(screen.getByText('※ 지난달 매출액 대비 증감을 %로 표시했어요.')).toBeTruthy();
    expect(textIn('maechul.monCard.total')).toEqual(
      expect.arrayContaining(['03월 합계', '1,567,180원']),
    );
    expect(textIn('maechul.monPos.total')).toEqual(
      expect.arrayContaining(['03월 합계', '344,720원', '40.3%']),
    );

    // Waited for on its own, since this text may appear later than the cards.
    await waitFor(() => expect(screen.getByText('매출정보 더 가져오기')).toBeTruthy());
  });

  // The fold state lives in the screen and not in the card, so it has to survive the cards being
  // replaced by the skeleton during a day change.
  it('unfolds the sum basis, keeps it unfolded across days, and "변경" opens the basis screen', async () => {
    const { currentRoute } = renderTab();
    await cardsShown();
    expect(screen.queryByTestId('maechul.basis.note')).toBeNull();
    // Queries anew on each call, so the state is read from the button as it is after the latest
    // render.
    const toggle = () => screen.getByRole('button', { name: '매출액 기준 보기' });
    expect(webAriaStates(toggle())).toEqual({ 'aria-expanded': false });

    fireEvent.press(screen.getByText('매출액 기준 보기'));
    expect(webAriaStates(toggle())).toEqual({ 'aria-expanded': true });
    expect(textIn('maechul.basis.note')).toEqual([
      '※ 매출액 합계 = 배달앱 + 신용카드',
      '※ 배달앱 후결제 중복허용',
    ]);

    // Another day means another query, so waiting for the new date makes sure the note is checked
    // on the reloaded cards.
    fireEvent.press(screen.getByTestId('calendar.day.20240304'));
    await waitFor(() => expect(screen.getByText('2024년 3월 4일(월)')).toBeTruthy());
    expect(screen.getByTestId('maechul.basis.note')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '변경' }));
    expect(currentRoute()).toEqual({
      name: 'AppMaechulStack',
      params: { screen: 'AppMaechulFlagSettingScreen' },
    });
  });

  it('shows a store with only card sales connected', async () => {
    // Set before rendering, because the first day read goes out on mount.
    sandbox.flags.connectionProfile = 'cardOnly';
    const { currentRoute } = renderTab();
    await cardsShown();

    // With no delivery part the card sales move up to index 0, and index 1 must not exist.
    expect(textIn('maechul.total.0')).toEqual(['신용카드', '412,000원']);
    expect(screen.queryByTestId('maechul.total.1')).toBeNull();
    for (const card of ['maechul.channel', 'maechul.monChannel']) {
      expect(textIn(card)).toEqual(
        expect.arrayContaining([
          '연결된 배달앱이 없어요.',
          '배달앱을 연결하시고 매출액을 확인해보세요.',
        ]),
      );
    }
    // One button comes from the day's channel card and one from the month's. The press below takes
    // the first of them.
    expect(screen.getAllByRole('button', { name: '배달앱 연결하기' })).toHaveLength(2);
    expect(textIn('maechul.card.0')).toEqual(['신한카드', '412,000원', '예상수수료 6,180원']);
    expect(textIn('maechul.monCard.total')).toEqual(
      expect.arrayContaining(['03월 합계', '1,567,180원']),
    );
    // A store without POS gets no POS card at all, unlike the delivery cards, which stay and offer
    // to connect.
    expect(screen.queryByTestId('maechul.pos')).toBeNull();
    expect(screen.queryByTestId('maechul.monPos')).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: '배달앱 연결하기' })[0]);
    expect(currentRoute()).toEqual({
      name: 'AppSettingStack',
      params: { screen: 'AppDeliveryAppListScreen' },
    });
  });

  it('draws the time card for a day with bands, every band listed under the chart', async () => {
    renderTab();
    await cardsShown();
    // The 4th is chosen because its reply carries seven bands, while the opening day has none.
    fireEvent.press(screen.getByTestId('calendar.day.20240304'));
    await waitFor(() => expect(screen.getByTestId('maechul.time')).toBeTruthy());
    expect(screen.getByTestId('timeSalesBarChart')).toBeTruthy();
    // Reads the lines by index from 0 to 6. A missing band makes textIn throw, so all seven must
    // be drawn.
    const bands = Array.from({ length: 7 }, (_, index) => textIn(`maechul.time.${index}`));
    expect(bands.map(([title]) => title)).toEqual([
      '09시~11시',
      '11시~13시',
      '13시~15시',
      '15시~17시',
      '17시~19시',
      '19시~21시',
      '21시~23시',
    ]);
    expect(bands[0]).toEqual(['09시~11시', '41,130원', '3.25%']);
  });

  it('shows a failed day read as a store with nothing connected, without a message', async () => {
    sandbox.flags.salesScenario = 'failDay';
    const { currentRoute } = renderTab();
    // A query stays pending while it retries, and the skeleton stays with it. The cards come only
    // after the last retry has failed.
    await outlastRetries();
    await cardsShown();

    // After the failure there is no day data, so the cards are planned from undefined and come out
    // as for a store with nothing connected.
    expect(textIn('maechul.total')).toEqual(
      expect.arrayContaining(['0원', '0%', '사이트를 연결하시면', '매출액을 확인하실 수 있어요.']),
    );
    // Each connect button appears twice, in the day's card and in the month's.
    expect(screen.getAllByRole('button', { name: '배달앱 연결하기' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '신용카드 연결하기' })).toHaveLength(2);
    for (const card of ['pos', 'time', 'week', 'month', 'monPos']) {
      expect(screen.queryByTestId(`maechul.${card}`)).toBeNull();
    }
    expect(screen.getByText('매출정보 더 가져오기')).toBeTruthy();
    // Looks for the usual wording of an error on the whole screen, so a message outside the cards
    // would be caught too.
    expect(screen.queryByText(/오류|일시적인/)).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: '신용카드 연결하기' })[0]);
    expect(currentRoute()).toEqual({
      name: 'AppSettingStack',
      params: { screen: 'AppCreditCardConnectScreen' },
    });
  });

  it('draws the empty states of a connected reply that lacks its blocks', async () => {
    // The reply has the three connection flags and nothing else: the store counts as connected,
    // but each block of figures is absent.
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/sales-detail-new',
      reply: ok({ order_conn_yn: 'Y', card_conn_yn: 'Y', pos_conn_yn: 'Y' }),
    });
    renderTab();
    await cardsShown();

    expect(textIn('maechul.total')).toEqual(expect.arrayContaining(['0원', '0%']));
    // Connected but without data gives a "no data" text and no connect button. The exact list
    // proves that nothing else is drawn in the card.
    expect(textIn('maechul.channel')).toEqual(['배달앱 채널별', '배달앱 데이터가 없어요.']);
    expect(textIn('maechul.card')).toEqual(['신용카드 카드사별', '신용카드 매출이 없어요.']);
    // The month's card keeps its footnote even when it has no channels to compare.
    expect(textIn('maechul.monChannel')).toEqual([
      '월간 ',
      '배달앱 채널별',
      '배달앱 데이터가 없어요.',
      '※ 지난달 매출액 대비 증감을 %로 표시했어요.',
    ]);
    expect(textIn('maechul.monCard')).toEqual([
      '월간 ',
      '신용카드 카드사별',
      '신용카드 매출이 없어요.',
    ]);
    expect(textIn('maechul.week')).toEqual(expect.arrayContaining(['이번주', '0원', '지난주']));
    expect(screen.queryByTestId('maechul.pos')).toBeNull();
    expect(screen.queryByTestId('maechul.time')).toBeNull();
  });

  it('captions each day with its own sales and lets no day from today on be tapped', async () => {
    renderTab();
    await cardsShown();
    // The captions come from the month read, which cardsShown does not wait for.
    await waitFor(() =>
      expect(screen.getByTestId('calendar.caption.20240301').props.children).toBe('117만'),
    );
    // A day without sales to show gets a dot, and so does today.
    expect(screen.getByTestId('calendar.caption.20240303').props.children).toBe('.');
    expect(screen.getByTestId('calendar.caption.20240306').props.children).toBe('.');
    // The selected day's caption is white, the others grey.
    const captionColor = (day: string) =>
      StyleSheet.flatten(screen.getByTestId(`calendar.caption.${day}`).props.style).color;
    expect([captionColor('20240305'), captionColor('20240304')]).toEqual(['#ffffff', '#aeb1b8']);

    const today = screen.getByTestId('calendar.day.20240306');
    expect(today.props.accessibilityState).toMatchObject({ disabled: true });
    // Taken before the press, so that requests made on opening do not count.
    const before = sandbox.log.length;
    fireEvent.press(today);
    await waitFor(() => expect(sandbox.log.length).toBe(before));
    expect(dayRequests()).toEqual(['20240305']);
  });

  it('steps back a month to its first day, and "어제" comes back to yesterday', async () => {
    renderTab();
    await cardsShown();

    // Going back a month also selects its first day, so the day read and the month read both
    // change: 20240201 and 202402.
    fireEvent.press(screen.getByLabelText('이전 달'));
    expect(screen.getByTestId('calendar.title').props.children).toBe('2024.02');
    await waitFor(() => expect(dayRequests()).toContain('20240201'));
    expect(monthRequests()).toContain('202402');

    fireEvent.press(screen.getByRole('button', { name: '어제' }));
    expect(screen.getByTestId('calendar.title').props.children).toBe('2024.03');
    // Looking at the last entry matters, because 20240305 is already in the log from opening. It
    // passes only if coming back asks for that day again after 20240201.
    await waitFor(() => expect(dayRequests().at(-1)).toBe('20240305'));
    await cardsShown();
    expect(screen.getByText('2024년 3월 5일(화)')).toBeTruthy();
  });

  it('cancels the first of two quick day changes and draws only the second reply', async () => {
    const { queryClient } = renderTab();
    await cardsShown();
    // Holds back the reply for the 4th alone, so that the second tap happens while the first
    // request is still open.
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/sales-detail-new',
      query: { select_day: '20240304' },
      delayMs: 400,
    });

    fireEvent.press(screen.getByTestId('calendar.day.20240304'));
    // Without this wait the second tap could come before the first request was sent, and there
    // would be nothing to cancel.
    await waitFor(() => expect(dayRequests()).toContain('20240304'));
    fireEvent.press(screen.getByTestId('calendar.day.20240302'));
    await waitFor(() => expect(screen.getByText('2024년 3월 2일(토)')).toBeTruthy());
    await cardsShown();

    // Must match the query key exactly, including the order of the properties, because the
    // parameters are part of the key as JSON text.
    const firstKey = [
      '/home/sales-detail-new',
      JSON.stringify({ ceo_no: snackBarStore.ceo_no, select_day: '20240304' }),
    ];
    // The first request was cancelled: its key never got a reply, even after the delay ran out.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The missing data alone would also pass with a mistyped key, since no query would be found.
    // The idle status below shows that the query exists and is no longer fetching.
    expect(queryClient.getQueryState(firstKey)?.data).toBeUndefined();
    expect(queryClient.getQueryState(firstKey)?.fetchStatus).toBe('idle');
    expect(screen.getByText('2024년 3월 2일(토)')).toBeTruthy();
    // The 4th's seven bands never reach the screen.
    expect(screen.queryByText('09시~11시')).toBeNull();
  });
});

describe('MaechulMainScreen on the 1st of a month', () => {
  // Months count from 0 in Date, so this is 1 March 2024 at nine. As 2024 is a leap year,
  // yesterday is 29 February.
  fixDashboardClock(new Date(2024, 2, 1, 9, 0, 0));

  it('opens on the last day of the previous month, every day of it enabled', async () => {
    renderTab();
    await cardsShown();
    expect(screen.getByTestId('calendar.title').props.children).toBe('2024.02');
    expect(screen.getByTestId('calendar.day.20240229').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
    expect(dayRequests()).toEqual(['20240229']);
    expect(monthRequests()).toEqual(['202402']);
    // Samples the start, the middle and the end of the month. All of February lies before today,
    // so no day may be disabled.
    for (const day of ['20240201', '20240215', '20240228']) {
      expect(screen.getByTestId(`calendar.day.${day}`).props.accessibilityState).toMatchObject({
        disabled: false,
      });
    }
  });
});

describe('MaechulMainScreen over lists holding a null, a number and a text in place of a row', () => {
  fixDashboardClock();

  /** The texts of one card, drawn from this day reply. */
  async function cardTexts(day: unknown, testID: string) {
    // A test calls this twice, and the scenario of the first call must not answer the second.
    sandbox.scenarios.clear();
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/sales-detail-new',
      times: 5,
      reply: ok(day),
    });
    const view = renderTab();
    await cardsShown();
    // Read before unmounting, as the queries need the mounted tree. The unmount then keeps the two
    // renderings of a test apart.
    const texts = textIn(testID);
    view.unmount();
    return texts;
  }

  // Each row gives the name of the list, a good day reply, the path of keys leading to the list
  // inside it, and the card that draws it.
  it.each<[string, unknown, string[], string]>([
    [
      'the parts of the day total',
      salesDayConnected,
      ['daySalesSummury', 'salesSummuryResults'],
      'maechul.total',
    ],
    [
      'the day’s channels (lines and pie)',
      salesDayConnected,
      ['orderChannel', 'orderChannelResults'],
      'maechul.channel',
    ],
    ['the day’s card companies', salesDayConnected, ['dayCard', 'cardResult'], 'maechul.card'],
    [
      'the time bands (lines and chart)',
      salesDaySevenBands,
      ['timeSales', 'timeSalesResults'],
      'maechul.time',
    ],
    [
      'the parts of the month',
      salesDayConnected,
      ['monSalesSummury', 'salesSummuryResults'],
      'maechul.month',
    ],
    [
      'the month’s channels',
      salesDayConnected,
      ['monOrderChannel', 'orderChannelResults'],
      'maechul.monChannel',
    ],
    ['the month’s card companies', salesDayConnected, ['monCard', 'cardResult'], 'maechul.monCard'],
  ])('%s: the good rows are drawn as without the bad ones', async (_list, day, path, testID) => {
    // The good reply is drawn first and serves as the expectation, so no texts have to be repeated
    // here. The comparison is exact: a bad row that added a line, or shifted the numbering of the
    // others, would fail.
    const clean = await cardTexts(day, testID);
    expect(await cardTexts(withBadRowsAt(day, path), testID)).toEqual(clean);
  });

  it('captions the month’s days around bad entries', async () => {
    // The cast opens the entries to unknown so that a null, a number and a text can be mixed in.
    // The spread below keeps the rest of the month as it is.
    const month = salesMonthMarch2024 as unknown as { dailySale: { dailyResults: unknown[] } };
    sandbox.scenarios.add({
      method: 'GET',
      path: '/home/home-sales',
      times: 5,
      reply: ok({
        ...month,
        dailySale: { dailyResults: withBadRows(month.dailySale.dailyResults) },
      }),
    });
    renderTab();
    await cardsShown();
    await waitFor(() =>
      expect(screen.getByTestId('calendar.caption.20240301').props.children).toBe('117만'),
    );
    // A day without sales keeps its dot although bad entries stand in the same list.
    expect(screen.getByTestId('calendar.caption.20240303').props.children).toBe('.');
  });
});
