/*
 * Tests the paging of the notification list as a pure reducer, without a screen or a server. The
 * state names the request it wants, the test answers with a "replied" or "failed" action carrying
 * that request's attempt number, and "endReached" stands for scrolling to the bottom. Together the
 * cases fix when a next page is asked for, which answers count and what stays shown after a
 * failure.
 */
import type { AlarmItem, AlarmPage } from '@/main/api/alarmRecords';

import {
  type AlarmPaging,
  type AlarmPagingAction,
  alarmPagingReducer as reduce,
  initialAlarmPaging,
} from './alarmPaging';

const item = (n: number): AlarmItem => ({ noti_nm: `알림 ${n}` });

/** What the server answers for a page of 30 out of `total` rows. */
function serverPage(total: number, page: number): AlarmPage {
  // Slicing past the end gives an empty list, so a page beyond the last row comes back without
  // rows but with the full total.
  const rows = Array.from({ length: total }, (_, i) => item(i + 1)).slice(
    page * 30,
    page * 30 + 30,
  );
  return { results: rows, num_of_rows: rows.length, list_total_count: total };
}

/** Answers every request in turn and scrolls to the end until nothing more is asked. */
function scrollToTheEnd(total: number) {
  // Loops as long as the state wants a page. It ends when reaching the end after a reply leaves no
  // request, so a reducer that never stopped asking would hang here.
  let state: AlarmPaging = initialAlarmPaging;
  const asked: number[] = [];
  while (state.request) {
    const { page, attempt } = state.request;
    asked.push(page);
    state = reduce(state, { type: 'replied', attempt, data: serverPage(total, page) });
    state = reduce(state, { type: 'endReached' });
  }
  return { asked, shown: state.shown?.results?.length ?? 0, state };
}

/**
 * Array.reduce also passes the index and the array. The reducer must therefore not gain an
 * optional third parameter, or it would receive the index.
 */
const apply = (state: AlarmPaging, ...actions: AlarmPagingAction[]) =>
  actions.reduce(reduce, state);

describe('the notification pages', () => {
  // Paging stops at a page without rows, not at a short page or at the total. With 45 rows, page 0
  // brings 30, page 1 brings 15, and page 2 is still asked and comes back empty. With 0 rows, page
  // 0 is already the empty one.
  it.each([
    [0, [0], 0],
    [29, [0, 1], 29],
    [30, [0, 1], 30],
    [45, [0, 1, 2], 45],
    [60, [0, 1, 2], 60],
  ])('%i notifications: pages %j asked, %i shown', (total, pages, shown) => {
    const result = scrollToTheEnd(total);
    expect(result.asked).toEqual(pages);
    expect(result.shown).toBe(shown);
  });

  it('keeps the rows in page order, the last page with rows giving the counts', () => {
    const { state } = scrollToTheEnd(45);
    // The slice spans the seam between page 0, which ends at 30, and page 1, which begins at 31.
    expect(state.shown?.results?.map((row) => row.noti_nm).slice(28, 32)).toEqual([
      '알림 29',
      '알림 30',
      '알림 31',
      '알림 32',
    ]);
    // The 15 comes from page 1. The empty page 2 reported 0 rows and must not overwrite it.
    expect(state.shown).toMatchObject({ list_total_count: 45, num_of_rows: 15 });
  });

  it('asks nothing more while a page is under way', () => {
    const first = apply(initialAlarmPaging, {
      type: 'replied',
      attempt: 0,
      data: serverPage(45, 0),
    });
    // The second end-reached finds a request under way, so neither the page nor the attempt number
    // moves on.
    const twice = apply(first, { type: 'endReached' }, { type: 'endReached' });
    expect(twice.request).toEqual({ page: 1, attempt: 1 });
    expect(twice.pageNo).toBe(1);
  });

  it('asks a failed page again on the next end-reached, and only then', () => {
    let state = apply(initialAlarmPaging, { type: 'replied', attempt: 0, data: serverPage(45, 0) });
    state = apply(state, { type: 'endReached' });
    state = apply(state, { type: 'failed', attempt: state.request!.attempt });
    // A failure does not start a retry by itself, and the 30 rows already shown remain.
    expect(state.request).toBeNull();
    expect(state.shown?.results).toHaveLength(30);

    state = apply(state, { type: 'endReached' });
    expect(state.request?.page).toBe(1);
    state = apply(state, {
      type: 'replied',
      attempt: state.request!.attempt,
      data: serverPage(45, 1),
    });
    expect(state.shown?.results).toHaveLength(45);
  });

  it('asks page 0 again after it failed', () => {
    const failed = apply(initialAlarmPaging, { type: 'failed', attempt: 0 });
    // With no page loaded yet, the end-reached must repeat page 0 and not go on to page 1.
    expect(apply(failed, { type: 'endReached' }).request?.page).toBe(0);
  });

  it('drops a reply to an earlier attempt', () => {
    const failed = apply(initialAlarmPaging, { type: 'failed', attempt: 0 });
    const again = apply(failed, { type: 'endReached' });
    // Attempt 0 has failed and a newer one is under way, so this late answer matches no current
    // request. The test asks for the very same state object back, not merely an equal one.
    const stale = apply(again, { type: 'replied', attempt: 0, data: serverPage(45, 0) });
    expect(stale).toBe(again);
  });

  // Either reply ends the paging like an empty page, and the list counts as empty.
  it.each<[string, AlarmPage | undefined, number]>([
    ['page 0 without data', undefined, 0],
    ['page 0 without rows', { list_total_count: 0 }, 0],
  ])('%s shows an empty list and asks no more', (_case, data, rows) => {
    const state = apply(
      initialAlarmPaging,
      { type: 'replied', attempt: 0, data },
      { type: 'endReached' },
    );
    expect(state.shown?.results?.length ?? 0).toBe(rows);
    expect(state.request).toBeNull();
  });

  it('keeps the shown rows when a later reply has no data', () => {
    let state = apply(initialAlarmPaging, { type: 'replied', attempt: 0, data: serverPage(45, 0) });
    state = apply(state, { type: 'endReached' });
    // A later reply without data ends the paging too, but must not wipe the first 30 rows.
    state = apply(state, { type: 'replied', attempt: state.request!.attempt, data: undefined });
    expect(state.shown?.results).toHaveLength(30);
    expect(state.request).toBeNull();
  });

  it('starts again from page 0', () => {
    const { state } = scrollToTheEnd(45);
    const restarted = apply(state, { type: 'restart' });
    expect(restarted).toMatchObject({ shown: null, pageNo: 0, failed: false });
    expect(restarted.request?.page).toBe(0);
    // The numbering goes on after a restart instead of returning to 0. Otherwise a late answer to
    // an old attempt could pass for the answer to the new one.
    expect(restarted.request?.attempt).toBeGreaterThan(state.attempts - 1);
  });
});
