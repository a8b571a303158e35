import { textOf } from '@/foundation/util/recordsOf';

import { franchiseColors } from '../franchiseColors';

/** What an empty requests or notes block says. */
export const UNWRITTEN_TEXT = '미작성';

/** The confirmation text of an inspection the owner has not confirmed. */
export const UNCONFIRMED_PATH = '미확인';

/** A requests or notes text to show in its box; nothing when empty ("미작성" instead). */
export function opinionText(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** The colour of the owner's confirmation text: grey while unconfirmed, else orange. */
export function confirmPathColor(path: unknown): string {
  return textOf(path) === UNCONFIRMED_PATH
    ? franchiseColors.unwritten
    : franchiseColors.scoreOrange;
}

/** The last modification without its seconds, marked " 수정됨"; nothing when never modified. */
export function editedText(finWrkDtm: unknown): string | null {
  const text = textOf(finWrkDtm);
  return text === '' ? null : `${text.slice(0, -3)} 수정됨`;
}

/** The picture of the signature box and whether a status line follows it. */
export type SignatureBoxPlan = { picture: string; statusLine: boolean };

/**
 * A new drawing (Base64 JPEG) fills the box with a status line under it; otherwise a signed
 * inspection shows its stored picture alone, and an unsigned one no box.
 */
export function signatureBoxPlan(
  image: string,
  ownerCheckYn: unknown,
  storedSign: unknown,
): SignatureBoxPlan | null {
  if (image !== '') return { picture: `data:image/jpeg;base64,${image}`, statusLine: true };
  if (ownerCheckYn === 'Y') return { picture: textOf(storedSign), statusLine: false };
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local time, "YYYY-MM-DD HH:mm". */
export function localMinute(now: Date): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}`
  );
}

/** The status line: the address just found, else the stored one, then the time. */
export function statusLineText(address: string, storedAddress: unknown, now: Date): string {
  const place = address !== '' ? address : textOf(storedAddress);
  const time = localMinute(now);
  return place === '' ? time : `${place} ${time}`;
}
