import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { SelfCheckManagerMemo } from '../../api/records';
import { franchiseColors } from '../franchiseColors';
import { ChevronToggleDrawing } from './selfCheckDrawings';

/** The headquarters manager's messages: the first one, or all of them when expanded. */
export function InspctStrMemo({ memos }: { memos: readonly SelfCheckManagerMemo[] }) {
  const [expanded, setExpanded] = useState(false);
  if (memos.length === 0) return null;
  const shown = expanded ? memos : memos.slice(0, 1);
  const toggle = expanded ? '메시지 접기' : '메시지 더보기';
  return (
    <View style={styles.block} testID="selfCheck.write.memo">
      <QLText variant="16b" style={styles.title}>
        담당자 메시지
      </QLText>
      <View style={styles.divider} />
      {shown.map((memo, index) => (
        <View key={index} style={styles.memo} testID={`selfCheck.write.memo.${index}`}>
          <QLText variant="14r" style={styles.text}>
            {textOf(memo.str_memo)}
          </QLText>
          <View style={styles.writer}>
            <QLText variant="12b" style={styles.text}>
              {textOf(memo.reg_nm)}
            </QLText>
            <QLText variant="12r" style={styles.time}>
              {textOf(memo.fin_wrk_dtm)}
            </QLText>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toggle}
        aria-expanded={expanded}
        testID="selfCheck.write.memo.toggle"
        onPress={() => setExpanded((open) => !open)}
        style={styles.toggle}
      >
        <QLText variant="13m" style={styles.toggleText}>
          {toggle}
        </QLText>
        <ChevronToggleDrawing open={expanded} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 20,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderRadius: 8,
    backgroundColor: franchiseColors.memoBox,
  },
  title: { color: colors.textStrong, paddingBottom: 10 },
  divider: { height: 1, backgroundColor: colors.divider },
  memo: { paddingTop: 10, gap: 6 },
  text: { color: colors.textStrong },
  writer: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 10 },
  time: { color: colors.greyLabel },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
  },
  toggleText: { color: colors.greyLabel },
});
