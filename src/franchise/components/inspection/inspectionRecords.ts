import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';
import type { SvCheckDetail, SvCheckItem, SvDetailParams } from '@/main';

import type { WireNumber } from '../../api/records';

/** The three keys that name one inspection, as the list sent them. */
export type InspectionKeys = {
  group_no: WireNumber;
  eval_mng_key: WireNumber;
  qsc_check_key: WireNumber;
};

const isWireNumber = (value: unknown): value is WireNumber =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

/** The list's records that carry their three keys, each inspection once (the first kept). */
export function inspectionsOf(list: unknown): SvCheckItem[] {
  const seen = new Set<string>();
  return recordsOf<SvCheckItem>(list).filter((item) => {
    const { group_no, eval_mng_key, qsc_check_key } = item;
    if (!isWireNumber(group_no) || !isWireNumber(eval_mng_key) || !isWireNumber(qsc_check_key)) {
      return false;
    }
    const key = inspectionKeyText(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** One text for the three keys, to tell inspections apart. */
export const inspectionKeyText = ({ group_no, eval_mng_key, qsc_check_key }: InspectionKeys) =>
  `${group_no}|${eval_mng_key}|${qsc_check_key}`;

/** The detail's params from a list entry: the three keys unchanged. */
export function detailParamsOf(item: SvCheckItem): InspectionKeys {
  return {
    group_no: item.group_no,
    eval_mng_key: item.eval_mng_key,
    qsc_check_key: item.qsc_check_key,
  };
}

/** The keys as the detail read and the signature send them: texts. */
export function keysAsText(keys: InspectionKeys): SvDetailParams {
  return {
    group_no: textOf(keys.group_no),
    eval_mng_key: textOf(keys.eval_mng_key),
    qsc_check_key: textOf(keys.qsc_check_key),
  };
}

/** The detail reply when it is a record; anything else is no detail. */
export function detailOf(data: unknown): SvCheckDetail | undefined {
  return isRecord(data) ? (data as SvCheckDetail) : undefined;
}
