import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';
import { type QueryHookResult, toQueryHookResult } from '@/foundation/query/queryHookResult';
import { encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';

import { queryKeys } from './queryKeys';
import type {
  SelfCheckAnswerBase,
  SelfCheckAnswerBody,
  SelfCheckHistory,
  SelfCheckHistoryParams,
  SelfCheckList,
  SelfCheckListParams,
  SelfCheckMessageBody,
  SelfCheckPhotoDeletion,
  SelfCheckRegistBody,
  SelfCheckRegistReply,
  SelfCheckSheet,
  SelfCheckSheetParams,
} from './records';

/**
 * The staff id every self-check write carries: the stored user id as a number. An id that is
 * missing, or not all digits, goes out as 0 (never as `null`, which a number of a text would give).
 */
export function staffIdOf(stored: string | null | undefined): number {
  return typeof stored === 'string' && /^\d+$/.test(stored) ? Number(stored) : 0;
}

/** The staff id of the signed-in user, read just before a write. */
export async function readStaffId(): Promise<number> {
  return staffIdOf(await encryptedMMKVStorage.getStringAsync(USER_ID_KEY));
}

/** The reply's `data` (null when it has none, as the cache takes no undefined). */
function readData<T>(path: string, params: object) {
  return async (): Promise<T | null> => {
    const reply = await apiClient.get<ApiEnvelope<T>>(path, { params });
    return reply.data?.data ?? null;
  };
}

/** The query options of the three self-check reads; each idle while its `fc_ceo` is empty. */
export const selfCheckQueries = {
  list: (params: SelfCheckListParams) => {
    const key = queryKeys.selfCheckList(params);
    return queryOptions({
      queryKey: key,
      queryFn: readData<SelfCheckList>('/b2b/self-check/inspct', key[1]),
      enabled: params.fc_ceo !== '',
    });
  },
  history: (params: SelfCheckHistoryParams) => {
    const key = queryKeys.selfCheckHistory(params);
    return queryOptions({
      queryKey: key,
      queryFn: readData<SelfCheckHistory>('/b2b/self-check/inspct/history', key[1]),
      enabled: params.fc_ceo !== '',
    });
  },
  sheet: (params: SelfCheckSheetParams) => {
    const key = queryKeys.selfCheckSheet(params);
    return queryOptions({
      queryKey: key,
      queryFn: readData<SelfCheckSheet>('/b2b/self-check/inspct/detail', key[1]),
      enabled: params.fc_ceo !== '',
    });
  },
};

export type SelfCheckRead<T> = Pick<
  QueryHookResult<T | null>,
  'data' | 'isLoading' | 'isFetching' | 'refetch' | 'error'
> & {
  /** The last request for the current key failed (also without a reply, when `error` is empty). */
  isError: boolean;
};

function readOf<T>(query: UseQueryResult<T | null>): SelfCheckRead<T> {
  const { data, isLoading, isFetching, refetch, error } = toQueryHookResult(query);
  return { data, isLoading, isFetching, refetch, error, isError: query.isError };
}

function useSelfCheckList(params: SelfCheckListParams): SelfCheckRead<SelfCheckList> {
  return readOf(useQuery(selfCheckQueries.list(params)));
}

function useSelfCheckHistory(params: SelfCheckHistoryParams): SelfCheckRead<SelfCheckHistory> {
  return readOf(useQuery(selfCheckQueries.history(params)));
}

function useSelfCheckSheet(params: SelfCheckSheetParams): SelfCheckRead<SelfCheckSheet> {
  return readOf(useQuery(selfCheckQueries.sheet(params)));
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** One page of a brand's check lists, GET "/b2b/self-check/inspct". */
export const getSelfCheckInscpt: (params: SelfCheckListParams) => SelfCheckRead<SelfCheckList> =
  useSelfCheckList;

/** One check list with the store's inspections of it, GET "/b2b/self-check/inspct/history". */
export const getSelfCheckInscptHistory: (
  params: SelfCheckHistoryParams,
) => SelfCheckRead<SelfCheckHistory> = useSelfCheckHistory;

/** One inspection sheet with its questions, GET "/b2b/self-check/inspct/detail". */
export const getSelfChecDetailHistory: (
  params: SelfCheckSheetParams,
) => SelfCheckRead<SelfCheckSheet> = useSelfCheckSheet;

// ---------------------------------------------------------------------------------------------
// Writes: each reads the staff id just before it sends, yields what the reply brought (nothing
// after any failure, which the callback gets) and never throws.

/** POST "/b2b/self-check/inspct/regist": registers an inspection; yields the reply's `data`. */
export async function postSelfCheckInscptRegist(
  body: SelfCheckRegistBody,
  onError?: ErrorCallback,
): Promise<SelfCheckRegistReply | undefined> {
  const { brand_cd, chk_key, co_cd, fc_ceo, force_add_yn } = body;
  const reply = await callServer(async () => {
    const inspct_staff_id = await readStaffId();
    return apiClient.post<ApiEnvelope<SelfCheckRegistReply>>('/b2b/self-check/inspct/regist', {
      brand_cd,
      chk_key,
      co_cd,
      fc_ceo,
      force_add_yn,
      inspct_staff_id,
    });
  }, onError);
  return reply?.data ?? undefined;
}

/**
 * POST "b2b/self-check/inspct/ans-img-file": the photos of one question, as a multipart form
 * (`photoFormParts`); yields the reply's `data`.
 */
export async function postSelfCheckInscptImage(
  form: FormData,
  onError?: ErrorCallback,
): Promise<unknown> {
  const reply = await callServer(
    () =>
      apiClient.post<ApiEnvelope<unknown>>('b2b/self-check/inspct/ans-img-file', form, {
        // The browser sets its own multipart header with the boundary; a phone adds the boundary.
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    onError,
  );
  return reply?.data ?? undefined;
}

/** DELETE "/b2b/self-check/inspct/ans-img/delete" with a JSON body; yields the whole envelope. */
export async function deleteSelfCheckInscptImage(
  body: SelfCheckPhotoDeletion,
  onError?: ErrorCallback,
): Promise<ApiEnvelope<unknown> | undefined> {
  const { ans_seq_no, img_seq_no, total_del_yn, ...base } = body;
  const reply = await callServer(async () => {
    const inspct_staff_id = await readStaffId();
    return apiClient.delete<ApiEnvelope<unknown>>('/b2b/self-check/inspct/ans-img/delete', {
      data: { ...answerBaseOf(base), ans_seq_no, img_seq_no, total_del_yn, inspct_staff_id },
    });
  }, onError);
  return reply ?? undefined;
}

/** POST "b2b/self-check/inspct/ans": a choice or yes/no answer; yields the reply's `data`. */
export async function SelfCheckInscptAnser(
  body: SelfCheckAnswerBody,
  onError?: ErrorCallback,
): Promise<unknown> {
  const { ans_objv_seq_no, ans_val, qst_seq_no, ...base } = body;
  const reply = await callServer(async () => {
    const inspct_staff_id = await readStaffId();
    return apiClient.post<ApiEnvelope<unknown>>('b2b/self-check/inspct/ans', {
      ...answerBaseOf(base),
      ans_objv_seq_no,
      ans_val,
      inspct_staff_id,
      qst_seq_no,
    });
  }, onError);
  return reply?.data ?? undefined;
}

/** POST "b2b/self-check/inspct/message/regist": the opinion of a question. */
export async function SelfCheckInscptMessage(
  body: SelfCheckMessageBody,
  onError?: ErrorCallback,
): Promise<unknown> {
  const { ans_objv_seq_no, message, qst_seq_no, ...base } = body;
  const reply = await callServer(async () => {
    const inspct_staff_id = await readStaffId();
    return apiClient.post<ApiEnvelope<unknown>>('b2b/self-check/inspct/message/regist', {
      ...answerBaseOf(base),
      ans_objv_seq_no,
      message,
      inspct_staff_id,
      qst_seq_no,
    });
  }, onError);
  return reply?.data ?? undefined;
}

/** The fields of the answer base, and nothing else of the caller's record. */
export function answerBaseOf({
  brand_cd,
  chk_key,
  inspct_key,
  co_cd,
  dtm,
  fc_ceo,
  grp_seq_no,
}: SelfCheckAnswerBase): SelfCheckAnswerBase {
  return { brand_cd, chk_key, inspct_key, co_cd, dtm, fc_ceo, grp_seq_no };
}
