import { useAbortRequest } from '@/foundation/query/useAbortRequest';

import type { IpgeumMonthData, IpgeumTabData } from './dashboardRecords';

export type IpgeumTabParams = { ceo_no: string; select_day: string };
export type IpgeumMonthParams = { ceo_no: string; select_mon: string };

/** One day's deposits (GET "/home/depo-detail-new"); `data` is the whole envelope. */
export function useGetIpgeumTab(params: IpgeumTabParams) {
  return useAbortRequest<IpgeumTabData>({
    method: 'get',
    url: '/home/depo-detail-new',
    params,
  });
}

/** A month of daily deposits (GET "/home/depo"); `data` is the whole envelope. */
export function useGetIpgeumMonth(params: IpgeumMonthParams) {
  return useAbortRequest<IpgeumMonthData>({ method: 'get', url: '/home/depo', params });
}
