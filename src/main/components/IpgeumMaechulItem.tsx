import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';

export type IpgeumMaechulItemProps = {
  /** Drawn before the first label: a service dot, or a short bold label. */
  dot?: ReactNode;
  val1?: ReactNode;
  val2?: ReactNode;
  /** Given (the tabs pass " "), adds a line: `additionalText` left, `val3` right. */
  additionalText?: ReactNode;
  /** Given (the tabs pass " "), adds a line: `val3` and `val4` left, `val5` right, then `val6`. */
  detailText?: ReactNode;
  val3?: ReactNode;
  val4?: ReactNode;
  val5?: ReactNode;
  /** A third line, aligned right, under the `detailText` line. */
  val6?: ReactNode;
  /** The darker rule of a list's last line. */
  isLastItem?: boolean;
  testID?: string;
};

const given = (value: ReactNode) => value !== undefined && value !== null && value !== false;

function Cell({ value, variant }: { value: ReactNode; variant: '14b' | '12r' }) {
  if (!given(value)) return null;
  if (typeof value === 'string' || typeof value === 'number') {
    return (
      <QLText variant={variant} style={variant === '12r' ? styles.grey : styles.main}>
        {value}
      </QLText>
    );
  }
  return <>{value}</>;
}

/** One amount line of a dashboard card, with up to two grey lines under it and a rule. */
export function IpgeumMaechulItem({
  dot,
  val1,
  val2,
  additionalText,
  detailText,
  val3,
  val4,
  val5,
  val6,
  isLastItem = false,
  testID,
}: IpgeumMaechulItemProps) {
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.line}>
        {given(dot) ? <View style={styles.dot}>{dot}</View> : null}
        <View style={styles.grow}>
          <Cell value={val1} variant="14b" />
        </View>
        <Cell value={val2} variant="14b" />
      </View>
      {given(additionalText) ? (
        <View style={styles.line}>
          <View style={styles.grow}>
            <Cell value={additionalText} variant="12r" />
          </View>
          <Cell value={val3} variant="12r" />
        </View>
      ) : null}
      {given(detailText) ? (
        <>
          <View style={styles.line}>
            <View style={[styles.grow, styles.row]}>
              <Cell value={val3} variant="12r" />
              <Cell value={val4} variant="12r" />
            </View>
            <Cell value={val5} variant="12r" />
          </View>
          {given(val6) ? (
            <View style={[styles.line, styles.end]}>
              <Cell value={val6} variant="12r" />
            </View>
          ) : null}
        </>
      ) : null}
      <View
        testID={testID ? `${testID}.rule` : undefined}
        style={[styles.rule, isLastItem ? styles.lastRule : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  grow: { flex: 1 },
  dot: { marginRight: 8 },
  main: { color: dashboardColors.textStrong },
  grey: { color: dashboardColors.muted },
  rule: { height: 1, marginTop: 8, backgroundColor: dashboardColors.ruleFaint },
  lastRule: { backgroundColor: dashboardColors.ruleDark },
});
