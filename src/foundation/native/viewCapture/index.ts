import type { RefObject } from 'react';
import type { View } from 'react-native';

import { loadHtml2canvas } from './loadHtml2canvas';
import { pngBase64Of } from './pictureText';
import type { ViewCapture } from './types';

/**
 * The web build draws the view's element with html2canvas, loaded on the first capture so the
 * start-up bundle does not carry it. On the web a drawn view's ref is its element.
 */
async function capturePngBase64(view: RefObject<View | null>): Promise<string | null> {
  const element = view.current as unknown as HTMLElement | null;
  if (!element) return null;
  try {
    const html2canvas = await loadHtml2canvas();
    const canvas = await html2canvas(element, { backgroundColor: '#ffffff', logging: false });
    return pngBase64Of(canvas.toDataURL('image/png'));
  } catch {
    return null;
  }
}

export const viewCapture: ViewCapture = { capturePngBase64 };

export type { ViewCapture } from './types';
