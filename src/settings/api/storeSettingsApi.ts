import { apiClient, type ApiEnvelope, callServer, type ErrorCallback } from '@/foundation/http';

import type {
  CheckDeleteStoreNumBody,
  PlaceInfo,
  PlaceInfoParams,
  SendDeleteStoreNumBody,
  StoreDeleteCompleteBody,
  StoreNameChangeBody,
  StoreNameList,
  StoreNameListParams,
} from './records';
import { withStoredUserId, withUserIdOrEmpty } from './withUserId';

/*
 * The store's own settings. Every call has the one plain form: any 2xx reply yields its
 * envelope whatever its `status` and `code` say; a failure (no reply, an error reply) goes to the
 * optional callback and the call yields nothing. None of them throws.
 */

/** GET "/config/store-del": the store as the server keeps it (`PlaceInfo`). */
export function getPlaceInfoCheck(params: PlaceInfoParams, onError?: ErrorCallback) {
  return callServer(
    async () =>
      apiClient.get<ApiEnvelope<PlaceInfo>>('/config/store-del', {
        params: await withStoredUserId({ ceo_no: params.ceo_no }),
      }),
    onError,
  );
}

/** GET "/config/store-select": the delivery-app shops whose name the store can show. */
export function getStoreNameList(params: StoreNameListParams, onError?: ErrorCallback) {
  return callServer(
    () =>
      apiClient.get<ApiEnvelope<StoreNameList>>('/config/store-select', {
        params: { ceo_no: params.ceo_no },
      }),
    onError,
  );
}

/** PUT "/config/store-updt": the shop whose name the store shows from now on. */
export function putStoreNameChange(body: StoreNameChangeBody, onError?: ErrorCallback) {
  const { ceo_no, fc_ceo, shop_id } = body;
  return callServer(
    () => apiClient.put<ApiEnvelope<null>>('/config/store-updt', { ceo_no, fc_ceo, shop_id }),
    onError,
  );
}

/** POST "/config/store-del": sends the deletion code to the owner's phone. */
export function sendDeleteStoreNum(body: SendDeleteStoreNumBody, onError?: ErrorCallback) {
  return callServer(
    async () =>
      apiClient.post<ApiEnvelope<null>>(
        '/config/store-del',
        await withUserIdOrEmpty({ ceo_no: body.ceo_no, tel_no: body.tel_no }),
      ),
    onError,
  );
}

/** PUT "/config/store-del": checks the deletion code. */
export function checkDelectStoreNum(body: CheckDeleteStoreNumBody, onError?: ErrorCallback) {
  return callServer(
    async () =>
      apiClient.put<ApiEnvelope<null>>(
        '/config/store-del',
        await withUserIdOrEmpty({ ceo_no: body.ceo_no, sms_auth_no: body.sms_auth_no }),
      ),
    onError,
  );
}

/** PUT "/config/store-del-confirm": deletes the store. */
export function putStoreDeleteComplete(body: StoreDeleteCompleteBody, onError?: ErrorCallback) {
  const { ceo_no, only_fc } = body;
  return callServer(
    () => apiClient.put<ApiEnvelope<null>>('/config/store-del-confirm', { ceo_no, only_fc }),
    onError,
  );
}
