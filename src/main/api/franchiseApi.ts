import { apiClient, type ApiEnvelope, type ErrorCallback } from '@/foundation/http';

import {
  sendReportingFailure,
  sendReportingReply,
  sendWrite,
  type WriteOutcome,
} from './callStyles';
import type {
  FranchiseConnectResult,
  FranchiseeStoreCeoInfo,
  FranchiseeStoreList,
  FranchiseeStoreParams,
  SvAddrBody,
  SvAddress,
  SvSignBody,
} from './records';

// ---------------------------------------------------------------------------------------------
// Franchisee store

/**
 * GET "/users/store": the franchise brands that offer a connection to a business number. Any
 * 2xx reply yields its envelope whatever its `code` ("200" with `results` when brands were
 * found, another code with the reason in `message`). A failed request hands the callback the
 * failed reply's envelope (nothing when no reply came), any other failure the failure itself;
 * the call then yields nothing.
 */
export function getFranchiseeStore(params: FranchiseeStoreParams, onError?: ErrorCallback) {
  const { ceo_no, str_reg_yn } = params;
  return sendReportingReply(
    () =>
      apiClient.get<ApiEnvelope<FranchiseeStoreList>>('/users/store', {
        params: { ceo_no, str_reg_yn },
      }),
    onError,
    { reportOtherFailures: true },
  );
}

/**
 * POST "/users/store": connects the chosen brands; success is `code` "201" with the connected
 * and refused group numbers. Yields the envelope of any reply, nothing without a reply, the
 * failure itself otherwise.
 */
export function postFranchiseeStoreCeoInfo(
  body: FranchiseeStoreCeoInfo,
): Promise<WriteOutcome<FranchiseConnectResult>> {
  return sendWrite(() => apiClient.post<ApiEnvelope<FranchiseConnectResult>>('/users/store', body));
}

// ---------------------------------------------------------------------------------------------
// Supervisor inspections

/** POST "/b2b/qscanalysis/addr": `addr_info` of `data` is the address of the position. */
export function postSvAddr(body: SvAddrBody, onError?: ErrorCallback) {
  const { lat, lon } = body.coord_info;
  return sendReportingFailure(
    () =>
      apiClient.post<ApiEnvelope<SvAddress>>('/b2b/qscanalysis/addr', {
        coord_info: { lat, lon },
      }),
    onError,
  );
}

/** POST "/b2b/qscanalysis/v2/sign": the owner's signature of an inspection result. */
export function postSvSign(body: SvSignBody, onError?: ErrorCallback) {
  const { ceo_no, coord_info, eval_mng_key, group_no, qsc_check_key, sign_img } = body;
  return sendReportingFailure(
    () =>
      apiClient.post<ApiEnvelope<null>>('/b2b/qscanalysis/v2/sign', {
        ceo_no,
        coord_info: { lat: coord_info.lat, lon: coord_info.lon },
        eval_mng_key,
        group_no,
        qsc_check_key,
        sign_img,
      }),
    onError,
  );
}
