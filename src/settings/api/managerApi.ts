import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';

import type { ManagerInviteKakaoData, ManagerListData } from './records';

/*
 * The manager calls. Each yields the reply's body for any 2xx reply, whatever its `code`; a
 * failed request (an error status, no reply) goes to the optional callback and yields nothing.
 * The caller reads an error reply's envelope from the failure (`failedReplyOf` of `@/main`).
 */

/** GET "/config/manager": the store's owner and managers. */
export function getManagerList(params: { ceo_no: string }, onError?: ErrorCallback) {
  return callServer(
    () =>
      apiClient.get<ApiEnvelope<ManagerListData>>('/config/manager', {
        params: { ceo_no: params.ceo_no },
      }),
    onError,
  );
}

/** POST "/config/manager": an invitation message with the code to the number given. */
export function sendInviteCodePlaceManager(
  body: { ceo_no: string; invt_cust_tel_no: string },
  onError?: ErrorCallback,
) {
  const { ceo_no, invt_cust_tel_no } = body;
  return callServer(
    () => apiClient.post<ApiEnvelope<unknown>>('/config/manager', { ceo_no, invt_cust_tel_no }),
    onError,
  );
}

/** PUT "/config/manager": the owner removes a manager, or a manager leaves (`del_user_id`). */
export function putManagerOut(
  body: { ceo_no: string; del_user_id: string; user_auth: string },
  onError?: ErrorCallback,
) {
  const { ceo_no, del_user_id, user_auth } = body;
  return callServer(
    () =>
      apiClient.put<ApiEnvelope<unknown>>('/config/manager', { ceo_no, del_user_id, user_auth }),
    onError,
  );
}

/** Thrown in place of a 2xx reply that came without a body. */
export class EmptyReplyError extends Error {
  constructor() {
    super('reply without a body');
    this.name = 'EmptyReplyError';
  }
}

/**
 * GET "/config/managerkko": the KakaoTalk invitation text. A 2xx reply without a body counts as a
 * failure: the callback gets it and the call yields nothing.
 */
export function getManagerInviteKaKao(params: { ceo_no: string }, onError?: ErrorCallback) {
  return callServer(async () => {
    const reply = await apiClient.get<ApiEnvelope<ManagerInviteKakaoData>>('/config/managerkko', {
      params: { ceo_no: params.ceo_no },
    });
    const body: unknown = reply.data;
    if (body === undefined || body === null || body === '') throw new EmptyReplyError();
    return reply;
  }, onError);
}

/** PUT "/config/manager-delegate": the owner hands the owner role to `change_user_id`. */
export function putAdminChange(
  body: { ceo_no: string; change_user_id: string; user_auth: string },
  onError?: ErrorCallback,
) {
  const { ceo_no, change_user_id, user_auth } = body;
  return callServer(
    () =>
      apiClient.put<ApiEnvelope<unknown>>('/config/manager-delegate', {
        ceo_no,
        change_user_id,
        user_auth,
      }),
    onError,
  );
}
