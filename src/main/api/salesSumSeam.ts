// TODO(dashboards): the sales area's basis read, its write and the root of the day reads' keys
// belong to the sales-tab calls. Until they land these stand-ins load nothing and save nothing;
// then this file becomes a re-export of the real ones.
import { useQuery } from '@tanstack/react-query';

import type { ApiEnvelope, ErrorCallback } from '@/foundation/http';

import type { SaleSelData, SaleSelSaveBody } from './saleSelRecords';

/** Every cached day read of the sales tab has a key that begins with this. */
export const SALES_DAY_READ_ROOT = '/home/sales-detail-new';

export function useGetMeachulFlag(params: { ceo_no: string }) {
  return useQuery<ApiEnvelope<SaleSelData>>({
    queryKey: ['/home/sale-sel', JSON.stringify(params)],
    queryFn: () => Promise.reject(new Error('useGetMeachulFlag is not available yet')),
    enabled: false,
  });
}

export async function saveMeachulFlag(
  _body: SaleSelSaveBody,
  onError?: ErrorCallback,
): Promise<ApiEnvelope | undefined> {
  onError?.(new Error('saveMeachulFlag is not available yet'));
  return undefined;
}
