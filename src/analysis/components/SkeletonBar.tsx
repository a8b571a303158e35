import { type DimensionValue, StyleSheet, View } from 'react-native';

import { analysisColors } from './analysisColors';

/** A grey bar standing in for a text while the figures load; hidden from screen readers. */
export function SkeletonBar({
  width = '100%',
  height = 16,
  testID,
}: {
  width?: DimensionValue;
  height?: number;
  testID?: string;
}) {
  return <View aria-hidden testID={testID} style={[styles.bar, { width, height }]} />;
}

const styles = StyleSheet.create({
  bar: { borderRadius: 6, backgroundColor: analysisColors.skeleton },
});
