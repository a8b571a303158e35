import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';
import { useAbortRequest } from '@/foundation/query/useAbortRequest';
import { encryptedMMKVStorage, USER_ID_KEY } from '@/foundation/storage';

/** The user's profile, the `data` of GET "/config/privacy". */
export type PersonalData = {
  nick_nm: string;
  e_mail: string;
  /** Digits only. */
  tel_no: string;
  push_yn: 'Y' | 'N';
  sms_yn: 'Y' | 'N';
  email_yn: 'Y' | 'N';
  auth_chan: 'KKO' | 'APL';
};

/** The user's profile: `data` is the whole envelope, shared by every screen that reads it. */
export function usePersonalData() {
  return useAbortRequest<PersonalData>({ method: 'get', url: '/config/privacy' });
}

export type PersonalDataBody = {
  nick_nm: string;
  e_mail: string;
  tel_no: string;
  push_yn: string;
  sms_yn: string;
  email_yn: string;
  mkt_yn: string;
};

/** Saves the profile, PUT "/config/privacy-confirm" with a copy of the body (no `user_id`). */
export function modifyPersonalData(body: PersonalDataBody, onError?: ErrorCallback) {
  return callServer(
    () => apiClient.put<ApiEnvelope>('/config/privacy-confirm', { ...body }),
    onError,
  );
}

/** The body plus the stored `user_id`, read just before the request; absent when none is stored. */
export async function withUserId<T extends object>(body: T): Promise<T & { user_id?: string }> {
  const userId = await encryptedMMKVStorage.getStringAsync(USER_ID_KEY);
  return userId ? { ...body, user_id: userId } : { ...body };
}

/** Asks for an SMS code to the new number, POST "/config/privacy". */
export function sendAuthModifyPersonalTelNum(body: { tel_no: string }, onError?: ErrorCallback) {
  return callServer(
    async () => apiClient.post<ApiEnvelope>('/config/privacy', await withUserId(body)),
    onError,
  );
}

/** Confirms the new number with the SMS code, PUT "/config/privacy". */
export function verifyAuthModifyPersonalTelNum(
  body: { sms_auth_no: string },
  onError?: ErrorCallback,
) {
  return callServer(
    async () => apiClient.put<ApiEnvelope>('/config/privacy', await withUserId(body)),
    onError,
  );
}
