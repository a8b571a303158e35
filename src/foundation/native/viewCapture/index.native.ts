import { File } from 'expo-file-system';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { OS } from '@/foundation/native/platform';

import { readableCapturePath } from './pictureText';
import type { ViewCapture } from './types';

/** react-native-view-shot writes the view to a PNG file, which is read back as Base64. */
async function capturePngBase64(view: RefObject<View | null>): Promise<string | null> {
  if (!view.current) return null;
  let path: string | undefined;
  try {
    path = await captureRef(view, { format: 'png', result: 'tmpfile' });
    const text = await new File(readableCapturePath(path, OS)).base64();
    return text === '' ? null : text;
  } catch {
    return null;
  } finally {
    // The temporary file is not needed once read.
    if (path) releaseCapture(path);
  }
}

export const viewCapture: ViewCapture = { capturePngBase64 };

export type { ViewCapture } from './types';
