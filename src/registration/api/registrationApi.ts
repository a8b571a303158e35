import { queryOptions, useQuery } from '@tanstack/react-query';

import {
  apiClient,
  type ApiEnvelope,
  callServer,
  type ErrorCallback,
  instance,
  taxServiceKeyQuery,
} from '@/foundation/http';
import { type QueryHookResult, toQueryHookResult } from '@/foundation/query/queryHookResult';
import { removeHyphen } from '@/foundation/util/textConverters';

import { queryKeys } from './queryKeys';
import type {
  BmoBusinessStatus,
  BmoBusinessStatusParams,
  CertificateReading,
  JoinBusinessBody,
  TaxStatusBody,
  TaxStatusReply,
} from './records';

/** The interval of the delivery-account check's poll. */
export const BMO_STATUS_POLL_MS = 3000;

function hasFirstEntry(reply: unknown): reply is TaxStatusReply {
  const first = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(first) || first.length === 0) return false;
  const entry = first[0] as { b_stt?: unknown } | null;
  return typeof entry === 'object' && entry !== null && typeof entry.b_stt === 'string';
}

/**
 * The business's status with the tax service: POST "status" with the access key as it stands
 * and {`b_no`: [ten digits]}. Yields the service's reply, whose first entry's `b_stt` the caller
 * reads; a reply without that first entry counts as a failed call. Through `instance` only, so a
 * failure never touches the user's login.
 */
export function validateCeoNo(body: TaxStatusBody, onError?: ErrorCallback) {
  return callServer(async () => {
    const reply = await instance.post<unknown>(`status?${taxServiceKeyQuery()}`, {
      b_no: body.b_no.map(removeHyphen),
    });
    if (!hasFirstEntry(reply.data)) throw new Error('tax status reply without a first entry');
    return { data: reply.data };
  }, onError);
}

/** POST "/users/business-registration-certificate-ocr": the number read from the photo. */
export function businessOcr(form: FormData, onError?: ErrorCallback) {
  return callServer(
    () =>
      apiClient.post<ApiEnvelope<CertificateReading>>(
        '/users/business-registration-certificate-ocr',
        form,
        // The browser sets its own multipart header with the boundary; a phone adds the boundary.
        { headers: { 'Content-Type': 'multipart/form-data' } },
      ),
    onError,
  );
}

/** POST "/users/join-business-registration": creates the store; `code` "200" is done. */
export function postJoinBusiness(body: JoinBusinessBody, onError?: ErrorCallback) {
  return callServer(
    () =>
      apiClient.post<ApiEnvelope<unknown>>('/users/join-business-registration', {
        ceo_no: body.ceo_no,
      }),
    onError,
  );
}

export const registrationQueries = {
  /**
   * The delivery-account check's result: fetched at mount whatever `serv_co_cd` holds, then
   * every 3000 ms while `refetchable`; turning it off keeps the last data.
   */
  bmoBusinessStatus: ({ serv_co_cd, refetchable }: BmoBusinessStatusParams) =>
    queryOptions({
      queryKey: queryKeys.bmoBusinessStatus(serv_co_cd),
      queryFn: async (): Promise<BmoBusinessStatus | null> => {
        const reply = await apiClient.get<ApiEnvelope<BmoBusinessStatus>>(
          '/users/account-verification-result',
          { params: { serv_co_cd } },
        );
        return reply.data?.data ?? null;
      },
      refetchInterval: refetchable ? BMO_STATUS_POLL_MS : false,
    }),
};

function useBmoBusinessStatus(
  params: BmoBusinessStatusParams,
): QueryHookResult<BmoBusinessStatus | null> {
  return toQueryHookResult(useQuery(registrationQueries.bmoBusinessStatus(params)));
}

// The cached read is a hook: call it at the top of a component, unconditionally.

/** The delivery-account check's poll, GET "/users/account-verification-result". */
export const getBmoBusinessStatus: (
  params: BmoBusinessStatusParams,
) => QueryHookResult<BmoBusinessStatus | null> = useBmoBusinessStatus;
