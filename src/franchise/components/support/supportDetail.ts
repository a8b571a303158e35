import { isRecord } from '@/foundation/util/recordsOf';

import type { WireNumber } from '../../api/records';
import type { ConsultationCommentBody } from '../../api/supportRecords';
import type { SupportPhoto } from './supportPhotos';

/** A photo as a comment carries it: "data:image/<subtype>;base64,<content>", "" without a type. */
export function commentImageOf(photo: Pick<SupportPhoto, 'type' | 'base64'>): string {
  if (!photo.type) return '';
  const subtype = photo.type.slice(photo.type.indexOf('/') + 1);
  return `data:image/${subtype};base64,${photo.base64 ?? ''}`;
}

/** The comment as sent: the text as typed, the route's post and the photos in order. */
export const commentBodyOf = (
  text: string,
  docNo: WireNumber,
  photos: readonly SupportPhoto[],
): ConsultationCommentBody => ({
  doc_cont: text,
  doc_no: docNo,
  img_list: photos.map(commentImageOf),
});

/** A comment needs text (blanks count); photos alone are not enough. */
export const canSendComment = (text: string, sending: boolean) => !sending && text !== '';

export type WriteOutcome =
  | { kind: 'done' }
  /** The server answered `status` false: stay, keep what was typed, show its message. */
  | { kind: 'refused'; message: string }
  /** No reply: nothing changes and nothing is said. */
  | { kind: 'none' };

/** What a reply of one of the board's writes leads to. */
export function writeOutcomeOf(reply: unknown): WriteOutcome {
  if (!isRecord(reply)) return { kind: 'none' };
  if (reply.status === false) {
    return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' };
  }
  return { kind: 'done' };
}
