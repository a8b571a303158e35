import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpApiClient } from '@/foundation/http';
import { encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';
import { createTestQueryClient } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { fail, ok } from '../../../sandbox/contract/envelope';
import { owner, reviewFixtures, snackBarReviews, snackBarStore } from '../../../sandbox/fixtures';
import { deletionBody, editReplyTarget, newReplyTarget } from '../components/reviewTargets';
import type { ReviewListItem, ReviewListParams } from './records';
import {
  deleteReply,
  getActiveDemoService,
  getAiReply,
  getReviewList,
  postReply,
  putReply,
} from './reviewApi';

const sandbox = setupSandboxServer();
beforeAll(() => setUpApiClient());

const ceo_no = snackBarStore.ceo_no;
const LIST = '/app/v1/anlys/review-list';
const REPLY = '/app/v1/anlys/review-list/reply';

const defaults: ReviewListParams = {
  ceo_no,
  order_agency_co_cd: '00',
  repl_yn: 'N',
  page_no: 1,
  num_of_rows: 10,
  only_ceo: true,
  star_point: '5,4,3,2,1',
};

function renderList(params: ReviewListParams = defaults) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const view = renderHook((p: ReviewListParams) => getReviewList(p), {
    initialProps: params,
    wrapper,
  });
  return { ...view, queryClient };
}

/** Lets every request under way settle. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const listRequests = () => sandbox.log.filter((entry) => entry.path === LIST);
const pagesAsked = () => listRequests().map((entry) => Number(entry.query.page_no));

/** Reads the whole list page by page, then asks once more past the last page. */
async function readToTheEnd(result: { current: ReturnType<typeof getReviewList> }) {
  await waitFor(() => expect(result.current.isInitialLoading).toBe(false));
  while (result.current.hasNextPage) {
    await act(() => result.current.fetchNextPage());
  }
  await act(() => result.current.fetchNextPage());
  await settle();
}

describe('getReviewList', () => {
  it('sends every field as a query parameter, only_ceo as a word', async () => {
    const { result } = renderList({ ...defaults, only_ceo: false, repl_yn: 'Y' });
    await waitFor(() => expect(result.current.data).toBeDefined());

    expect(listRequests()[0].query).toEqual({
      ceo_no,
      order_agency_co_cd: '00',
      repl_yn: 'Y',
      page_no: '1',
      num_of_rows: '10',
      only_ceo: 'false',
      star_point: '5,4,3,2,1',
    });
  });

  it.each([
    [0, [1], [0]],
    [10, [1], [10]],
    [11, [1, 2], [10, 1]],
    [15, [1, 2], [10, 5]],
    [20, [1, 2], [10, 10]],
    [21, [1, 2, 3], [10, 10, 1]],
  ])('with %i reviews asks pages %j and nothing after the last', async (count, pages, sizes) => {
    sandbox.db.reviews[ceo_no] = reviewFixtures(ceo_no, count);
    const { result } = renderList();
    await readToTheEnd(result);

    expect(pagesAsked()).toEqual(pages);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.map((page) => page?.result.length)).toEqual(sizes);
  });

  it('pages on when the server counts in a display text', async () => {
    const page = (page_no: number) =>
      ok({
        result: reviewFixtures(ceo_no, 10),
        page_info: { page_no, num_of_rows: 10, all_count: '1,234' },
      });
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/review-list', reply: page(1) });
    const { result } = renderList();
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));

    await act(() => result.current.fetchNextPage());
    expect(pagesAsked()).toEqual([1, 2]);
    expect(result.current.hasNextPage).toBe(true);
  });

  it('keeps "1,2" and "2,1" as two lists, each from page 1', async () => {
    const { result, rerender, queryClient } = renderList({ ...defaults, star_point: '1,2' });
    await waitFor(() => expect(result.current.data).toBeDefined());
    rerender({ ...defaults, star_point: '2,1' });
    await settle();

    expect(listRequests().map((e) => [e.query.star_point, e.query.page_no])).toEqual([
      ['1,2', '1'],
      ['2,1', '1'],
    ]);
    expect(queryClient.getQueryCache().findAll({ queryKey: ['GetReviewList'] })).toHaveLength(2);
  });

  it('asks a next page once while it is on its way, however often the end is reached', async () => {
    const { result } = renderList();
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/review-list', delayMs: 40 });
    await act(() => Promise.all([result.current.fetchNextPage(), result.current.fetchNextPage()]));
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(result.current.data?.pages).toHaveLength(2);
  });

  it('asks every loaded page again, in order, on refetch', async () => {
    const { result } = renderList();
    await readToTheEnd(result);
    sandbox.log.length = 0;

    await act(() => result.current.refetch());
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('hands the error reply’s body of a failed first page and no pages', async () => {
    const refusal = fail(500, 'INTERNAL_SERVER_ERROR');
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/review-list', reply: refusal });
    const { result } = renderList();
    await waitFor(() => expect(result.current.error).toEqual(refusal.body));
    expect(result.current.data).toBeUndefined();
  });
});

describe('reply writes', () => {
  const review = snackBarReviews[10] as unknown as ReviewListItem;
  const reply = review.reply_info_list![0];
  const store = { ceo_no, store_nm: snackBarStore.store_nm };
  const bodies = () =>
    sandbox.log.filter((entry) => entry.path === REPLY).map((entry) => entry.body);

  it('reads app_user_id anew for each write and sends it as stored', async () => {
    encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
    const first = postReply({ ...newReplyTarget(review), repl: '첫 답글', ...store });
    encryptedMMKVStorage.setString(USER_ID_KEY, '4242');
    await first;
    await postReply({ ...newReplyTarget(review), repl: '둘째 답글', ...store });

    expect(bodies().map((body) => (body as { app_user_id: string }).app_user_id)).toEqual([
      owner.credentials.user_id,
      '4242',
    ]);
  });

  it.each([
    [
      'a create',
      'POST',
      () => postReply({ ...newReplyTarget(review), repl: '새 답글', ...store }),
      { reply_key: review.reply_key, repl: '새 답글' },
    ],
    [
      'an edit',
      'PUT',
      () => putReply({ ...editReplyTarget(review, reply), repl: '고친 답글', ...store }),
      { reply_key: reply.reply_key, repl: '고친 답글', old_repl: reply.reply, reply_id: 7001 },
    ],
    [
      'a deletion',
      'DELETE',
      () => deleteReply({ ...deletionBody(review, reply), ...store }),
      { reply_key: reply.reply_key, repl: reply.reply, old_repl: reply.reply, reply_id: 7001 },
    ],
  ])('sends %s with exactly its fields, in the body', async (_case, method, send, own) => {
    encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id);
    const envelope = await send();

    expect(envelope?.status).toBe(true);
    const [entry] = sandbox.log;
    expect(entry).toMatchObject({ method, path: REPLY, query: {} });
    expect(entry.body).toEqual({
      ceo_no,
      store_nm: snackBarStore.store_nm,
      app_user_id: owner.credentials.user_id,
      order_agency_co_cd: review.food_delivery_apps_code,
      review_dt: review.review_dt.replace(/-/g, ''),
      cust_nick_nm: review.cust_nick_nm_unmask,
      review_id: review.review_id,
      ...own,
    });
  });

  it('hands the failure itself to the callback and yields nothing', async () => {
    sandbox.scenarios.add({ method: 'DELETE', path: '/anlys/review-list/reply', noReply: true });
    const onError = jest.fn();
    const outcome = await deleteReply({ ...deletionBody(review, reply), ...store }, onError);

    expect(outcome).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ isAxiosError: true }));
  });
});

describe('getActiveDemoService', () => {
  const ask = (onError?: (failure: unknown) => void) =>
    getActiveDemoService({ ceo_no, fnc_cd: 'AIREPLY' }, onError);

  beforeEach(() => encryptedMMKVStorage.setString(USER_ID_KEY, owner.credentials.user_id));

  it('asks "BETA", then the caller’s fields, then the stored user', async () => {
    await ask();
    expect(sandbox.log[0].query).toEqual({
      fnc_clss_cd: 'BETA',
      ceo_no,
      fnc_cd: 'AIREPLY',
      user_id: owner.credentials.user_id,
    });
  });

  it.each([
    ['"Y"', () => (sandbox.flags.aiReplyActiveYn = 'Y'), 'Y', 0],
    ['"N"', () => (sandbox.flags.aiReplyActiveYn = 'N'), 'N', 0],
    ['missing', () => (sandbox.flags.aiReplyActiveYn = null), undefined, 0],
    [
      'a failure',
      () =>
        sandbox.scenarios.add({
          method: 'GET',
          path: '/config/config-info',
          reply: fail(500, 'X'),
        }),
      undefined,
      1,
    ],
  ])('yields only activeYn for %s', async (_case, arrange, expected, failures) => {
    arrange();
    const onError = jest.fn();
    expect(await ask(onError)).toBe(expected);
    expect(onError).toHaveBeenCalledTimes(failures);
  });
});

describe('getAiReply', () => {
  const review = snackBarReviews[0];
  const params = {
    ceo_no,
    review_id: review.review_id,
    order_agency_co_cd: review.food_delivery_apps_code,
    review_dt: review.review_dt,
  };

  it('asks with the review date written "YYYYMMDD" and yields the suggestion', async () => {
    const envelope = await getAiReply(params);
    expect(sandbox.log[0].query.review_dt).toBe(review.review_dt.replace(/-/g, ''));
    expect(envelope?.data?.result).toEqual(expect.any(String));
  });

  it.each([
    [
      'the error reply’s body',
      { reply: fail(400, 'AI_BUSY', '잠시 후 다시 시도해 주세요.') },
      true,
    ],
    ['nothing without a reply', { noReply: true }, false],
  ])('hands the callback %s', async (_case, scenario, withBody) => {
    sandbox.scenarios.add({ method: 'GET', path: '/anlys/reply/ai', ...scenario });
    const onError = jest.fn();

    expect(await getAiReply(params, onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(
      withBody ? expect.objectContaining({ message: '잠시 후 다시 시도해 주세요.' }) : undefined,
    );
  });
});
