import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';

import type { SupportCenterData, SupportCenterEntry } from '../../api/records';

/** The two sections of the support centre: telephone contacts and sites for store owners. */
export type SupportSection = 1 | 2;

const orderOf = (entry: SupportCenterEntry) => {
  const value = Number(entry.srt_seq);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

/**
 * The rows of one section, by `srt_seq` ascending; rows of equal `srt_seq` keep the server's
 * order, rows of any other `ctgr_no` are left out. Nothing while no reply has arrived.
 */
export function categoryFilterData(
  data: SupportCenterData | null | undefined,
  ctgrNo: SupportSection,
): SupportCenterEntry[] {
  if (!isRecord(data)) return [];
  return recordsOf<SupportCenterEntry>(data.results)
    .filter((entry) => Number(entry.ctgr_no) === ctgrNo && textOf(entry.ctgr_no) !== '')
    .sort((a, b) => orderOf(a) - orderOf(b));
}

const DIALLABLE = /^[0-9+-]*[0-9][0-9+-]*$/;

/**
 * The dialler's address of a telephone contact: "tel:" and the number as sent, only for a
 * number made of digits, "+" and "-"; anything else is not dialled.
 */
export function dialAddress(telNo: unknown): string | undefined {
  const number = textOf(telNo);
  return DIALLABLE.test(number) ? `tel:${number}` : undefined;
}

/** A memo longer than this many characters is folded. */
const FOLD_ABOVE_CHARS = 57;
/** A folded memo shows this many characters, then "...". */
const FOLDED_CHARS = 60;

export type MemoView = {
  /** What the memo draws. */
  text: string;
  /** Folded: drawn in at most two lines with "더보기" after it. */
  folded: boolean;
};

/**
 * How a memo is drawn: until expanded it is folded when it has more than two lines or more
 * than 57 characters, and then shows its first 60 characters followed by "...". Characters are
 * counted as the reader sees them, so a folded memo never cuts a character in two.
 */
export function memoView(memo: unknown, expanded: boolean): MemoView {
  const text = textOf(memo);
  const characters = Array.from(text);
  const lines = text.split(/\r\n|\r|\n/).length;
  const folded = !expanded && (lines > 2 || characters.length > FOLD_ABOVE_CHARS);
  return folded
    ? { text: `${characters.slice(0, FOLDED_CHARS).join('')}...`, folded }
    : { text, folded };
}
