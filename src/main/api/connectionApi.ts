import { queryOptions, useQuery } from '@tanstack/react-query';

import {
  apiClient,
  type ApiEnvelope,
  callServer,
  encryptPlainText,
  type ErrorCallback,
} from '@/foundation/http';
import { type QueryHookResult, toQueryHookResult } from '@/foundation/query/queryHookResult';

import { sendWrite, type WriteOutcome } from './callStyles';
import { queryKeys } from './queryKeys';
import { isFilled, readData } from './readData';
import type {
  ChangePwBody,
  ConnInfoGroupList,
  ConnInfoLists,
  ConnInfoParams,
  ConnSettingParams,
  CreditCardJoinRequestBody,
  CreditCardLoginInput,
  DisconnectCardServiceBody,
  DisconnectServiceBody,
  SettingsSummary,
} from './records';

/**
 * Query options of the two cached connection reads. Both ask GET "/users/conn-info-yn" for the
 * store; the list flag goes into the request only, not into the key. Each stays idle while
 * `ceo_no` is empty.
 */
export const connectionQueries = {
  deliveryAppSetting: (params: ConnSettingParams) =>
    queryOptions({
      queryKey: queryKeys.deliveryAppSetting(params),
      queryFn: readData<ConnInfoLists>('/users/conn-info-yn', {
        ceo_no: params.ceo_no,
        is_order: 'Y',
      }),
      enabled: isFilled(params.ceo_no),
    }),
  creditCardSetting: (params: ConnSettingParams) =>
    queryOptions({
      queryKey: queryKeys.creditCardSetting(params),
      queryFn: readData<ConnInfoLists>('/users/conn-info-yn', {
        ceo_no: params.ceo_no,
        is_cardsales: 'Y',
      }),
      enabled: isFilled(params.ceo_no),
    }),
};

type ConnSettingRead = Pick<QueryHookResult<ConnInfoLists | null>, 'data' | 'refetch' | 'error'>;

function useDeliveryAppSetting(params: ConnSettingParams): ConnSettingRead {
  const { data, refetch, error } = toQueryHookResult(
    useQuery(connectionQueries.deliveryAppSetting(params)),
  );
  return { data, refetch, error };
}

function useCreditCardSetting(params: ConnSettingParams): ConnSettingRead {
  const { data, refetch, error } = toQueryHookResult(
    useQuery(connectionQueries.creditCardSetting(params)),
  );
  return { data, refetch, error };
}

// The cached reads are hooks: call them at the top of a component, unconditionally.

/** The store's delivery apps (`orders` of `data`), GET "/users/conn-info-yn" with `is_order` "Y". */
export const getDeliveryAppSetting: (params: ConnSettingParams) => ConnSettingRead =
  useDeliveryAppSetting;

/** The card-sales site (`cardsales` of `data`), GET "/users/conn-info-yn" with `is_cardsales` "Y". */
export const getCreditCardSetting: (params: ConnSettingParams) => ConnSettingRead =
  useCreditCardSetting;

// ---------------------------------------------------------------------------------------------
// Delivery-app connection settings

/** PUT "/users/conn-info-yn": disconnects one delivery app; success is `code` "200". */
export function putDisconnectService(body: DisconnectServiceBody): Promise<WriteOutcome<null>> {
  return sendWrite(() => apiClient.put<ApiEnvelope<null>>('/users/conn-info-yn', body));
}

/**
 * PUT "/users/conn-info/pwsave": the outside site's new password, sent as typed; success is
 * `status` true. Nothing here logs or keeps the password.
 */
export function putChangePw(body: ChangePwBody): Promise<WriteOutcome<null>> {
  return sendWrite(() => apiClient.put<ApiEnvelope<null>>('/users/conn-info/pwsave', body));
}

/** PUT "/users/conn-info/cardcancel": disconnects card sales; success is `code` "201". */
export function putDisconnectCardService(
  body: DisconnectCardServiceBody,
): Promise<WriteOutcome<null>> {
  return sendWrite(() => apiClient.put<ApiEnvelope<null>>('/users/conn-info/cardcancel', body));
}

// ---------------------------------------------------------------------------------------------
// Card-sales connection settings

/**
 * POST "/config/easy-auth": the card-sales join-on-behalf request, body unchanged; success is
 * `code` "200" or "201", with `message` as the result title and `details` as its text.
 */
export function postCreditCardJoinRequest(
  body: CreditCardJoinRequestBody,
): Promise<WriteOutcome<null>> {
  return sendWrite(() => apiClient.post<ApiEnvelope<null>>('/config/easy-auth', body));
}

/** The encryption of an outside site's credentials was refused; nothing was sent. */
export class CredentialEncryptionError extends Error {
  constructor() {
    super('the login could not be encrypted; nothing was sent');
    this.name = 'CredentialEncryptionError';
  }
}

/**
 * POST "/users/conn-info": the card-sales login, the id and password each replaced by its
 * encryption; `ceo_no` is left out only when the caller has none (an empty one is sent). When either cannot be encrypted
 * nothing is sent and the call yields a `CredentialEncryptionError`. The typed id and password
 * are neither logged nor kept; only their encryption leaves this function.
 */
export function postCreditCardLogin(input: CreditCardLoginInput): Promise<WriteOutcome<null>> {
  const user_id = encryptPlainText(input.user_id);
  const user_password = encryptPlainText(input.user_password);
  if (user_id === null || user_password === null) {
    return Promise.resolve(new CredentialEncryptionError());
  }
  const body = {
    co_cd: input.co_cd,
    user_id,
    user_password,
    // Only a missing store number is left out; an empty one goes as it is.
    ...(input.ceo_no !== undefined ? { ceo_no: input.ceo_no } : {}),
  };
  return sendWrite(() => apiClient.post<ApiEnvelope<null>>('/users/conn-info', body));
}

// ---------------------------------------------------------------------------------------------
// Connection info and settings summary

/** GET "/config/main": the store's manager and notice counts. */
export function getSetting(params: { ceo_no: string }, onError?: ErrorCallback) {
  return callServer(
    () =>
      apiClient.get<ApiEnvelope<SettingsSummary>>('/config/main', {
        params: { ceo_no: params.ceo_no },
      }),
    onError,
  );
}

/** GET "/users/conn-info-yn" with the lists flagged "Y". */
export function getConnInfo(params: ConnInfoParams, onError?: ErrorCallback) {
  const { ceo_no, is_order, is_cardsales, is_pos } = params;
  return callServer(
    () =>
      apiClient.get<ApiEnvelope<ConnInfoLists>>('/users/conn-info-yn', {
        params: { ceo_no, is_order, is_cardsales, is_pos },
      }),
    onError,
  );
}

/** GET "/users/conn-info-group-yn": `results` of `data` are the store's connection groups. */
export function getConnInfoGroup(params: { ceo_no: string }, onError?: ErrorCallback) {
  return callServer(
    () =>
      apiClient.get<ApiEnvelope<ConnInfoGroupList>>('/users/conn-info-group-yn', {
        params: { ceo_no: params.ceo_no },
      }),
    onError,
  );
}
