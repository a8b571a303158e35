/*
 * Checks the review tab against a sandbox server, first as a screen rendered alone and, in the
 * last group, inside the main app. A typical case queues a special sandbox answer if it needs one,
 * opens the tab, waits for it to settle, and then looks elements up by test ID or reads the
 * parameters a press delivered to another stack. Answers have to be queued before the tab opens,
 * because the summary is read on mount. The sandbox's request log is the shared record of how
 * often that read went out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoreInfo } from '@/foundation/context';
import { styleOf } from '@/foundation/ui/testing/styleOf';
import type { ReviewSummaryEntry } from '@/main';
import { setNetworkConnected } from '@/test/networkState';
import { renderMainApp, settleMainApp } from '@/test/renderMainApp';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import {
  franchiseCafeStore,
  snackBarReviewSummary,
  snackBarStore,
} from '../../../sandbox/fixtures';
import {
  probedParams,
  renderReviewScreen,
  settle,
  signInSandboxOwner,
} from '../testing/renderReviewScreen';
import { ReviewMainScreen } from './ReviewMainScreen';
import { connectServiceOf } from './reviewTabTargets';

// Jest lifts mock calls above the imports, so the factory loads its replacement with an inner
// require; a name imported at the top of the module would not be ready for it.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/foundation/ui/testing/rootSheetHost').rootSheetHost(),
);
// The tab is checked in the main app without the home's reads: the seeded store state stays.
jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn);

const sandbox = setupSandboxServer();
signInSandboxOwner();

/**
 * Casting through unknown switches off the type check, so a fixture that lacks a StoreInfo field
 * still compiles.
 */
const snack = snackBarStore as unknown as StoreInfo;
const cafe = franchiseCafeStore as unknown as StoreInfo;
/**
 * The stacks a press in the tab can navigate to, one for each case of the switch in useOpenTarget.
 */
const ROUTES = ['AppReviewStack', 'AppStoreRegistStack', 'AppSettingStack'];
/**
 * Filters the log anew at each call, so counts taken before and after an action can be compared.
 * Matching the end of the path ignores any prefix before it.
 */
const summaryReads = () => sandbox.log.filter((e) => e.path.endsWith('/anlys/review-anlys-new'));

/** The summary the sandbox answers next: 민준분식's, changed as given. */
function answerSummary(change: Partial<typeof snackBarReviewSummary> = {}) {
  // The change is spread last and replaces whole top-level fields without merging inside them. A
  // week_review given with only unans_rvw_cnt 3 and review_point2 2 therefore loses the fixture's
  // review_point5, and that row has to show 0건.
  sandbox.scenarios.add({
    method: 'GET',
    path: '/anlys/review-anlys-new',
    reply: ok({ ...snackBarReviewSummary, ...change }),
  });
}

async function openTab(store: StoreInfo = snack) {
  const view = renderReviewScreen(<ReviewMainScreen />, { routes: ROUTES, store });
  // Settling starts only once the request is in the log, so the checks of a case cannot run before
  // the read has gone out.
  await waitFor(() => expect(summaryReads().length).toBeGreaterThan(0));
  await settle();
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Fields not given come from the fixture's third entry, so the card cases can expect app '02' and
 * service 'YGO' without setting either. A field given as undefined still overwrites the fixture's
 * value, which is how the case with a missing serv_nm works.
 */
const entry = (fields: Partial<ReviewSummaryEntry>): ReviewSummaryEntry => ({
  ...snackBarReviewSummary.review_summary[2],
  ...fields,
});

describe('an app card', () => {
  const toList = (app: string) => ({ screen: 'AppReviewListScreen', params: { deliveryApp: app } });
  const toLogin = (service: string) => ({
    screen: 'AppStoreRegistLoginScreen',
    params: { type: 'connect', service },
  });
  const toSettings = { screen: 'AppDeliveryAppListScreen' };

  // Each row holds the case name, the changed fields, the text shown, the state's colour, the
  // stack and its parameters. A null colour marks the connected card, whose text is the star
  // rating instead of a state. The rows without text show that the fallback wording changes
  // neither colour nor target: W still has '#949fa4' and still opens the settings.
  it.each<[string, Partial<ReviewSummaryEntry>, string, string | null, string, object]>([
    [
      'S',
      { conn_st_cd: 'S', conn_st_nm: '연결완료', rs_star_point: '4.2', rs_rvw_cnt: 12 },
      '4.2',
      null,
      'AppReviewStack',
      toList('02'),
    ],
    [
      'N',
      { conn_st_cd: 'N', conn_st_nm: '미연결' },
      '미연결',
      '#2478FE',
      'AppStoreRegistStack',
      toLogin('YGO'),
    ],
    [
      'N, no text',
      { conn_st_cd: 'N', conn_st_nm: '' },
      '연결하기',
      '#2478FE',
      'AppStoreRegistStack',
      toLogin('YGO'),
    ],
    [
      'W',
      { conn_st_cd: 'W', conn_st_nm: '연결대기' },
      '연결대기',
      '#949fa4',
      'AppSettingStack',
      toSettings,
    ],
    [
      'W, no text',
      { conn_st_cd: 'W', conn_st_nm: '' },
      '연결하기',
      '#949fa4',
      'AppSettingStack',
      toSettings,
    ],
    [
      'F',
      { conn_st_cd: 'F', conn_st_nm: '연결실패' },
      '연결실패',
      '#FF0000',
      'AppSettingStack',
      toSettings,
    ],
    [
      'F, no text',
      { conn_st_cd: 'F', conn_st_nm: '' },
      '연결하기',
      '#FF0000',
      'AppSettingStack',
      toSettings,
    ],
  ])('in state %s', async (_case, fields, shown, colour, route, params) => {
    // The list is replaced by this single entry, so the card under test has index 0.
    answerSummary({
      review_summary: [entry(fields)] as typeof snackBarReviewSummary.review_summary,
    });
    await openTab();
    const card = screen.getByTestId('review.tab.app.0');
    if (colour) {
      expect(within(card).getByTestId('review.tab.app.0.sub')).toHaveTextContent(
        '리뷰를 확인해보세요.',
      );
      const state = within(card).getByTestId('review.tab.app.0.state');
      expect(state).toHaveTextContent(shown);
      expect(styleOf(state).color).toBe(colour);
    } else {
      expect(within(card).getByTestId('review.tab.app.0.sub')).toHaveTextContent(shown);
      expect(within(card).getByTestId('review.tab.app.0.figures')).toHaveTextContent(/12/);
    }
    press('review.tab.app.0');
    await settle();
    expect(probedParams(route)).toEqual(params);
  });

  it('shows the new reviews of a connected app in red, and its logo only with an address', async () => {
    await openTab();
    const first = screen.getByTestId('review.tab.app.0');
    expect(within(first).getByTestId('review.tab.app.0.new')).toHaveTextContent('4');
    expect(within(first).getByTestId('review.tab.app.0.figures')).toHaveTextContent(
      '4 126 답글률 92%',
    );
    // 배민1 has no new reviews; 요기요 no logo.
    expect(screen.queryByTestId('review.tab.app.1.new')).toBeNull();
    // Pictures are decorative: hidden from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('review.tab.app.0.logo', hidden)).toBeTruthy();
    expect(screen.queryByTestId('review.tab.app.2.logo', hidden)).toBeNull();
    // The pattern is anchored at both ends, so it counts the cards alone and not their parts, such
    // as review.tab.app.0.logo.
    expect(screen.getAllByTestId(/^review\.tab\.app\.\d+$/)).toHaveLength(5);
  });
});

describe('the service a connection opens with', () => {
  // A service code in serv_nm is used as it is; a display name or a missing one is resolved
  // through the agency code, so '05' gives CPO and '03' gives KKO. With the unknown code '99' the
  // name itself comes back.
  it.each<[string, Partial<ReviewSummaryEntry>, string]>([
    ['a service code', { serv_nm: 'CPO', rs_order_agency_co_cd: '05' }, 'CPO'],
    ['a name', { serv_nm: '쿠팡이츠', rs_order_agency_co_cd: '05' }, 'CPO'],
    ['missing', { serv_nm: undefined, rs_order_agency_co_cd: '03' }, 'KKO'],
    [
      'a name with an unknown agency code',
      { serv_nm: '땡겨요', rs_order_agency_co_cd: '99' },
      '땡겨요',
    ],
  ])('from %s', (_case, fields, service) => {
    expect(connectServiceOf(entry(fields))).toBe(service);
  });
});

describe('the weekly rows', () => {
  it.each<[string, () => void, StoreInfo, string[]]>([
    ['민준분식', () => {}, snack, ['3건', '2건', '18건']],
    [
      'a week without the 5-point count',
      () => answerSummary({ week_review: { unans_rvw_cnt: 3, review_point2: 2 } }),
      snack,
      ['3건', '2건', '0건'],
    ],
    [
      'no week at all',
      () => answerSummary({ week_review: null as never }),
      snack,
      ['0건', '0건', '0건'],
    ],
    ['민준카페, whose week lacks it too', () => {}, cafe, ['0건', '0건', '0건']],
    [
      'a failed read',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/anlys/review-anlys-new',
          reply: fail(500, 'INTERNAL_SERVER_ERROR'),
        }),
      snack,
      ['0건', '0건', '0건'],
    ],
  ])('%s', async (_case, arrange, store, counts) => {
    arrange();
    const view = await openTab(store);
    // Compares the raw child of each count, so the screen has to pass it as one string such as
    // '3건'; a number and a suffix as separate children would arrive as an array and fail.
    expect(
      ['unanswered', 'lowRating', 'topRating'].map(
        (id) => screen.getByTestId(`review.tab.week.${id}.count`).props.children,
      ),
    ).toEqual(counts);
    // After a failed read the rows show zeros while the other two sections still shimmer: the rows
    // wait only for loading to end, the others for a summary.
    if (_case === 'a failed read') {
      // The placeholders stay; no message.
      expect(screen.getByTestId('review.tab.apps.loading')).toBeTruthy();
      expect(screen.getByTestId('review.tab.chart.loading')).toBeTruthy();
      expect(view.toasts).toEqual([]);
    }
  });

  it('shimmers in every section while the first read runs', async () => {
    // Only a delay is queued, with no reply of its own; the later settle(400) outlasts these 300,
    // so the answer is in by then.
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/review-anlys-new', delayMs: 300 });
    renderReviewScreen(<ReviewMainScreen />, { routes: ROUTES });
    await settle();
    expect(screen.getByTestId('review.tab.apps.loading')).toBeTruthy();
    expect(screen.getByTestId('review.tab.week.loading')).toBeTruthy();
    expect(screen.getByTestId('review.tab.chart.loading')).toBeTruthy();
    await settle(400);
    expect(screen.queryByTestId('review.tab.week.loading')).toBeNull();
    expect(screen.getByTestId('review.tab.banner.count')).toHaveTextContent('총 7');
  });

  it.each<[string, string, object]>([
    ['review.tab.banner', 'the banner', { screen: 'AppReviewListScreen' }],
    [
      'review.tab.week.unanswered',
      '미답변 리뷰',
      { screen: 'AppReviewListScreen', params: { onlyNoAnswer: true } },
    ],
    [
      'review.tab.week.lowRating',
      '별점 2점 이하 리뷰',
      { screen: 'AppReviewListScreen', params: { rating: ['1', '2'] } },
    ],
    [
      'review.tab.week.topRating',
      '별점 5점 리뷰',
      { screen: 'AppReviewListScreen', params: { rating: ['5'] } },
    ],
  ])('%s (%s) opens the list', async (testID, _label, params) => {
    await openTab();
    press(testID);
    await settle();
    // toEqual ignores keys that hold undefined, so the banner's target matches an object with only
    // the screen, even when params is passed along unset.
    expect(probedParams('AppReviewStack')).toEqual(params);
  });
});

describe('the channel chart', () => {
  it("draws the week with a legend in the channels' colours", async () => {
    await openTab();
    expect(screen.getByTestId('review.transitionChart')).toBeTruthy();
    const legend = screen.getByTestId('review.tab.legend');
    expect(legend).toHaveTextContent('배달의민족배민1쿠팡이츠땡겨요');
    // The squares are hidden from accessibility, so the lookup has to include hidden elements.
    expect(
      [0, 1, 2, 3].map(
        (i) =>
          styleOf(
            screen.getByTestId(`review.tab.legend.${i}.color`, { includeHiddenElements: true }),
          ).backgroundColor,
      ),
    ).toEqual(['#71cfcc', '#70bf98', '#6abeff', '#f9e747']);
  });

  it('without channels says the data is being collected, and draws no legend', async () => {
    await openTab(cafe);
    expect(screen.getByTestId('review.transitionChart')).toHaveTextContent('데이터 수집 중입니다.');
    expect(screen.queryByTestId('review.tab.legend')).toBeNull();
  });
});

describe('in the main app', () => {
  beforeEach(() => setNetworkConnected(true));

  const openReviewTab = async (storeInfo: StoreInfo) => {
    const app = await renderMainApp({ store: { type: 'REGIST', storeInfo } });
    fireEvent.press(screen.getByTestId('main.tabBar.AppReviewTab'));
    await waitFor(() => expect(screen.getByTestId('review.tab')).toBeTruthy());
    await settleMainApp();
    return app;
  };

  it('asks the summary again when the tab comes back from the list', async () => {
    const app = await openReviewTab(snack);
    // Mounting and the first focus both ask for the summary, yet one request is expected, because
    // the focus refetch joins a read already running.
    expect(summaryReads()).toHaveLength(1);
    press('review.tab.week.unanswered');
    await settleMainApp();
    expect(app.navigation.getCurrentRoute()?.name).toBe('AppReviewListScreen');
    // Going back is called directly on the navigation object, so it needs act to apply the state
    // updates; fireEvent does that by itself.
    act(() => app.navigation.goBack());
    await settleMainApp();
    expect(app.navigation.getCurrentRoute()?.name).toBe('AppReviewScreen');
    expect(summaryReads()).toHaveLength(2);
  });

  it('asks nothing on focus for a store without a business number', async () => {
    const app = await openReviewTab({ ...snack, ceo_no: '', store_nm: '-' });
    const first = summaryReads().length;
    act(() => app.navigate('AppAlarmStack'));
    await settleMainApp();
    act(() => app.navigation.goBack());
    await settleMainApp();
    // Compared with the count taken after opening, not with 0, so the case speaks only about the
    // return to the tab.
    expect(summaryReads()).toHaveLength(first);
  });
});
