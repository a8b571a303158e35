import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  type ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import { albumLimit, fitImageSize, jpegFileName, PICKED_IMAGE_QUALITY } from './fitImageSize';
import type { ImagePickerFacility, ImagePickResult, PickedImage } from './types';

/**
 * The browser hands over the chosen file as it is: it is drawn on a canvas, fitted into
 * 800 × 800 and encoded again as a JPEG of quality 0.7, as the phone's picker would give it, and
 * kept as a file for a multipart upload. Nothing leaves the page: the addresses are "blob:" ones.
 */
async function fitted(asset: ImagePickerAsset, base64: boolean): Promise<PickedImage> {
  const size = fitImageSize(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (size.resize) context.resize({ width: size.width, height: size.height });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      compress: PICKED_IMAGE_QUALITY,
      format: SaveFormat.JPEG,
      base64,
    });
    const blob = await (await fetch(saved.uri)).blob();
    const fileName = jpegFileName(asset.fileName);
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName,
      file: new File([blob], fileName, { type: 'image/jpeg' }),
      ...(base64 && saved.base64 ? { base64: saved.base64 } : {}),
    };
  } finally {
    context.release();
    image.release();
    // The picker's own address of the original file is not used again.
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}

/** Lets the picker's address of a file left out of the choice go. */
function release(asset: ImagePickerAsset) {
  if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
}

/**
 * Web build (and Jest, where tests stand in for it): the browser's file chooser, through the
 * same library as on the phone, for the camera (a capture input, where the device has one) and
 * the album alike. The chooser knows no limit, so a choice of more photos is cut to it.
 */
export const imagePicker: ImagePickerFacility = {
  async pickImage({ source, limit, base64 = false }): Promise<ImagePickResult> {
    const most = source === 'camera' ? 1 : albumLimit(limit);
    const result =
      source === 'camera'
        ? await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back })
        : await launchImageLibraryAsync({
            mediaTypes: ['images'],
            allowsMultipleSelection: most > 1,
            ...(most > 1 ? { selectionLimit: most } : {}),
          });
    if (!result || result.canceled) return { status: 'cancelled' };
    const assets = result.assets ?? [];
    assets.slice(most).forEach(release);
    const kept = assets.slice(0, most);
    return { status: 'picked', images: await Promise.all(kept.map((a) => fitted(a, base64))) };
  },
};

export type { FormEntry, FormPart, NativeFilePart, UploadPhoto } from './photoFormParts';
export { multipartForm, photoFormParts } from './photoFormParts';
export type {
  ImagePickerFacility,
  ImagePickOptions,
  ImagePickResult,
  ImageSource,
  PickedImage,
} from './types';
