import {
  ACTIVE_BUSINESS,
  SANDBOX_NTS_SERVICE_KEY,
  TAX_SERVICE_BASE_PATH,
  TAX_SERVICE_HOSTNAME,
  taxStatuses,
} from '../fixtures';
import type { SandboxReply } from './envelope';
import { isRecord, type SandboxRequest } from './router';

/** The key the gateway accepts: the build's own when the sandbox runs beside one. */
const acceptedKey = () => process.env.QL_NTS_SERVICE_KEY || SANDBOX_NTS_SERVICE_KEY;

export const isTaxServicePath = (path: string) => path.startsWith(TAX_SERVICE_BASE_PATH);

const hostnameOf = (host: string | undefined) => (host ?? '').replace(/:\d+$/, '').toLowerCase();

/** Whether the request reached the gateway's origin (not the app's host). */
export const reachedTaxOrigin = (req: SandboxRequest) =>
  hostnameOf(req.host) === TAX_SERVICE_HOSTNAME;

/** The `serviceKey` exactly as it stands in the query text, undecoded. */
function rawServiceKey(rawQuery: string | undefined): string | undefined {
  for (const part of (rawQuery ?? '').split('&')) {
    if (part.startsWith('serviceKey=')) return part.slice('serviceKey='.length);
  }
  return undefined;
}

const refuse = (status: number, code: number, msg: string): SandboxReply => ({
  status,
  body: { code, msg },
});

const NOT_HELD = '국세청에 등록되지 않은 사업자등록번호입니다.';

function entryFor(b_no: string) {
  const b_stt = taxStatuses[b_no] ?? ACTIVE_BUSINESS;
  const codes: Record<string, string> = { 계속사업자: '01', 휴업자: '02', 폐업자: '03' };
  return {
    b_no,
    b_stt,
    b_stt_cd: codes[b_stt] ?? '',
    tax_type: b_stt === '' ? NOT_HELD : '부가가치세 일반과세자',
    end_dt: b_stt === '폐업자' ? '20231231' : '',
  };
}

/**
 * POST "<base>status" of the business-status gateway, in the service's own format (no
 * envelope). The key is compared byte for byte with the raw query text, so one encoded twice
 * ("%252B") is refused like a wrong one.
 */
export function handleTaxService(req: SandboxRequest): SandboxReply {
  if (req.method !== 'POST' || req.path !== `${TAX_SERVICE_BASE_PATH}status`) {
    return refuse(404, -404, 'NOT_FOUND');
  }
  if (rawServiceKey(req.rawQuery) !== acceptedKey()) {
    return refuse(401, -4, '등록되지 않은 인증키 입니다.');
  }
  const numbers = isRecord(req.body) ? req.body.b_no : undefined;
  if (
    !Array.isArray(numbers) ||
    numbers.length === 0 ||
    numbers.length > 100 ||
    !numbers.every((n) => typeof n === 'string' && /^\d{10}$/.test(n))
  ) {
    return refuse(400, -1, 'BAD_JSON_REQUEST');
  }
  return {
    status: 200,
    body: {
      request_cnt: numbers.length,
      match_cnt: numbers.filter((n) => entryFor(n).b_stt !== '').length,
      status_code: 'OK',
      data: numbers.map(entryFor),
    },
  };
}

/** The query as the log keeps it: the access key is never written down. */
export function loggedQuery(query: Record<string, string>): Record<string, string> {
  return 'serviceKey' in query ? { ...query, serviceKey: '[redacted]' } : { ...query };
}
