import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  type ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { albumLimit, fitImageSize, jpegFileName, PICKED_IMAGE_QUALITY } from './fitImageSize';
import type { ImagePickerFacility, ImagePickResult, PickedImage } from './types';

/** A photo larger than 800 × 800 is scaled down into it and saved as a JPEG of quality 0.7. */
async function fitted(asset: ImagePickerAsset, base64: boolean): Promise<PickedImage> {
  const size = fitImageSize(asset.width, asset.height);
  if (!size.resize) {
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
      ...(base64 && asset.base64 ? { base64: asset.base64 } : {}),
    };
  }
  const context = ImageManipulator.manipulate(asset.uri).resize({
    width: size.width,
    height: size.height,
  });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      compress: PICKED_IMAGE_QUALITY,
      format: SaveFormat.JPEG,
      base64,
    });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName: jpegFileName(asset.fileName),
      ...(base64 && saved.base64 ? { base64: saved.base64 } : {}),
    };
  } finally {
    context.release();
    image.release();
  }
}

/**
 * The phone's back camera (one photo; it asks for the permission first) or its photo album (up
 * to `limit` photos) through expo-image-picker, photos only.
 */
export const imagePicker: ImagePickerFacility = {
  async pickImage({ source, limit, base64 = false }): Promise<ImagePickResult> {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'denied' };
    }
    const most = source === 'camera' ? 1 : albumLimit(limit);
    const common = {
      mediaTypes: ['images' as const],
      quality: PICKED_IMAGE_QUALITY,
      exif: false,
      base64,
    };
    const result =
      source === 'camera'
        ? await launchCameraAsync({ ...common, cameraType: CameraType.back })
        : await launchImageLibraryAsync({
            ...common,
            allowsMultipleSelection: most > 1,
            ...(most > 1 ? { selectionLimit: most } : {}),
          });
    if (result.canceled) return { status: 'cancelled' };
    const assets = (result.assets ?? []).slice(0, most);
    return { status: 'picked', images: await Promise.all(assets.map((a) => fitted(a, base64))) };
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
