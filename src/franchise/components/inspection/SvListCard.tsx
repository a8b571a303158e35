import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';
import type { SvCheckItem } from '@/main';

import { BottomLine } from './BottomLine';
import { inspectionKeyText } from './inspectionRecords';
import { UncheckedBadge } from './UncheckedBadge';

export type SvListCardProps = {
  item: SvCheckItem;
  onPress: (item: SvCheckItem) => void;
};

/** The score with its grade in parentheses: "85.5(A)". */
export const scoreWithGrade = (score: unknown, grade: unknown) =>
  `${textOf(score)}(${textOf(grade)})`;

/**
 * One inspection of the list: its title, the owner's "미확인" and three lines; it is named by what
 * it shows.
 */
export function SvListCard({ item, onPress }: SvListCardProps) {
  const title = textOf(item.eval_mng_titl);
  const unchecked = item.owner_chk === 'N';
  const testID = `sv.list.card.${inspectionKeyText(item)}`;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.titleRow}>
        <QLText variant="16b" numberOfLines={2} style={styles.title}>
          {title}
        </QLText>
        {unchecked ? <UncheckedBadge testID={`${testID}.unchecked`} /> : null}
      </View>
      <View style={styles.divider} />
      <BottomLine
        layout="edges"
        label="환산점수"
        value={scoreWithGrade(item.tot_conv_score, item.qsc_grd)}
        testID={`${testID}.score`}
      />
      <BottomLine layout="edges" label="점검일시" value={textOf(item.qsc_check_dtm)} />
      <BottomLine layout="edges" label="점검 담당자" value={textOf(item.chk_staff)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, color: colors.textStrong },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
});
