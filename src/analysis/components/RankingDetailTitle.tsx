/*
 * Draws the heading row of one region, a back arrow beside a sentence that depends on the region's
 * rank. It keeps no state, and the sheet's header decides when it is mounted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import type { MyRankInfoItem } from '../api/records';
import { analysisColors } from './analysisColors';
import { ArrowIcon } from './analysisIcons';
import { RANKING_COLORS, rankOf } from './rankingMapModel';

export type RankingDetailTitleProps = {
  selectedRanking: MyRankInfoItem;
  /**
   * Called here only with undefined; the type also admits an item because the sheet passes its own
   * setter through.
   */
  setSelectedRanking: (item: MyRankInfoItem | undefined) => void;
};

/** The heading of a selected region; its back arrow clears the selection. */
export function RankingDetailTitle({
  selectedRanking,
  setSelectedRanking,
}: RankingDetailTitleProps) {
  // A rank of 0 replaces the whole sentence, while 3 gives the congratulation with '3위' in orange
  // inside it. The nested text keeps the number in the same line flow.
  const rank = rankOf(selectedRanking);
  return (
    <View style={styles.row} testID="analysis.rankingSheet.detailTitle">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="지역 목록으로"
        testID="analysis.rankingSheet.detailBack"
        hitSlop={10}
        onPress={() => setSelectedRanking(undefined)}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <ArrowIcon direction="prev" />
      </Pressable>
      <QLText variant="16b" accessibilityRole="header" style={styles.text}>
        {rank === 0 ? (
          '순위권에 들지 못했어요.'
        ) : (
          <>
            축하합니다! 해당 지역{' '}
            <QLText variant="16b" style={styles.rank}>
              {`${rank}위`}
            </QLText>
            입니다.
          </>
        )}
      </QLText>
    </View>
  );
}

/**
 * The text takes the width left beside the 44 point arrow, so a long sentence wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  text: { flex: 1, color: analysisColors.text },
  rank: { color: RANKING_COLORS.orange },
});
