import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

export type BottomLineProps = {
  label: string;
  value: string;
  /** "edges": label at the left edge, value at the right; "column": a 75-wide label column. */
  layout: 'edges' | 'column';
  testID?: string;
};

const LABEL_COLUMN = 75;

/** One label and value line of an inspection card or header. */
export function BottomLine({ label, value, layout, testID }: BottomLineProps) {
  return (
    <View style={styles.row} testID={testID}>
      <QLText variant="12r" style={[styles.label, layout === 'column' ? styles.labelColumn : null]}>
        {label}
      </QLText>
      <QLText
        variant="13m"
        style={[styles.value, layout === 'edges' ? styles.valueRight : null]}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { color: colors.greyLabel },
  labelColumn: { width: LABEL_COLUMN },
  value: { flex: 1, color: colors.textStrong },
  valueRight: { textAlign: 'right' },
});
