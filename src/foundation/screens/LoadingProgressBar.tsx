import { StyleSheet, View } from 'react-native';

import { colors, ProgressBar, QLText } from '@/foundation/ui';

export type LoadingProgressBarProps = { progress: number; message: string };

/** The start-up's bar, 45 from either side, with the step's message centred under it. */
export function LoadingProgressBar({ progress, message }: LoadingProgressBarProps) {
  return (
    <View
      style={styles.container}
      testID="loading.progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      {/* The bar fills its parent's height on web: the parent is the bar's own height. */}
      <View style={styles.bar}>
        <ProgressBar
          progress={progress}
          color={colors.textStrong}
          style={styles.bar}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      <View style={styles.messageRow}>
        <QLText variant="14m" style={styles.message} testID="loading.progress.message">
          {message}
        </QLText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 45 },
  bar: { height: 6 },
  // The kit's texts reset their vertical margins: spacing goes on the row.
  messageRow: { paddingTop: 12 },
  message: { color: colors.textStrong, textAlign: 'center' },
});
