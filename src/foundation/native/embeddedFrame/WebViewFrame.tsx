import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { parseExternalAddress } from '@/foundation/util/parseExternalAddress';

import { allowFrameNavigation } from './allowFrameNavigation';
import type { EmbeddedFrameProps } from './types';

// Every navigation reaches the check below: an address outside the web view's origin list would
// otherwise be handed straight to the system's URL opener.
const EVERY_ORIGIN = ['*'];

/** The phone draws the page in a web view that loads https pages only and no local files. */
export function WebViewFrame({ src, width, height, title, style, testID }: EmbeddedFrameProps) {
  const parsed = parseExternalAddress(src);
  if (parsed?.scheme !== 'https') return null;
  return (
    <View style={[style, { width, height }]} testID={testID}>
      <WebView
        source={{ uri: parsed.address }}
        style={{ flex: 1 }}
        accessibilityLabel={title}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={(request) =>
          allowFrameNavigation(request.url, request.isTopFrame ?? true)
        }
        setSupportMultipleWindows={false}
        mixedContentMode="never"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        scalesPageToFit
      />
    </View>
  );
}
