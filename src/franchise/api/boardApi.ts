import {
  type InfiniteData,
  infiniteQueryOptions,
  keepPreviousData,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { apiClient, type ApiEnvelope } from '@/foundation/http';
import { type QueryHookResult, toQueryError } from '@/foundation/query/queryHookResult';

import { FIRST_BOARD_PAGE, nextBoardPage } from './boardPaging';
import { queryKeys } from './queryKeys';
import type {
  BoardDetailParams,
  BoardListParams,
  NoticeBoardPage,
  NoticeDetail,
  SupportCenterData,
  SupportCenterParams,
} from './records';

/** GET `path` with the query; yields the reply's `data` (null without one: the cache takes no undefined). */
async function readData<T>(path: string, params: object): Promise<T | null> {
  const reply = await apiClient.get<ApiEnvelope<T>>(path, { params });
  return reply.data?.data ?? null;
}

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

/** Query options of the board and support-centre reads; each idle while `fc_ceo` is empty. */
export const boardQueries = {
  /** Page by page from 1; the rows of the previous key stay while a new key loads. */
  boardList: ({ board_no, fc_ceo, ctgr_no, from_dt, to_dt, num_of_rows }: BoardListParams) =>
    infiniteQueryOptions({
      queryKey: queryKeys.boardList({
        board_no,
        fc_ceo,
        ctgr_no,
        from_dt,
        to_dt,
        page_no: FIRST_BOARD_PAGE,
        num_of_rows,
      }),
      queryFn: ({ pageParam }) =>
        readData<NoticeBoardPage>('/b2b/board-list', {
          board_no,
          fc_ceo,
          ctgr_no,
          from_dt,
          to_dt,
          page_no: pageParam,
          num_of_rows,
        }),
      initialPageParam: FIRST_BOARD_PAGE,
      getNextPageParam: (lastPage, _pages, lastPageParam) =>
        nextBoardPage(lastPage, lastPageParam, num_of_rows),
      placeholderData: keepPreviousData,
      enabled: isFilled(fc_ceo),
    }),
  boardDetail: ({ ctgr_no, seq_no, doc_no, fc_ceo }: BoardDetailParams) =>
    queryOptions({
      queryKey: queryKeys.boardDetail({ ctgr_no, seq_no, doc_no, fc_ceo }),
      queryFn: () => readData<NoticeDetail>('/b2b/board', { ctgr_no, seq_no, doc_no, fc_ceo }),
      enabled: isFilled(fc_ceo),
    }),
  supportCenter: ({ fc_ceo, brand_cd, co_cd }: SupportCenterParams) =>
    queryOptions({
      queryKey: queryKeys.supportCenter({ fc_ceo, brand_cd, co_cd }),
      queryFn: () => readData<SupportCenterData>('/b2b/help-center', { fc_ceo, brand_cd, co_cd }),
      enabled: isFilled(fc_ceo),
    }),
};

export type BoardListRead = {
  /** The pages loaded so far, in order (the previous key's while a new key loads). */
  data: InfiniteData<NoticeBoardPage | null, number> | undefined;
  /** True while `data` still shows the previous key's rows. */
  isPlaceholderData: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  /** Asks every page shown again. */
  refetch: () => Promise<unknown>;
  isInitialLoading: boolean;
  error: unknown;
};

function useBoardList(params: BoardListParams): BoardListRead {
  const query = useInfiniteQuery(boardQueries.boardList(params));
  return {
    data: query.data,
    isPlaceholderData: query.isPlaceholderData,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    isInitialLoading: query.isLoading,
    error: toQueryError(query.error),
  };
}

type SimpleRead<T> = Pick<QueryHookResult<T | null>, 'data' | 'isLoading' | 'error'>;

function useBoardDetail(params: BoardDetailParams): SimpleRead<NoticeDetail> {
  const query = useQuery(boardQueries.boardDetail(params));
  return { data: query.data, isLoading: query.isLoading, error: toQueryError(query.error) };
}

function useSupportCenter(params: SupportCenterParams): SimpleRead<SupportCenterData> {
  const query = useQuery(boardQueries.supportCenter(params));
  return { data: query.data, isLoading: query.isLoading, error: toQueryError(query.error) };
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** A notice or information board, paged, GET "/b2b/board-list". */
export const getBoardList: (params: BoardListParams) => BoardListRead = useBoardList;

/** One post of a board, GET "/b2b/board". */
export const getBoardDetail: (params: BoardDetailParams) => SimpleRead<NoticeDetail> =
  useBoardDetail;

/** The support centre's contacts for a brand, GET "/b2b/help-center". */
export const getSupportCenter: (params: SupportCenterParams) => SimpleRead<SupportCenterData> =
  useSupportCenter;
