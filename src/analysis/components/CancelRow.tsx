import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import { analysisColors } from './analysisColors';

/** One cancellation row: the kind at the left, the count centred, the amount at the right. */
export function CancelRow({
  kind,
  count,
  amount,
  testID,
}: {
  kind: unknown;
  count: unknown;
  amount: unknown;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <QLText variant="14r" style={[styles.cell, styles.left]}>
        {textOf(kind)}
      </QLText>
      <QLText variant="14r" style={[styles.cell, styles.centre]}>
        {textOf(count)}
      </QLText>
      <QLText variant="14r" style={[styles.cell, styles.right]}>
        {textOf(amount)}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: analysisColors.pillBorder,
  },
  cell: { flex: 1, color: analysisColors.text },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
