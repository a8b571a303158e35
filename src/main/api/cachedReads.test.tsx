/*
 * Runs the cached read hooks against the sandbox server and checks when they send a request, what
 * their error holds after a failure, how they share cached data and when paging stops. A test
 * renders a hook under its own query client, waits for the request to finish, then checks the
 * hook's result, the sandbox's request log or both. Failures are registered as sandbox scenarios
 * before the hook renders, because a read that is ready sends its request on mounting. The exact
 * log counts need the log to be empty when a test starts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CompletedWithoutReplyError, setUpApiClient } from '@/foundation/http';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail } from '../../../sandbox/contract/envelope';
import type { HttpMethod } from '../../../sandbox/contract/router';
import { cafeBrand, franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';
import { getCreditCardSetting, getDeliveryAppSetting } from './connectionApi';
import { getBrandList, getSvDetailList, getSvList, MainSvStatus } from './franchiseApi';
import { getDeliveryAppReview, getReviewTransition } from './reviewFigureApi';
import { getFinishSurveyList, getSurveyResult, getSurveyStatus } from './surveyApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

/**
 * The client is made once per call, outside the wrapper, so a rerender with new params keeps the
 * same cache. Made inside the wrapper, it would be made again whenever the wrapper renders, and
 * the results held so far would be lost.
 */
function renderRead<P, R>(read: (params: P) => R, initialParams: P) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const view = renderHook((params: P) => read(params), { initialProps: initialParams, wrapper });
  return { ...view, queryClient };
}

/** Lets every request under way settle. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Cuts the leading /app/v1 so the log can be compared with the paths in the tables:
 * /app/v1/users/brand-list becomes /users/brand-list. Repeats are kept, so equality with a list of
 * one path also proves that a single request was sent.
 */
const paths = () => sandbox.log.map((entry) => entry.path.replace(/^\/app\/v1/, ''));

const cafe = franchiseCafeStore.ceo_no;
const brandParams = { brand_cd: cafeBrand.brand_cd, co_cd: cafeBrand.co_cd };

describe('when a cached read asks', () => {
  // The parameter is typed never so that hooks with different params fit one table. The price is
  // that the compiler does not check a row's empty and filled records against the hook, so a
  // misspelt field shows up only when the test runs.
  type Case = {
    name: string;
    read: (params: never) => { data: unknown };
    empty: object;
    filled: object;
    path: string;
  };
  // Each empty record blanks just the field under test and leaves the others filled, as for
  // getSvList, where fc_ceo is empty while brand_cd and co_cd are set. getFinishSurveyList has two
  // rows because either field alone must hold it back; the blank has to come after the spread of
  // brandParams to override it.
  const idle: Case[] = [
    {
      name: 'getDeliveryAppSetting',
      read: getDeliveryAppSetting,
      empty: { ceo_no: '' },
      filled: { ceo_no: snackBarStore.ceo_no },
      path: '/users/conn-info-yn',
    },
    {
      name: 'getCreditCardSetting',
      read: getCreditCardSetting,
      empty: { ceo_no: '' },
      filled: { ceo_no: snackBarStore.ceo_no },
      path: '/users/conn-info-yn',
    },
    {
      name: 'getReviewTransition',
      read: getReviewTransition,
      empty: { ceo_no: '' },
      filled: { ceo_no: snackBarStore.ceo_no },
      path: '/check/review-statistics',
    },
    {
      name: 'getBrandList',
      read: getBrandList,
      empty: { ceo_no: '' },
      filled: { ceo_no: cafe },
      path: '/users/brand-list',
    },
    {
      name: 'MainSvStatus',
      read: MainSvStatus,
      empty: { ceo_no: '' },
      filled: { ceo_no: cafe },
      path: '/b2b/qsccheck/home',
    },
    {
      name: 'getSvList',
      read: getSvList,
      empty: { fc_ceo: '', brand_cd: cafeBrand.brand_cd, co_cd: cafeBrand.co_cd },
      filled: { fc_ceo: cafeBrand.fc_ceo, brand_cd: cafeBrand.brand_cd, co_cd: cafeBrand.co_cd },
      path: '/b2b/qsccheck/list',
    },
    {
      name: 'getSvDetailList',
      read: getSvDetailList,
      empty: { group_no: '', eval_mng_key: 'EV202402', qsc_check_key: 'QC-240215-01' },
      filled: { group_no: '1', eval_mng_key: 'EV202402', qsc_check_key: 'QC-240215-01' },
      path: '/b2b/qscanalysis/detail',
    },
    {
      name: 'getSurveyStatus',
      read: getSurveyStatus,
      empty: { ceo_no: '' },
      filled: { ceo_no: cafe },
      path: '/b2b/survey/home/main',
    },
    {
      name: 'getFinishSurveyList (no brand_cd)',
      read: getFinishSurveyList,
      empty: { ...brandParams, brand_cd: '', fc_ceo_no: cafeBrand.fc_ceo, num_of_rows: 10 },
      filled: { ...brandParams, fc_ceo_no: cafeBrand.fc_ceo, num_of_rows: 10 },
      path: '/b2b/survey/format/main/finish',
    },
    {
      name: 'getFinishSurveyList (no co_cd)',
      read: getFinishSurveyList,
      empty: { ...brandParams, co_cd: '', fc_ceo_no: cafeBrand.fc_ceo, num_of_rows: 10 },
      filled: { ...brandParams, fc_ceo_no: cafeBrand.fc_ceo, num_of_rows: 10 },
      path: '/b2b/survey/format/main/finish',
    },
  ];

  it.each(idle)(
    '$name sends nothing while its key field is empty, then asks once it is filled',
    async ({ read, empty, filled, path }) => {
      const { result, rerender } = renderRead(read, empty as never);
      // A request that should not happen cannot be waited for: waitFor would pass at once on the
      // empty log. The fixed pause gives a wrongly sent request time to appear before the log is
      // checked.
      await settle();
      expect(sandbox.log).toHaveLength(0);
      expect(result.current.data).toBeUndefined();

      // The same mounted hook gets the filled record, so this covers a screen whose key arrives
      // late. One path in the log afterwards means that neither the empty record nor the change
      // itself caused an extra request.
      rerender(filled as never);
      await waitFor(() => expect(result.current.data).toBeTruthy());
      expect(paths()).toEqual([path]);
    },
  );

  // The counterpart of the table above: these two reads do not wait for their key, so a screen
  // that renders them early gets an error rather than an idle read.
  it.each([
    ['getDeliveryAppReview', getDeliveryAppReview, { ceo_no: '' }, '/anlys/review-anlys-new'],
    ['getSurveyResult', getSurveyResult, { survey_info_key: '' }, '/b2b/survey/result'],
  ] as const)('%s asks also with an empty key', async (_name, read, params, path) => {
    const { result } = renderRead(read as (p: object) => { error: unknown }, params);
    // The sandbox refuses the empty key as the server does; the refusal is the read's error.
    await waitFor(() =>
      expect(result.current.error).toMatchObject({ details: 'INVALID_PARAMETER' }),
    );
    expect(paths()).toEqual([path]);
  });
});

describe('a cached read’s error', () => {
  // Test name, the step that registers the failure, and the check run on the hook's error. The
  // step must run before the render, or the request would get the sandbox's normal answer.
  type Failure = [string, () => void, (error: unknown) => void];
  const failNext = (method: HttpMethod, path: string): Failure[] => [
    [
      'the envelope of an error reply',
      () =>
        sandbox.scenarios.add({
          method,
          path,
          reply: fail(500, 'INTERNAL_SERVER_ERROR', '잠시 후 다시 시도해 주세요.'),
        }),
      (error) =>
        expect(error).toMatchObject({
          status: false,
          code: '500',
          details: 'INTERNAL_SERVER_ERROR',
        }),
    ],
    [
      'nothing without a reply',
      () => sandbox.scenarios.add({ method, path, noReply: true }),
      (error) => expect(error).toBeUndefined(),
    ],
    [
      'the failure itself for a request completed without a reply',
      () => sandbox.scenarios.add({ method, path, reply: fail(401, 'EXPIRED_AUTHORIZATION_CODE') }),
      (error) => expect(error).toBeInstanceOf(CompletedWithoutReplyError),
    ],
  ];

  // Each render is wrapped in a function so that the hook mounts inside the test, after the
  // failure is registered. Calling renderRead directly here would send the requests while the
  // tests are still being collected.
  const reads = [
    [
      'getDeliveryAppSetting',
      () => renderRead(getDeliveryAppSetting, { ceo_no: snackBarStore.ceo_no }),
      '/users/conn-info-yn',
    ],
    [
      'getSurveyStatus',
      () => renderRead(getSurveyStatus, { ceo_no: cafe }),
      '/b2b/survey/home/main',
    ],
    [
      'getSurveyResult',
      () => renderRead(getSurveyResult, { survey_info_key: 'SV231220' }),
      '/b2b/survey/result',
    ],
  ] as const;

  describe.each(reads)('of %s', (_name, render, path) => {
    it.each(failNext('GET', path))('is %s', async (_case, arrange, check) => {
      arrange();
      const { result } = render();
      // The error cannot be the thing waited for, since in the case without a reply it is
      // undefined, just as it was before the request ended. The log shows that the request went
      // out; the pause after it lets the hook take in the outcome.
      await waitFor(() => expect(sandbox.log).toHaveLength(1));
      await settle();
      check(result.current.error);
      expect(result.current.data).toBeUndefined();
    });
  });
});

describe('reads that share their data', () => {
  it('asks the same path under two keys for the delivery apps and for card sales', async () => {
    const params = { ceo_no: snackBarStore.ceo_no };
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // Both reads run in one hook under one client, so they would collide if their keys were equal.
    const { result } = renderHook(
      () => ({ orders: getDeliveryAppSetting(params), cards: getCreditCardSetting(params) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.cards.data).toBeTruthy());
    await waitFor(() => expect(result.current.orders.data).toBeTruthy());

    // The two requests may be logged in either order, so the match ignores order. The path and
    // ceo_no are the same for both; only is_order or is_cardsales tells them apart, so the cache
    // key has to reflect that field.
    expect(sandbox.log.map((entry) => entry.query)).toEqual(
      expect.arrayContaining([
        { ceo_no: params.ceo_no, is_order: 'Y' },
        { ceo_no: params.ceo_no, is_cardsales: 'Y' },
      ]),
    );
    // Each read must end up with its own part of the answer. Under one shared key both would show
    // the same data, for example orders where cardsales is expected.
    expect(Object.keys(result.current.orders.data ?? {})).toEqual(['orders']);
    expect(Object.keys(result.current.cards.data ?? {})).toEqual(['cardsales']);
  });

  it('updates every screen of a key when one of them refetches', async () => {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // Two screens, one of them with a params record that holds more than the read sends.
    const { result } = renderHook(
      () => ({
        home: getDeliveryAppSetting({ ceo_no: snackBarStore.ceo_no }),
        list: getDeliveryAppSetting({
          ceo_no: snackBarStore.ceo_no,
          store_nm: '민준분식',
        } as never),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.home.data).toBeTruthy());
    // One request serves both readers, which shows that the extra store_nm stays out of the key.
    // If it were part of it, list would have a key of its own, the log would hold two requests and
    // the refetch below would not reach home.
    expect(sandbox.log).toHaveLength(1);

    // Changes the sandbox's answer so that refetched data can be told from cached data. The
    // refetch goes through list, while the wait below watches home.
    sandbox.flags.connectionProfile = 'none';
    await act(() => result.current.list.refetch());

    // Gives undefined as long as there is no orders list, so the check with every below yields
    // undefined instead of true and the wait goes on.
    const states = (data: typeof result.current.home.data) =>
      data?.orders?.map((row) => row.connection_state);
    await waitFor(() =>
      expect(states(result.current.home.data)?.every((s) => s === 'N')).toBe(true),
    );
    expect(states(result.current.list.data)).toEqual(states(result.current.home.data));
    // The first load plus one refetch. A third entry would mean that home had asked again by
    // itself instead of taking the shared result.
    expect(sandbox.log).toHaveLength(2);
  });
});

describe('the finished surveys', () => {
  it('asks page 3 after two full pages of ten, and stops at its short answer', async () => {
    const { result } = renderRead(getFinishSurveyList, {
      ...brandParams,
      fc_ceo_no: cafeBrand.fc_ceo,
      num_of_rows: 10,
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // Ten rows for ten asked is a full page, which cannot tell whether more rows follow, so a next
    // page is still reported.
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));

    // Twenty rows at ten per page give 10, 10 and 0. Since the second page is full too, the end is
    // known only once page 3 brings fewer rows than asked, here none.
    expect(result.current.data?.pages.map((page) => page?.results?.length)).toEqual([10, 10, 0]);
    expect(result.current.hasNextPage).toBe(false);
    // Pages count from 1 and go up by one per fetch. The numbers are text because the log holds
    // values from the query string, which is also why num_of_rows is '10' below.
    expect(sandbox.log.map((entry) => entry.query.page_no)).toEqual(['1', '2', '3']);
    expect(sandbox.log[0].query).toEqual({
      ...brandParams,
      fc_ceo_no: cafeBrand.fc_ceo,
      num_of_rows: '10',
      page_no: '1',
    });
  });

  it('ends after one short page', async () => {
    const { result } = renderRead(getFinishSurveyList, {
      brand_cd: 'MJB01',
      co_cd: 'C2001',
      fc_ceo_no: '2345678901',
      num_of_rows: 10,
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.data?.pages[0]?.results).toHaveLength(3);
    // Three rows for ten asked already mark the end, so no empty page has to be fetched to find
    // it.
    expect(result.current.hasNextPage).toBe(false);
  });
});
