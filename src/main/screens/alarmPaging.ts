import { recordsOf } from '@/foundation/util/recordsOf';
import { ALARM_PAGE_SIZE, type AlarmItem, type AlarmPage } from '@/main/api/alarmRecords';

/** A page request: the page and the attempt that tells a reply to it from a stale one. */
export type AlarmRequest = { page: number; attempt: number };

export type AlarmPaging = {
  /** The data of the last reply, with every row loaded so far; nothing before the first. */
  shown: AlarmPage | null;
  /** The last page asked. */
  pageNo: number;
  /** The request to send or under way; none while nothing is out. */
  request: AlarmRequest | null;
  /** The request for `pageNo` failed; the next end-reached asks it again. */
  failed: boolean;
  /** Attempts made so far, for the next request's number. */
  attempts: number;
};

export type AlarmPagingAction =
  | { type: 'endReached' }
  | { type: 'replied'; attempt: number; data: AlarmPage | undefined }
  | { type: 'failed'; attempt: number }
  | { type: 'restart' };

export const initialAlarmPaging: AlarmPaging = Object.freeze({
  shown: null,
  pageNo: 0,
  request: { page: 0, attempt: 0 },
  failed: false,
  attempts: 0,
});

const countOf = (value: unknown) => Number(value ?? Number.NaN);

/** While the shown total divided by the page size is above the last page asked. */
export function hasMoreAlarms(state: Pick<AlarmPaging, 'shown' | 'pageNo'>): boolean {
  const total = countOf(state.shown?.list_total_count) || 0;
  return total / ALARM_PAGE_SIZE > state.pageNo;
}

function ask(state: AlarmPaging, page: number): AlarmPaging {
  const attempt = state.attempts + 1;
  return { ...state, pageNo: page, request: { page, attempt }, failed: false, attempts: attempt };
}

/** The notifications of a page: a `null`, a number or a text in place of one is dropped. */
const rowsOf = (data: AlarmPage) => recordsOf<AlarmItem>(data.results);

function merge(shown: AlarmPage | null, page: number, data: AlarmPage | undefined) {
  if (page === 0) return data ? { ...data, results: rowsOf(data) } : null;
  // A later page with no rows, or without data at all, adds nothing.
  if (!data || countOf(data.num_of_rows) === 0) return shown;
  return { ...data, results: [...(shown?.results ?? []), ...rowsOf(data)] };
}

/**
 * The notification list's pages. Page 0 replaces the shown record and later pages append to it.
 * One request is out at a time: an end-reached while one is under way asks nothing. A failed page
 * is asked again on the next end-reached, never by itself.
 */
export function alarmPagingReducer(state: AlarmPaging, action: AlarmPagingAction): AlarmPaging {
  switch (action.type) {
    case 'endReached':
      if (state.request) return state;
      if (state.failed) return ask(state, state.pageNo);
      return hasMoreAlarms(state) ? ask(state, state.pageNo + 1) : state;
    case 'replied':
      if (state.request?.attempt !== action.attempt) return state;
      return {
        ...state,
        shown: merge(state.shown, state.request.page, action.data),
        request: null,
        failed: false,
      };
    case 'failed':
      if (state.request?.attempt !== action.attempt) return state;
      return { ...state, request: null, failed: true };
    case 'restart':
      return ask({ ...initialAlarmPaging, attempts: state.attempts }, 0);
  }
}
