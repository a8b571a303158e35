import { StyleSheet, View } from 'react-native';

import { franchiseColors } from './franchiseColors';

/** A grey block that stands where content is still loading. */
export function SkeletonBlock({ height, testID }: { height: number; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityLabel="불러오는 중"
      aria-busy
      style={[styles.block, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 12, backgroundColor: franchiseColors.skeleton },
});
