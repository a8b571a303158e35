/*
 * Draws a pressable card for a check list and hands the untouched item back to onPress when
 * tapped, keeping no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckListItem } from '../../api/records';
import { SelfCheckStatusBadge } from './SelfCheckStatusBadge';

export type SelfCheckListCardProps = {
  item: SelfCheckListItem;
  onPress: (item: SelfCheckListItem) => void;
  testID: string;
};

/** One check list: its title, the cycle and status, and its description in four lines at most. */
export function SelfCheckListCard({ item, onPress, testID }: SelfCheckListCardProps) {
  // Read up front because the texts also make up the spoken name. That name joins them with no
  // separator, so "A", "B", "C" and "D" become "ABCD", and it holds the whole description even
  // where the card cuts it after four lines.
  const title = textOf(item.chk_list_title);
  const cycle = textOf(item.inspct_cycle_cd_nm);
  // Used for the spoken name alone; the badge gets the raw inspct_st_cd_nm and makes its own text
  // and colours from it.
  const status = textOf(item.inspct_st_cd_nm);
  const detail = textOf(item.chk_list_dtl);
  return (
    <Pressable
      accessibilityRole="button"
      // The name is the card's visible text as one reads it: its blocks side by side.
      accessibilityLabel={[title, cycle, status, detail].join('')}
      testID={testID}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <QLText variant="16b" numberOfLines={1} style={styles.title}>
        {title}
      </QLText>
      <View style={styles.row}>
        <QLText variant="13m" numberOfLines={1} style={styles.cycle}>
          {cycle}
        </QLText>
        <SelfCheckStatusBadge status={item.inspct_st_cd_nm} testID={`${testID}.status`} />
      </View>
      <View style={styles.divider} />
      <QLText
        variant="13r"
        numberOfLines={4}
        ellipsizeMode="tail"
        style={styles.detail}
        testID={`${testID}.detail`}
      >
        {detail}
      </QLText>
    </Pressable>
  );
}

/**
 * cycle may shrink, so a long text is cut to its one line and leaves the badge its room in the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  title: { color: colors.textStrong },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 8,
  },
  cycle: { flexShrink: 1, color: colors.greyLabel },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  detail: { color: colors.textMuted },
});
