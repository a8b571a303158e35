import { showAlert } from '@/foundation/native/alert';
import { imagePicker, type PickedImage } from '@/foundation/native/imagePicker';

/** A post or comment holds at most five photos. */
export const MAX_SUPPORT_PHOTOS = 5;

/** A photo held by the form or the comment bar: just picked, or one of the stored post's. */
export type SupportPhoto = {
  uri: string;
  fileName?: string;
  /** The content type, e.g. "image/jpeg". */
  type?: string;
  /** Plain Base64 of a picked photo. */
  base64?: string;
  /** Web: the picked file itself. */
  file?: Blob;
  /** One of the stored post's photos, named by its address only. */
  stored?: boolean;
};

const asSupportPhoto = (image: PickedImage): SupportPhoto => ({
  uri: image.uri,
  fileName: image.fileName,
  type: image.mimeType,
  base64: image.base64,
  file: image.file,
});

/**
 * Asks camera or album, then picks: one photo from the back camera, or up to what is still
 * allowed of five from the album, Base64 included. `onPicked` gets the new photos only when
 * some were picked; a cancelled or refused picker changes nothing.
 */
export function askForPhotos(held: number, onPicked: (photos: SupportPhoto[]) => void) {
  const pick = (source: 'camera' | 'album') => {
    imagePicker
      .pickImage({ source, limit: Math.max(1, MAX_SUPPORT_PHOTOS - held), base64: true })
      .then((result) => {
        if (result.status === 'picked' && result.images.length > 0) {
          onPicked(result.images.slice(0, MAX_SUPPORT_PHOTOS - held).map(asSupportPhoto));
        }
      })
      .catch(() => {
        // A picker that fails to open leaves the photos as they are.
      });
  };
  showAlert('이미지 추가하기', '사용하실 앱을 선택해 주세요', [
    { text: '카메라', onPress: () => pick('camera') },
    { text: '앨범', onPress: () => pick('album') },
  ]);
}
