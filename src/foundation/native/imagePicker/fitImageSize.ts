/** The largest width and height a picked photo keeps. */
export const PICKED_IMAGE_MAX_SIZE = 800;

/** The compression of a picked photo: 0 smallest, 1 best. */
export const PICKED_IMAGE_QUALITY = 0.7;

/**
 * The size a photo is scaled to so that it fits into `max` × `max` with its proportions kept;
 * `resize` is false when it fits already (or its size is unknown), since photos are never
 * enlarged.
 */
export function fitImageSize(
  width: number,
  height: number,
  max: number = PICKED_IMAGE_MAX_SIZE,
): { width: number; height: number; resize: boolean } {
  if (!(width > 0) || !(height > 0) || (width <= max && height <= max)) {
    return { width, height, resize: false };
  }
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
    resize: true,
  };
}

/** A name for the re-encoded JPEG: the picked file's name with ".jpg", else "photo.jpg". */
export function jpegFileName(fileName: string | null | undefined): string {
  const base = (fileName ?? '').replace(/\.[^./]*$/, '');
  return `${base || 'photo'}.jpg`;
}

/** How many photos the album may give: a whole number from 1 (1 when none is given). */
export function albumLimit(limit: number | undefined): number {
  return typeof limit === 'number' && Number.isFinite(limit) ? Math.max(1, Math.floor(limit)) : 1;
}
