import type { PickedImage } from '@/foundation/native/imagePicker';
import { OS } from '@/foundation/native/platform';

/** The file part of the certificate form, as a phone's multipart upload describes a file. */
export type CertificateFilePart = { uri: string; name: string; type: string };

/**
 * The "file" part for a picked certificate photo: on iOS the address without "file://" (empty
 * when the picker gave none), elsewhere as given; the name is the address's last segment and the
 * type the picker's MIME type, else "image/jpeg".
 */
export function certificateFilePart(image: PickedImage, os: string = OS): CertificateFilePart {
  const given = image.uri ?? '';
  const uri = os === 'ios' ? given.replace(/^file:\/\//, '') : given;
  return {
    uri,
    name: uri.slice(uri.lastIndexOf('/') + 1),
    type: image.mimeType || 'image/jpeg',
  };
}

/**
 * The multipart form of the certificate reading: one part "file". In the browser the picked
 * file itself goes in; a phone's form takes the file's address, name and type.
 */
export function certificateForm(image: PickedImage, os: string = OS): FormData {
  const form = new FormData();
  if (image.file) {
    form.append('file', image.file as Blob, image.fileName || 'certificate.jpg');
  } else {
    // React Native's FormData reads a file from this record.
    form.append('file', certificateFilePart(image, os) as unknown as Blob);
  }
  return form;
}
