/** Where a photo comes from: a new one taken with the camera, or one chosen from the album. */
export type ImageSource = 'camera' | 'album';

/** One picked photo, already fitted into 800 × 800 and compressed (quality 0.7). */
export type PickedImage = {
  /** Its local address: a file on a phone, a "blob:" address in the browser. */
  uri: string;
  width: number;
  height: number;
  /** The picker's MIME type, when it gives one. */
  mimeType?: string;
  /** The file name, when the picker gives one. */
  fileName?: string;
  /** Web only: the picked file itself, for a multipart upload. */
  file?: Blob;
  /** The JPEG or PNG content as plain Base64, when it was asked for. */
  base64?: string;
};

export type ImagePickOptions = {
  source: ImageSource;
  /**
   * The album: at most this many photos (default 1; several are picked at once above 1). The
   * camera always takes one. A browser's chooser knows no limit: its choice is cut to it.
   */
  limit?: number;
  /** Also hand over each photo's content as Base64. */
  base64?: boolean;
};

export type ImagePickResult =
  /** The user chose; `images` may still be empty when the picker handed back nothing. */
  | { status: 'picked'; images: PickedImage[] }
  | { status: 'cancelled' }
  /** The camera permission was refused. */
  | { status: 'denied' };

export type ImagePickerFacility = {
  /**
   * Opens the back camera for one photo, or the album for up to `limit`, photos only; rejects
   * only when the picker itself fails.
   */
  pickImage(options: ImagePickOptions): Promise<ImagePickResult>;
};
