import { OS } from '@/foundation/native/platform';

import type { PickedImage } from './types';

/** A photo to upload: a picked one, or a stored one fetched again (a Blob in the browser). */
export type UploadPhoto = Pick<PickedImage, 'uri' | 'fileName' | 'mimeType' | 'file'>;

/** How a phone's FormData takes a file: its address, name and type. */
export type NativeFilePart = { uri: string; name: string; type: string };

/** One part of a multipart form, in the order it is sent. */
export type FormPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; fileName: string; type: string; file: Blob | NativeFilePart };

/** What a form is made of, in order: a plain field, or one part per photo under one name. */
export type FormEntry =
  { name: string; value: string } | { name: string; photos: readonly UploadPhoto[] };

/** The content type given when the picker reports none. */
const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/** The last segment of an address, without its query or fragment. */
function lastSegment(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The file part of one photo: its file name (else the address's last segment) and its MIME type
 * (else "image/jpeg"); in the browser the file itself, on a phone its address (on iOS without
 * "file://").
 */
function photoPart(name: string, photo: UploadPhoto, os: string): FormPart {
  const given = photo.uri ?? '';
  const uri = os === 'ios' ? given.replace(/^file:\/\//, '') : given;
  const fileName = photo.fileName || lastSegment(uri);
  const type = photo.mimeType || DEFAULT_PHOTO_TYPE;
  return {
    kind: 'file',
    name,
    fileName,
    type,
    file: photo.file ?? { uri, name: fileName, type },
  };
}

/**
 * The parts of a photo upload in the order given: each field as it stands, each photo list as
 * one file part per photo in its order. Pure, so a form's order and names can be checked.
 */
export function photoFormParts(entries: readonly FormEntry[], os: string = OS): FormPart[] {
  return entries.flatMap((entry): FormPart[] =>
    'photos' in entry
      ? entry.photos.map((photo) => photoPart(entry.name, photo, os))
      : [{ kind: 'field', name: entry.name, value: entry.value }],
  );
}

/** The FormData of the parts, in their order. */
export function multipartForm(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') form.append(part.name, part.value);
    else if (part.file instanceof Blob) form.append(part.name, part.file, part.fileName);
    // React Native's FormData reads a file from this record.
    else form.append(part.name, part.file as unknown as Blob);
  }
  return form;
}
