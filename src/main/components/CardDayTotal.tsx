import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';
import { formatSelectedDayLine } from './formatSelectedDayLine';

export type CardDayTotalProps = {
  /** The selected day, "YYYYMMDD". */
  day: string;
  /** The day's total, already written; left out when absent. */
  total?: string;
  /** Drawn under the total. */
  children?: ReactNode;
};

/** The head of a tab's first card: the selected day written out, and its total in large. */
export function CardDayTotal({ day, total, children }: CardDayTotalProps) {
  return (
    <View style={styles.detail}>
      <QLText variant="14r" style={styles.day}>
        {formatSelectedDayLine(day)}
      </QLText>
      {total !== undefined ? (
        <QLText variant="28black" style={styles.total}>
          {total}
        </QLText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { marginTop: 12, gap: 4 },
  day: { color: dashboardColors.chartText },
  total: { color: dashboardColors.textStrong },
});
