import { View } from 'react-native';

import { documentAddress } from './documentAddress';
import type { DocumentFrameProps } from './types';

/**
 * The web build draws the document in a sandboxed iframe: without same-origin rights the page
 * cannot reach the app's storage, cookies or window.
 */
export function BrowserDocumentFrame({ src, title, style, testID, onLoad }: DocumentFrameProps) {
  const address = documentAddress(src);
  if (address === null) return null;
  return (
    <View style={style} testID={testID}>
      <iframe
        src={address}
        title={title ?? ''}
        sandbox="allow-scripts allow-popups"
        onLoad={onLoad}
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
