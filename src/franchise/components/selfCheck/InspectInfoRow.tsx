import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

export type InspectInfoRowProps = {
  label: string;
  value: string;
  /** Drawn at the right end of the row (a status badge). */
  right?: ReactNode;
  testID?: string;
};

/** A grey label followed by its value. */
export function InspectInfoRow({ label, value, right, testID }: InspectInfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <QLText variant="13r" style={styles.label}>
        {label}
      </QLText>
      <QLText variant="13m" style={styles.value} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </QLText>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 26, gap: 8 },
  label: { width: 64, color: colors.greyLabel },
  value: { flex: 1, color: colors.textStrong },
});
