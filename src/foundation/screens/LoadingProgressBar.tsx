import { StyleSheet, View } from 'react-native';

import { colors, hiddenLayerProps, ProgressBar, QLText } from '@/foundation/ui';

/** What the bar is read as, before its value. */
const PROGRESS_NAME = '앱 실행 준비';

export type LoadingProgressBarProps = { progress: number; message: string };

/** The start-up's bar, 45 from either side, with the step's message centred under it. */
export function LoadingProgressBar({ progress, message }: LoadingProgressBarProps) {
  return (
    <View
      style={styles.container}
      testID="loading.progress"
      accessibilityRole="progressbar"
      accessibilityLabel={PROGRESS_NAME}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      {/* The bar fills its parent's height on web: the parent is the bar's own height. The
          drawn bar is the picture of the value above, so it is not read a second time. */}
      <View style={styles.bar} {...hiddenLayerProps(true)}>
        <ProgressBar progress={progress} color={colors.textStrong} style={styles.bar} />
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
