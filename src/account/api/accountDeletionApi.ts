import { withUserId } from '@/foundation/api';
import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';

/** Asks for an SMS code to the registered number before a deletion, POST "/config/signout". */
export function sendAuthDeleteAccount(body: { tel_no: string }, onError?: ErrorCallback) {
  return callServer(
    async () => apiClient.post<ApiEnvelope>('/config/signout', await withUserId(body)),
    onError,
  );
}

/** Tests the SMS code, GET "/config/signout" with the code and `user_id` as query parameters. */
export function verifyAuthDeleteAccount(body: { sms_auth_no: string }, onError?: ErrorCallback) {
  return callServer(
    async () => apiClient.get<ApiEnvelope>('/config/signout', { params: await withUserId(body) }),
    onError,
  );
}

/** Deletes the account of the stored `user_id`, PUT "/config/signout". */
export function deleteAccount(onError?: ErrorCallback) {
  return callServer(
    async () => apiClient.put<ApiEnvelope>('/config/signout', await withUserId({})),
    onError,
  );
}
