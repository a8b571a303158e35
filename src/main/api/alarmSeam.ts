// TODO(storage): `getAlarm` belongs to the home calls of the shared client. Until it lands this
// stand-in answers every page as failed; then this file becomes a re-export of the real call.
import type { ApiEnvelope, ErrorCallback } from '@/foundation/http';

import type { AlarmPage } from './alarmRecords';

export type AlarmParams = { ceo_no: string; page_no: number; num_of_rows: number };

export async function getAlarm(
  _params: AlarmParams,
  onError?: ErrorCallback,
): Promise<ApiEnvelope<AlarmPage> | undefined> {
  onError?.(new Error('getAlarm is not available yet'));
  return undefined;
}
