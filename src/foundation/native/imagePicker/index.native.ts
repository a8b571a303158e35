import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  type ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { fitImageSize, jpegFileName, PICKED_IMAGE_QUALITY } from './fitImageSize';
import type { ImagePickerFacility, ImagePickResult, PickedImage } from './types';

/** A photo larger than 800 × 800 is scaled down into it and saved as a JPEG of quality 0.7. */
async function fitted(asset: ImagePickerAsset): Promise<PickedImage> {
  const size = fitImageSize(asset.width, asset.height);
  if (!size.resize) {
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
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
    });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName: jpegFileName(asset.fileName),
    };
  } finally {
    context.release();
    image.release();
  }
}

/** The phone's camera or photo album through expo-image-picker; the camera asks first. */
export const imagePicker: ImagePickerFacility = {
  async pickImage({ source }): Promise<ImagePickResult> {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'denied' };
    }
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: PICKED_IMAGE_QUALITY,
      exif: false,
    });
    if (result.canceled) return { status: 'cancelled' };
    return { status: 'picked', images: await Promise.all((result.assets ?? []).map(fitted)) };
  },
};

export type { ImagePickerFacility, ImagePickResult, ImageSource, PickedImage } from './types';
