import { requireStore } from '../contract/auth';
import type { FlagValue } from '../contract/db';
import { fail, ok } from '../contract/envelope';
import type { Route } from '../contract/router';

const OS_KINDS = ['A', 'I', 'E'];

/** Adds `value` under `key` unless the flag is null, which stands for a field the server leaves out. */
function withFlag(data: Record<string, unknown>, key: string, value: FlagValue): void {
  if (value !== null) data[key] = value;
}

/**
 * Flags: `appBuildNo` (the newest build, default "1") and `frcUpdtYn` ("Y" when that build must
 * be installed, default "N"); null leaves the field out of the reply.
 */
export const initRoutes: Route[] = [
  {
    method: 'GET',
    path: '/init/version',
    handle: (req, db) => {
      const osKind = req.query.hp_os_kind;
      if (!OS_KINDS.includes(osKind)) {
        return fail(400, 'INVALID_PARAMETER', '잘못된 요청입니다.');
      }
      const data: Record<string, unknown> = { apl_start_dt: '20250101', hp_os_kind: osKind };
      withFlag(data, 'app_build_no', db.flags.appBuildNo);
      withFlag(data, 'frc_updt_yn', db.flags.frcUpdtYn);
      return ok(data);
    },
  },
  {
    // The bell's count: the store's notifications marked new.
    method: 'GET',
    path: '/init/notify',
    handle: (req, db) => {
      const found = requireStore(req, db);
      if ('refusal' in found) return found.refusal;
      const cnt = (db.notifications[found.store.ceo_no] ?? []).filter((n) => n.new_yn === 'Y');
      return ok({ cnt: cnt.length });
    },
  },
];
