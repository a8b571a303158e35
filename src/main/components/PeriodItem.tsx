import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';
import { UpDownArrowWithPercent } from './UpDownArrowWithPercent';

export type PeriodItemProps = {
  title: string;
  /** The period's amount, already written ("1,234,560원"). */
  amt: string;
  /** The period as the server writes it. */
  term: string;
  /** The change against the previous period; its line shows only for a non-empty text. */
  percent?: string;
  percentTitle?: string;
};

/** One period of the week or month card: its title, amount, period and change, then a rule. */
export function PeriodItem({ title, amt, term, percent, percentTitle }: PeriodItemProps) {
  const hasPercent = typeof percent === 'string' && percent !== '';
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.titleColumn}>
          <QLText variant="14b">{title}</QLText>
        </View>
        <View testID="periodItem.values" style={styles.valueColumn}>
          <View style={styles.line}>
            <QLText variant="12r" style={styles.muted}>
              매출액
            </QLText>
            <QLText variant="14b">{amt}</QLText>
          </View>
          <View style={styles.line}>
            <QLText variant="12r" style={styles.muted}>
              기간
            </QLText>
            <QLText variant="12r" style={styles.muted}>
              {term}
            </QLText>
          </View>
          {hasPercent ? (
            <View style={styles.line}>
              <QLText variant="12r" style={styles.muted}>
                {percentTitle}
              </QLText>
              <UpDownArrowWithPercent percent={percent} />
            </View>
          ) : null}
        </View>
      </View>
      <View testID="periodItem.rule" style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  titleColumn: { flex: 1 },
  valueColumn: { flex: 4, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { color: dashboardColors.muted },
  rule: { height: 1, backgroundColor: dashboardColors.ruleDark },
});
