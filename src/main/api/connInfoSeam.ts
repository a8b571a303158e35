// SEAM(calls): stands in for the connection calls until they land. Swap: import `ConnInfoItem`
// and `getConnInfo` from the connection calls module and delete this file.
import { apiClient, type ApiEnvelope, type ErrorCallback } from '@/foundation/http';

/** One outside data source of the store, as GET "/users/conn-info-yn" lists it. */
export type ConnInfoItem = {
  serv_co_cd: string;
  serv_co_nm: string;
  agency_co_cd?: string;
  connection_state: string;
  conn_status: string;
  login_id?: string;
  thumb_nail_image?: string;
  logo_image?: string;
  [field: string]: unknown;
};

export type ConnInfoQuery = {
  ceo_no: string;
  is_order?: 'Y' | 'N';
  is_cardsales?: 'Y' | 'N';
  is_pos?: 'Y' | 'N';
};

/** GET "/users/conn-info-yn": the envelope, or nothing after handing the failure to `onError`. */
export async function getConnInfo(
  params: ConnInfoQuery,
  onError?: ErrorCallback,
): Promise<ApiEnvelope | undefined> {
  try {
    return (await apiClient.get<ApiEnvelope>('/users/conn-info-yn', { params })).data;
  } catch (failure) {
    onError?.(failure);
    return undefined;
  }
}
