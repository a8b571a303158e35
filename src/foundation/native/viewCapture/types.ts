import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A drawn view as a picture. */
export type ViewCapture = {
  /**
   * The view as a PNG picture in plain Base64 text (no "data:" prefix); nothing when the view is
   * not drawn or the capture or the reading back fails. Never throws.
   */
  capturePngBase64: (view: RefObject<View | null>) => Promise<string | null>;
};
