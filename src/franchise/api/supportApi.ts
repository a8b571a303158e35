import {
  type InfiniteData,
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';
import {
  type QueryHookResult,
  toQueryError,
  toQueryHookResult,
} from '@/foundation/query/queryHookResult';
import { isRecord } from '@/foundation/util/recordsOf';

import type {
  ConsultationCommentBody,
  ConsultationDetail,
  SupportDeletion,
  SupportDetailParams,
  SupportListParams,
  SupportPage,
} from './supportRecords';

/** The root names of the board's two cached reads. */
export const SUPPORT_QUERY_ROOT = {
  list: 'boardCs',
  detail: 'getSupportDetail',
} as const;

export const FIRST_SUPPORT_PAGE = 1;

/**
 * The page after one of the board: p + 1 while p × `num_of_rows` is below `all_board_count`.
 * p is the page's own `page_no`, or the number it was asked with should the reply leave it out.
 */
export function nextSupportPage(
  page: SupportPage | null | undefined,
  numOfRows: number,
  askedPageNo: number,
): number | undefined {
  if (!isRecord(page)) return undefined;
  const said = Number(page.page_no);
  const pageNo = Number.isInteger(said) && said >= 1 ? said : askedPageNo;
  const count = Number(page.all_board_count);
  return Number.isFinite(count) && pageNo * numOfRows < count ? pageNo + 1 : undefined;
}

/** The list's key: every field the request sends, `page_no` being the first page's. */
export const supportListKey = ({
  board_no,
  fc_ceo,
  ctgr_no,
  from_dt,
  to_dt,
  not_read,
  num_of_rows,
}: SupportListParams) =>
  [
    SUPPORT_QUERY_ROOT.list,
    {
      board_no,
      fc_ceo,
      ctgr_no,
      from_dt,
      to_dt,
      not_read,
      page_no: FIRST_SUPPORT_PAGE,
      num_of_rows,
    },
  ] as const;

export const supportDetailKey = ({ fc_ceo, doc_no }: SupportDetailParams) =>
  [SUPPORT_QUERY_ROOT.detail, { fc_ceo, doc_no }] as const;

/** One page of the list asked with its key's record. */
function readSupportPage(record: ReturnType<typeof supportListKey>[1]) {
  return async ({ pageParam }: { pageParam: number }): Promise<SupportPage | null> => {
    const reply = await apiClient.get<ApiEnvelope<SupportPage>>('/b2b/board-cs', {
      params: { ...record, page_no: pageParam },
    });
    return reply.data?.data ?? null;
  };
}

function readSupportDetail(record: SupportDetailParams) {
  return async (): Promise<ConsultationDetail | null> => {
    const reply = await apiClient.get<ApiEnvelope<ConsultationDetail>>('/b2b/board-comment', {
      params: record,
    });
    return reply.data?.data ?? null;
  };
}

export const supportQueries = {
  /** Page by page from 1; idle while `fc_ceo` is empty or `enabled` is false. */
  list: (params: SupportListParams, enabled = true) => {
    const key = supportListKey(params);
    return infiniteQueryOptions({
      queryKey: key,
      queryFn: readSupportPage(key[1]),
      initialPageParam: FIRST_SUPPORT_PAGE,
      getNextPageParam: (lastPage, _pages, lastPageParam) =>
        nextSupportPage(lastPage, params.num_of_rows, lastPageParam),
      enabled: enabled && params.fc_ceo !== '',
    });
  },
  /** Idle while `fc_ceo` is empty or `enabled` is false. */
  detail: (params: SupportDetailParams, enabled = true) => {
    const key = supportDetailKey(params);
    return queryOptions({
      queryKey: key,
      queryFn: readSupportDetail(key[1]),
      enabled: enabled && params.fc_ceo !== '',
    });
  },
};

export type SupportListRead = {
  /** The pages loaded so far, in order. */
  data: InfiniteData<SupportPage | null, number> | undefined;
  isLoading: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  /** Reads every page loaded so far again; a failure keeps what was shown. */
  refetch: () => Promise<unknown>;
  error: unknown;
};

function useSupportList(params: SupportListParams, enabled?: boolean): SupportListRead {
  const query = useInfiniteQuery(supportQueries.list(params, enabled));
  return {
    data: query.data,
    isLoading: query.isLoading,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    error: toQueryError(query.error),
  };
}

export type SupportDetailRead = Pick<
  QueryHookResult<ConsultationDetail | null>,
  'data' | 'isLoading' | 'refetch' | 'error'
>;

function useSupportDetail(params: SupportDetailParams, enabled?: boolean): SupportDetailRead {
  const { data, isLoading, refetch, error } = toQueryHookResult(
    useQuery(supportQueries.detail(params, enabled)),
  );
  return { data, isLoading, refetch, error };
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** A brand's consultation board, paged by 30, GET "/b2b/board-cs". */
export const getSupport: (params: SupportListParams, enabled?: boolean) => SupportListRead =
  useSupportList;

/**
 * One post with its photos and thread, GET "/b2b/board-comment". The form and the detail build
 * the same key for the same post, so a refetch in one renews the other.
 */
export const getSupportDetail: (
  params: SupportDetailParams,
  enabled?: boolean,
) => SupportDetailRead = useSupportDetail;

// ---------------------------------------------------------------------------------------------
// Writes: the envelope of any reply with a success status, nothing after a failure.

// The browser sets its own multipart header with the boundary; a phone adds the boundary.
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** POST "/b2b/board-cs": a new post as a multipart form. */
export function postBoardCs(form: FormData, onError?: ErrorCallback) {
  return callServer(
    () => apiClient.post<ApiEnvelope<unknown>>('/b2b/board-cs', form, MULTIPART),
    onError,
  );
}

/** PUT "/b2b/board-cs": an edited post as a multipart form. */
export function putBoardEditCs(form: FormData, onError?: ErrorCallback) {
  return callServer(
    () => apiClient.put<ApiEnvelope<unknown>>('/b2b/board-cs', form, MULTIPART),
    onError,
  );
}

/** DELETE "/b2b/board-cs" with the post's {`seq_no`} as a JSON body. */
export function deleteBoardCs({ seq_no }: SupportDeletion, onError?: ErrorCallback) {
  return callServer(
    () => apiClient.delete<ApiEnvelope<unknown>>('/b2b/board-cs', { data: { seq_no } }),
    onError,
  );
}

/** POST "/b2b/board-comment": a comment as JSON. */
export function postBoardComment(
  { doc_cont, doc_no, img_list }: ConsultationCommentBody,
  onError?: ErrorCallback,
) {
  return callServer(
    () =>
      apiClient.post<ApiEnvelope<unknown>>('/b2b/board-comment', { doc_cont, doc_no, img_list }),
    onError,
  );
}

/** DELETE "/b2b/board-comment" with the comment's {`seq_no`} as a JSON body. */
export function deleteBoardComment({ seq_no }: SupportDeletion, onError?: ErrorCallback) {
  return callServer(
    () => apiClient.delete<ApiEnvelope<unknown>>('/b2b/board-comment', { data: { seq_no } }),
    onError,
  );
}
