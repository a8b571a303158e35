import { isRecord } from '@/foundation/util/recordsOf';

import type {
  SelfCheckDetailParams,
  SelfCheckHistoryEntry,
  SelfCheckMaster,
  SelfCheckRegistBody,
  SelfCheckWriteParams,
  WireNumber,
} from '../../api/records';
import { todayDayText } from '../franchiseDates';

/** The question asked when this cycle already holds an inspection of the check list. */
export const ALREADY_REGISTERED_MESSAGE =
  '이번 점검주기에 등록한 점검이 있어요.\n점검을 추가로 작성할까요?';

const isFilled = (value: unknown): value is WireNumber =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

/** The master's check list key; "0" when it is missing or empty. */
export function masterChkKey(master: SelfCheckMaster | undefined): WireNumber {
  const key = master?.chk_key;
  return isFilled(key) ? key : '0';
}

/** The inspection the master names; "" when none. */
function masterInspection(master: SelfCheckMaster | undefined): WireNumber {
  const key = master?.inspct_key;
  return isFilled(key) ? key : '';
}

/** A date with every "-" removed; nothing when there is none. */
const undashed = (dtm: unknown) => (typeof dtm === 'string' ? dtm.replace(/-/g, '') : '');

/** The registration's body for the check list, less the staff id the call adds. */
export function registBody(
  route: SelfCheckDetailParams,
  chkKey: WireNumber,
  force: string,
): SelfCheckRegistBody {
  return {
    brand_cd: route.brand_cd,
    co_cd: route.co_cd,
    fc_ceo: route.fc_ceo,
    chk_key: chkKey,
    force_add_yn: force,
  };
}

const sheetBase = (route: SelfCheckDetailParams) => ({
  brand_cd: route.brand_cd,
  co_cd: route.co_cd,
  fc_ceo: route.fc_ceo,
  brand_nm: route.brand_nm,
});

/** What follows a registration's reply. */
export type RegistOutcome =
  /** Failed, or no `data`: the screen stays. */
  | { kind: 'none' }
  /** Registered before in this cycle: ask whether to add another. */
  | { kind: 'ask' }
  | { kind: 'open'; params: SelfCheckWriteParams };

/**
 * The step after "점검 등록" (or "추가 작성하기"): the question when the reply says an inspection
 * of this cycle exists without naming one, else the sheet of the named inspection (the master's
 * when the reply names none), dated by the master's inspection or today.
 */
export function registOutcome(
  data: unknown,
  master: SelfCheckMaster | undefined,
  route: SelfCheckDetailParams,
  force: string,
  now: Date = new Date(),
): RegistOutcome {
  if (!isRecord(data)) return { kind: 'none' };
  const replied = isFilled(data.inspct_key) ? data.inspct_key : undefined;
  if (data.exist_yn === 'Y' && replied === undefined) return { kind: 'ask' };
  const masterDtm = undashed(master?.dtm);
  return {
    kind: 'open',
    params: {
      ...sheetBase(route),
      chk_key: masterChkKey(master),
      inspct_key: replied ?? masterInspection(master),
      dtm: masterDtm || todayDayText(now),
      force_add_yn: force,
    },
  };
}

/** "이전 점검 보기": the inspection already registered in this cycle, as the master names it. */
export function previousInspectionParams(
  master: SelfCheckMaster | undefined,
  route: SelfCheckDetailParams,
): SelfCheckWriteParams {
  return {
    ...sheetBase(route),
    chk_key: masterChkKey(master),
    inspct_key: masterInspection(master),
    dtm: undashed(master?.dtm),
    force_add_yn: 'N',
  };
}

/** A history entry's sheet, with its keys and date exactly as received. */
export function reopenParams(
  entry: SelfCheckHistoryEntry,
  route: SelfCheckDetailParams,
): SelfCheckWriteParams {
  return {
    ...sheetBase(route),
    chk_key: entry.chk_key,
    inspct_key: entry.inspct_key,
    dtm: entry.dtm,
    force_add_yn: 'N',
  };
}

/** The master block, when the history reply holds one. */
export function masterOf(data: unknown): SelfCheckMaster | undefined {
  if (!isRecord(data) || !isRecord(data.self_check_list_mst)) return undefined;
  return data.self_check_list_mst as SelfCheckMaster;
}
