import { StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

export type LegendEntry = { label: string; color: string; mark: 'square' | 'line' };

/** A chart's legend, centred under it: each entry's mark and label, 26 apart. */
export function ChartLegend({ entries, testID }: { entries: LegendEntry[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {entries.map((entry) => (
        <View key={entry.label} style={styles.entry}>
          <View
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {entry.mark === 'square' ? (
              <View style={[styles.square, { backgroundColor: entry.color }]} />
            ) : (
              <View style={styles.lineMark}>
                <View style={[styles.line, { backgroundColor: entry.color }]} />
                <View style={[styles.dot, { borderColor: entry.color }]} />
              </View>
            )}
          </View>
          <QLText variant="12r" style={styles.label}>
            {entry.label}
          </QLText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 26 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 10, height: 10, borderRadius: 2 },
  lineMark: { width: 22, height: 10, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 2 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    backgroundColor: colors.white,
  },
  label: { color: colors.textBody },
});
