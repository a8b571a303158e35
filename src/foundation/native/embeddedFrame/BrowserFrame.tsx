import { View } from 'react-native';

import { parseExternalAddress } from '@/foundation/util/parseExternalAddress';

import type { EmbeddedFrameProps } from './types';

/**
 * The web build draws the page in a sandboxed iframe: its scripts run (video players need them),
 * but it opens no pop-ups, and without same-origin rights it is a foreign origin to itself and
 * cannot reach the app's storage, cookies or window.
 */
export function BrowserFrame({ src, width, height, title, style, testID }: EmbeddedFrameProps) {
  const parsed = parseExternalAddress(src);
  if (parsed?.scheme !== 'https') return null;
  return (
    <View style={[style, { width, height }]} testID={testID}>
      <iframe
        src={parsed.address}
        title={title ?? ''}
        sandbox="allow-scripts"
        allowFullScreen
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
