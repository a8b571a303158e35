import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  type ImagePickerAsset,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import { fitImageSize, jpegFileName, PICKED_IMAGE_QUALITY } from './fitImageSize';
import type { ImagePickerFacility, ImagePickResult, PickedImage } from './types';

/**
 * The browser hands over the chosen file as it is: it is drawn on a canvas, fitted into
 * 800 × 800 and encoded again as a JPEG of quality 0.7, as the phone's picker would give it, and
 * kept as a file for a multipart upload. Nothing leaves the page: the addresses are "blob:" ones.
 */
async function fitted(asset: ImagePickerAsset): Promise<PickedImage> {
  const size = fitImageSize(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (size.resize) context.resize({ width: size.width, height: size.height });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      compress: PICKED_IMAGE_QUALITY,
      format: SaveFormat.JPEG,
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
    };
  } finally {
    context.release();
    image.release();
    // The picker's own address of the original file is not used again.
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}

/**
 * Web build (and Jest, where tests stand in for it): the browser's file chooser, through the
 * same library as on the phone. The camera asks for nothing here: the browser's own capture
 * input asks, where the device has one.
 */
export const imagePicker: ImagePickerFacility = {
  async pickImage({ source }): Promise<ImagePickResult> {
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch({ mediaTypes: ['images'], allowsMultipleSelection: false });
    if (!result || result.canceled) return { status: 'cancelled' };
    return { status: 'picked', images: await Promise.all((result.assets ?? []).map(fitted)) };
  },
};

export type { ImagePickerFacility, ImagePickResult, ImageSource, PickedImage } from './types';
