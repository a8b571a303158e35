import type { ApiEnvelope } from '@/foundation/http';
import {
  type FormEntry,
  multipartForm,
  photoFormParts,
  type UploadPhoto,
} from '@/foundation/native/imagePicker';
import { OS } from '@/foundation/native/platform';
import { isRecord, recordsOf } from '@/foundation/util/recordsOf';

import type { BoardCategory, WireNumber } from '../../api/records';
import type { ConsultationDetail } from '../../api/supportRecords';
import type { SupportPhoto } from './supportPhotos';

/** True for a post number that names a post (0, "0" and "" name none). */
export const namesPost = (docNo: WireNumber | undefined): docNo is WireNumber =>
  docNo !== undefined && docNo !== '' && Number(docNo) !== 0;

/** The stored post of an edit: a record with a `seq_no`, read for a post the route names. */
export function storedPostOf(
  docNo: WireNumber | undefined,
  data: ConsultationDetail | null | undefined,
): ConsultationDetail | undefined {
  if (!namesPost(docNo) || !isRecord(data)) return undefined;
  return data.seq_no !== undefined && data.seq_no !== null && data.seq_no !== '' ? data : undefined;
}

/** A brand with exactly one category opens the form with it chosen. */
export const preselectedCategory = (list: readonly BoardCategory[]): BoardCategory | undefined =>
  list.length === 1 ? list[0] : undefined;

export type SupportFormState = {
  /** Unset until first typed. */
  title: string | undefined;
  category: BoardCategory | undefined;
  body: string;
  photos: SupportPhoto[];
};

/** Sendable while not sending and title, category and body are filled (blanks count). */
export const canSendSupport = (state: SupportFormState, sending: boolean) =>
  !sending && !!state.title && !!state.category && state.body !== '';

/** What an arrived stored post puts into the form; the photos only when it lists some. */
export function filledFrom(
  post: ConsultationDetail,
  categoryList: readonly BoardCategory[],
  photos: SupportPhoto[],
): SupportFormState {
  const files = Array.isArray(post.file_list)
    ? recordsOf<{ uri: unknown }>(post.file_list)
        .filter((file) => typeof file.uri === 'string' && file.uri !== '')
        .map((file): SupportPhoto => ({ uri: file.uri as string, stored: true }))
    : undefined;
  return {
    title: typeof post.doc_title === 'string' ? post.doc_title : '',
    category: categoryList.find((c) => c.ctgr_nm === post.ctgr_nm),
    body: typeof post.doc_cont === 'string' ? post.doc_cont : '',
    photos: files ?? photos,
  };
}

/** The "data" record of a new post or an edit, its fields in the server's order. */
export function supportDataOf(
  state: SupportFormState,
  target:
    { kind: 'new'; fc_ceo: string; board_no: WireNumber } | { kind: 'edit'; seq_no: WireNumber },
) {
  const ctgr_no = state.category?.ctgr_no ?? 0;
  const doc_title = state.title ?? '';
  const doc_cont = state.body;
  return target.kind === 'new'
    ? { ctgr_no, doc_cont, doc_title, fc_ceo: target.fc_ceo, board_no: target.board_no }
    : { seq_no: target.seq_no, doc_cont, doc_title, ctgr_no };
}

/** A stored photo that could not be read again. */
export class UnreadablePhotoError extends Error {
  constructor(readonly uri: string) {
    super('a stored photo could not be read');
    this.name = 'UnreadablePhotoError';
  }
}

/**
 * What each photo is sent from. A picked one as it is; a stored one is read from its address
 * first: the browser sends what it read (a Blob), a phone the address itself. A stored photo
 * that cannot be read rejects with `UnreadablePhotoError`, so that nothing goes out that would
 * drop it from the post.
 */
export async function uploadPhotosOf(
  photos: readonly SupportPhoto[],
  os: string = OS,
  read: typeof fetch = fetch,
): Promise<UploadPhoto[]> {
  return Promise.all(
    photos.map(async (photo): Promise<UploadPhoto> => {
      if (!photo.stored) {
        return { uri: photo.uri, fileName: photo.fileName, mimeType: photo.type, file: photo.file };
      }
      let blob: Blob;
      try {
        const reply = await read(photo.uri);
        if (!reply.ok) throw new Error(String(reply.status));
        blob = await reply.blob();
      } catch {
        throw new UnreadablePhotoError(photo.uri);
      }
      return os === 'web'
        ? { uri: photo.uri, mimeType: blob.type || undefined, file: blob }
        : { uri: photo.uri };
    }),
  );
}

/** The form's entries: one "file" per photo in order, then "data" as JSON. */
export const supportFormEntries = (photos: readonly UploadPhoto[], data: object): FormEntry[] => [
  { name: 'file', photos },
  { name: 'data', value: JSON.stringify(data) },
];

export const supportMultipart = (entries: readonly FormEntry[], os: string = OS) =>
  multipartForm(photoFormParts(entries, os));

export type SendOutcome =
  | { kind: 'sent' }
  | { kind: 'refused'; title: string; text: string }
  /** No reply: the form stays, nothing is said. */
  | { kind: 'kept' };

/** "200" and "201" are success; another `code` is a refusal with its texts. */
export function sendOutcomeOf(reply: ApiEnvelope<unknown> | undefined | null): SendOutcome {
  if (!isRecord(reply)) return { kind: 'kept' };
  const code = String(reply.code);
  if (code === '200' || code === '201') return { kind: 'sent' };
  return {
    kind: 'refused',
    title: typeof reply.message === 'string' ? reply.message : '',
    text: typeof reply.details === 'string' ? reply.details : '',
  };
}
