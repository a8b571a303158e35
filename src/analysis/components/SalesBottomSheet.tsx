import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import {
  QLNonModalBottomSheet,
  type QLNonModalBottomSheetHandle,
  type QLNonModalBottomSheetProps,
  QLText,
} from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { SalesSheetData } from '../api/records';
import { analysisColors } from './analysisColors';
import { ArrowIcon } from './analysisIcons';
import { salesSheetTitle } from './salesMapModel';
import { SkeletonBar } from './SkeletonBar';

export type SalesBottomSheetProps = {
  sheetRef?: RefObject<QLNonModalBottomSheetHandle | null>;
  /** The reply, without what only the map draws; absent while loading and after a failure. */
  data: SalesSheetData | undefined;
  /** The month asked for, which names the sheet when no reply is there. */
  askedYm: string;
  snapPoints: QLNonModalBottomSheetProps['snapPoints'];
  onChangeMonth: (direction: 'prev' | 'next') => void;
  isLoading: boolean;
  animatedPosition: SharedValue<number>;
};

function MonthArrow({ direction, onPress }: { direction: 'prev' | 'next'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'prev' ? '이전 달' : '다음 달'}
      testID={`analysis.salesSheet.${direction}`}
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <ArrowIcon direction={direction} />
    </Pressable>
  );
}

/**
 * The sales map's sheet, one stop: the month with both arrows, then the month's order count and
 * amount (or "내역이 없어요.") and the note on sales without a place.
 */
export function SalesBottomSheet({
  sheetRef,
  data,
  askedYm,
  snapPoints,
  onChangeMonth,
  isLoading,
  animatedPosition,
}: SalesBottomSheetProps) {
  const hasFigures = !isLoading && data?.data_yn === 'Y';
  return (
    <QLNonModalBottomSheet
      sheetRef={sheetRef}
      snapPoints={snapPoints}
      index={0}
      animatedPosition={animatedPosition}
      testID="analysis.salesSheet"
    >
      <View style={styles.body}>
        <View style={styles.monthRow}>
          <MonthArrow direction="prev" onPress={() => onChangeMonth('prev')} />
          <View style={styles.title}>
            {isLoading ? (
              <SkeletonBar width={160} height={24} testID="analysis.salesSheet.titlePlaceholder" />
            ) : (
              <QLText
                variant="18b"
                accessibilityRole="header"
                style={styles.text}
                testID="analysis.salesSheet.title"
              >
                {salesSheetTitle(data, askedYm)}
              </QLText>
            )}
          </View>
          <MonthArrow direction="next" onPress={() => onChangeMonth('next')} />
        </View>
        {isLoading ? (
          <View style={styles.placeholder} testID="analysis.salesSheet.placeholder">
            <SkeletonBar height={20} />
            <SkeletonBar height={20} />
            <SkeletonBar width="60%" height={20} />
          </View>
        ) : (
          <>
            {hasFigures ? (
              <View style={styles.band} testID="analysis.salesSheet.figures">
                <QLText variant="14r" style={styles.text}>
                  월매출
                </QLText>
                <View style={styles.figures}>
                  <QLText variant="14r" style={styles.text}>
                    {textOf(data.month_cnt)}
                  </QLText>
                  <QLText variant="14b" style={styles.text}>
                    {textOf(data.month_amt)}
                  </QLText>
                </View>
              </View>
            ) : (
              <View style={[styles.band, styles.empty]} testID="analysis.salesSheet.empty">
                <QLText variant="14r" style={styles.text}>
                  내역이 없어요.
                </QLText>
              </View>
            )}
            <QLText variant="12r" style={styles.note}>
              ※ 위치값이 없는 매출은 지도에 표시할 수 없어요.
            </QLText>
          </>
        )}
      </View>
    </QLNonModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  monthRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  title: { flex: 1, alignItems: 'center' },
  text: { color: analysisColors.text },
  band: {
    marginTop: 12,
    minHeight: 52,
    borderRadius: 10,
    paddingHorizontal: 16,
    backgroundColor: analysisColors.band,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  empty: { justifyContent: 'center' },
  figures: { flexDirection: 'row', gap: 10 },
  placeholder: { marginTop: 12, gap: 10 },
  note: { marginTop: 10, color: analysisColors.muted },
});
