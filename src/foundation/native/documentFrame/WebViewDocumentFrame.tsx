import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowDocumentNavigation, documentAddress } from './documentAddress';
import type { DocumentFrameProps } from './types';

// Every navigation reaches the check below instead of the system's URL opener.
const EVERY_ORIGIN = ['*'];

/** The phone draws the document in a web view without file access or extra windows. */
export function WebViewDocumentFrame({ src, title, style, testID, onLoad }: DocumentFrameProps) {
  const address = documentAddress(src);
  if (address === null) return null;
  return (
    <View style={style} testID={testID}>
      <WebView
        source={{ uri: address }}
        style={styles.fill}
        accessibilityLabel={title}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={(request) =>
          allowDocumentNavigation(address, request.url, request.isTopFrame ?? true)
        }
        setSupportMultipleWindows={false}
        // Also after a failed load, so that a waiting animation never spins for ever.
        onLoadEnd={onLoad}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
