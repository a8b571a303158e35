import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';

import type { KakaoAlarmBody, KakaoAlarmList, KakaoAlarmParams } from './records';
import { withStoredUserId } from './withUserId';

/* The notification-talk calls, in the plain form of the store-settings calls. */

/** GET "/config/store-notify": the store's notification-talk topics. */
export function getKakaoAlarm(params: KakaoAlarmParams, onError?: ErrorCallback) {
  return callServer(
    async () =>
      apiClient.get<ApiEnvelope<KakaoAlarmList>>('/config/store-notify', {
        params: await withStoredUserId({ ceo_no: params.ceo_no }),
      }),
    onError,
  );
}

/** PUT "/config/store-notify": one topic's new setting; no `user_id` is sent. */
export function setKakaoAlarm(body: KakaoAlarmBody, onError?: ErrorCallback) {
  const { ceo_no, rcv_key, rcv_yn } = body;
  return callServer(
    () => apiClient.put<ApiEnvelope<null>>('/config/store-notify', { ceo_no, rcv_key, rcv_yn }),
    onError,
  );
}
