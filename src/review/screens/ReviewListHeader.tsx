import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QLButton, QLSwitch, QLText } from '@/foundation/ui';

import { reviewColors } from '../components/reviewColors';
import { ChevronDownDrawing, PenDrawing } from '../components/ReviewDrawings';
import {
  deliveryAppNameOf,
  privateReviewTextOf,
  ratingPillText,
  type ReviewListFilters,
} from './reviewListFilters';

export type ReviewListHeaderProps = {
  filters: ReviewListFilters;
  onOpenApps: () => void;
  onOpenRatings: () => void;
  onOpenPrivate: () => void;
  onToggleNoAnswer: () => void;
  onOpenDefaultReply: () => void;
};

/**
 * The top of the review list: the chosen app (a tap opens "배달앱 선택"), the rating and private
 * pills, the unanswered switch and the link to the default reply.
 */
function ReviewListHeaderComponent({
  filters,
  onOpenApps,
  onOpenRatings,
  onOpenPrivate,
  onToggleNoAnswer,
  onOpenDefaultReply,
}: ReviewListHeaderProps) {
  const appName = deliveryAppNameOf(filters.deliveryApp);
  const ratingText = ratingPillText(filters.rating);
  const privateText = privateReviewTextOf(filters.privateReview);
  return (
    <View testID="review.list.header">
      <View style={styles.filters}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`배달앱 선택, ${appName}`}
          testID="review.list.app"
          hitSlop={{ top: 6, bottom: 6 }}
          onPress={onOpenApps}
          style={({ pressed }) => [styles.appLine, pressed ? styles.pressed : null]}
        >
          <QLText variant="20b" style={styles.appName} testID="review.list.app.name">
            {appName}
          </QLText>
          <ChevronDownDrawing />
        </Pressable>
        <View style={styles.pills}>
          <QLButton
            variant="select"
            accessibilityRole="button"
            accessibilityLabel={`별점 선택, ${ratingText}`}
            testID="review.list.rating"
            onPress={onOpenRatings}
          >
            {ratingText}
          </QLButton>
          <QLButton
            variant="select"
            accessibilityRole="button"
            accessibilityLabel={`비공개리뷰, ${privateText}`}
            testID="review.list.private"
            onPress={onOpenPrivate}
          >
            {privateText}
          </QLButton>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.switchLine}>
        <QLSwitch
          testID="review.list.noAnswer"
          style={styles.switch}
          aria-checked={filters.onlyNoAnswer}
          value={filters.onlyNoAnswer}
          setValue={onToggleNoAnswer}
        >
          미답변보기
        </QLSwitch>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="기본 답글 설정"
          testID="review.list.defaultReply"
          hitSlop={{ top: 12, bottom: 12, left: 8 }}
          onPress={onOpenDefaultReply}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
        >
          <PenDrawing />
          <QLText variant="13m" style={styles.linkText}>
            기본 답글 설정
          </QLText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.band} />
    </View>
  );
}

export const ReviewListHeader = memo(ReviewListHeaderComponent);

const styles = StyleSheet.create({
  filters: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16 },
  appLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  appName: { color: reviewColors.text },
  pills: { flexDirection: 'row', gap: 8, marginTop: 14 },
  divider: { height: 1, backgroundColor: reviewColors.divider },
  switchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 54,
  },
  switch: { alignSelf: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 20 },
  linkText: { color: reviewColors.muted },
  band: { height: 8, backgroundColor: reviewColors.sheetPanel },
  pressed: { opacity: 0.6 },
});
