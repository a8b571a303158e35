import axios from 'axios';

import { settings } from '@/foundation/config/settings';
import { AXIO_TIMEOUT } from '@/foundation/storage';

/**
 * The client of the tax service's business-status gateway (the public data portal), apart from
 * the app's server client: its own base address, the one JSON header, and nothing of
 * `apiClient` (no app host, no credentials, no request or response steps, so no renewal and no
 * logout). It has the shared client's time-out, so a check that hangs fails like a lost reply.
 */
export const instance = axios.create({
  baseURL: settings.text('QL_NTS_BASE_URL'),
  headers: { 'Content-Type': 'application/json' },
  timeout: AXIO_TIMEOUT,
});

/**
 * The gateway's access key, URL-encoded as issued. It goes into the address as it stands
 * (`?serviceKey=` + key), never through `params`, which would encode its escapes again.
 * Never logged, shown or put into an error text.
 */
export function taxServiceKeyQuery(): string {
  return `serviceKey=${settings.text('QL_NTS_SERVICE_KEY')}`;
}
