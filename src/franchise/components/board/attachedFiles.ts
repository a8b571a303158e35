import { parseExternalAddress } from '@/foundation/util/parseExternalAddress';
import { recordsOf, textOf } from '@/foundation/util/recordsOf';

import type { AttachedFile } from '../../api/records';

/** A file name as its row shows it: the base name, and the extension when there is one. */
export type FileNameParts = { base: string; extension: string | null };

/** The base name is everything before the last dot, inner dots kept; no dot, no extension. */
export function splitFileName(fileName: unknown): FileNameParts {
  const name = textOf(fileName);
  const dot = name.lastIndexOf('.');
  return dot < 0
    ? { base: name, extension: null }
    : { base: name.slice(0, dot), extension: name.slice(dot + 1) };
}

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['jpeg', 'jpg', 'gif', 'png']);

/** A file can be previewed when its name holds ".pdf" or its extension is a picture's, as written. */
export function canPreview(fileName: unknown): boolean {
  const name = textOf(fileName);
  const { extension } = splitFileName(name);
  return name.includes('.pdf') || (extension !== null && PICTURE_EXTENSIONS.has(extension));
}

/** What the preview draws: a document frame for a PDF link, the picture viewer otherwise. */
export const previewKind = (mediaLink: unknown): 'pdf' | 'image' =>
  textOf(mediaLink).includes('.pdf') ? 'pdf' : 'image';

/** The file's address when it is a well-formed http(s) address, else null: nothing opens. */
export function webLinkOf(mediaLink: unknown): string | null {
  const parsed = parseExternalAddress(mediaLink);
  return parsed?.scheme === 'https' || parsed?.scheme === 'http' ? parsed.address : null;
}

/**
 * The document viewer's page for a file: the configured address, then "embedded=true" and the
 * file's address as one encoded query value, joined as the address needs ("?" or "&").
 */
export function documentViewerAddress(viewer: string, link: string): string {
  const query = `embedded=true&url=${encodeURIComponent(link)}`;
  if (viewer.endsWith('?') || viewer.endsWith('&')) return `${viewer}${query}`;
  return `${viewer}${viewer.includes('?') ? '&' : '?'}${query}`;
}

/** The files of a post; anything that is no record is left out. */
export const filesOf = (fileList: unknown): AttachedFile[] => recordsOf<AttachedFile>(fileList);

/** True when the file can be neither previewed nor downloaded any more. */
export const isExpired = (file: Pick<AttachedFile, 'is_exp'>) => file.is_exp === true;
