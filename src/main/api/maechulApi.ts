import { apiClient, type ApiEnvelope, type ErrorCallback } from '@/foundation/http';
import { abortRequestKey, useAbortRequest } from '@/foundation/query/useAbortRequest';

import type {
  MaechulMonthData,
  MaechulTabData,
  MeachulFlagData,
  SaveMeachulFlagBody,
} from './dashboardRecords';

export type MaechulTabParams = { ceo_no: string; select_day: string };
export type MaechulMonthParams = { ceo_no: string; select_mon: string };

/** The path of the day read; every key of it begins with this, so a save can mark them all stale. */
export const MAECHUL_TAB_PATH = '/home/sales-detail-new';

/** One day's sales with its week and month (GET "/home/sales-detail-new"). */
export function useGetMaechulTab(params: MaechulTabParams) {
  return useAbortRequest<MaechulTabData>({ method: 'get', url: MAECHUL_TAB_PATH, params });
}

/** A month of daily sales (GET "/home/home-sales"). */
export function useGetMaechulMonth(params: MaechulMonthParams) {
  return useAbortRequest<MaechulMonthData>({ method: 'get', url: '/home/home-sales', params });
}

/** The path of the sales-sum basis read. */
export const MEACHUL_FLAG_PATH = '/home/sale-sel';

const meachulFlagRequest = (params: { ceo_no: string }) =>
  ({ method: 'get', url: MEACHUL_FLAG_PATH, params }) as const;

/** The cache key of the basis read of a store, for a write that updates its cached reply. */
export const meachulFlagKey = (params: { ceo_no: string }) =>
  abortRequestKey(meachulFlagRequest(params));

/** The sources of the sales sum (GET "/home/sale-sel"). */
export function useGetMeachulFlag(params: { ceo_no: string }) {
  return useAbortRequest<MeachulFlagData>(meachulFlagRequest(params));
}

/**
 * Saves the sales-sum basis (POST "/home/sale-sel/save"): the reply's envelope, whatever its
 * code; on any failure the failure goes to `onError` and the call yields nothing.
 */
export async function saveMeachulFlag(
  body: SaveMeachulFlagBody,
  onError?: ErrorCallback,
): Promise<ApiEnvelope | undefined> {
  try {
    return (await apiClient.post<ApiEnvelope>('/home/sale-sel/save', body)).data;
  } catch (failure) {
    onError?.(failure);
    return undefined;
  }
}
