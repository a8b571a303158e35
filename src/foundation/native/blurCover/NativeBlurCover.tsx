import { OS } from '@/foundation/native/platform';

import { ExpoBlurCover } from './ExpoBlurCover';
import type { BlurCoverProps } from './types';
import { WebViewBlurCover } from './WebViewBlurCover';

/** On Android a web view's backdrop filter, on iOS the native blur view. */
export function NativeBlurCover(props: BlurCoverProps) {
  return OS === 'android' ? <WebViewBlurCover {...props} /> : <ExpoBlurCover {...props} />;
}
