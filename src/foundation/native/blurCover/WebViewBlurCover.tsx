import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { coverPage } from './coverPage';
import type { BlurCoverProps } from './types';

/**
 * Android draws no native blur over a map: a transparent web view whose page blurs with a CSS
 * backdrop filter. It neither scrolls nor over-scrolls, runs no script.
 */
export function WebViewBlurCover({ amount, style, testID }: BlurCoverProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.page, style]}
      containerStyle={style}
      source={{ html: coverPage(amount) }}
      originWhitelist={['about:blank']}
      javaScriptEnabled={false}
      scrollEnabled={false}
      overScrollMode="never"
      bounces={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });
