import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { QLText, TouchableRipple, UriImage } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';
import type { ReviewSummaryEntry } from '@/main';

import { reviewColors } from './reviewColors';
import { ChevronRightDrawing, NewMarkDrawing, StarDrawing } from './ReviewDrawings';

export type DeliveryAppReviewCardProps = {
  /** One app's entry of the review summary. */
  data: ReviewSummaryEntry;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What the right of a card shows: the review figures of a connected app, else its state. */
export type ReviewCardSide =
  | { kind: 'figures'; newCount: string | null; reviewCount: string; rate: string }
  | { kind: 'state'; text: string; color: string };

/** The colour of a connection state's text: not connected, waiting, anything else. */
export function stateColorOf(state: unknown): string {
  if (state === 'N') return reviewColors.stateNotConnected;
  if (state === 'W') return reviewColors.stateWaiting;
  return reviewColors.stateOther;
}

/** The line under the app's name and the right side of its card. */
export function reviewCardTexts(entry: ReviewSummaryEntry): {
  subtitle: string;
  side: ReviewCardSide;
} {
  if (entry.conn_st_cd === 'S') {
    return {
      subtitle: textOf(entry.rs_star_point),
      side: {
        kind: 'figures',
        newCount: entry.rs_new_yn === 'Y' ? textOf(entry.rs_new_cnt) : null,
        reviewCount: textOf(entry.rs_rvw_cnt),
        rate: textOf(entry.rs_rvw_rate),
      },
    };
  }
  return {
    subtitle: '리뷰를 확인해보세요.',
    side: {
      kind: 'state',
      text: textOf(entry.conn_st_nm) || '연결하기',
      color: stateColorOf(entry.conn_st_cd),
    },
  };
}

/**
 * A blank at the start or end of each text of a card, where it shows nothing: the card's texts
 * then read as words apart, not as one run of letters and figures.
 */
const SEPARATOR = ' ';

/** One delivery app on the review tab: its logo, name, rating or state, and its review count. */
function DeliveryAppReviewCardComponent({
  data,
  onPress,
  style,
  testID = 'review.appCard',
}: DeliveryAppReviewCardProps) {
  const title = textOf(data.rs_title);
  const logo = textOf(data.rs_thumbnail);
  const { subtitle, side } = reviewCardTexts(data);
  // The name holds what the card shows in the order shown (so a voice command that reads the
  // card finds it); what the red count means comes last.
  const spoken =
    side.kind === 'figures'
      ? [
          title,
          subtitle,
          side.newCount ?? '',
          side.reviewCount,
          side.rate,
          side.newCount !== null ? `새 리뷰 ${side.newCount}` : '',
        ]
      : [title, subtitle, side.text];

  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={spoken.filter((part) => part !== '').join(', ')}
      testID={testID}
      onPress={onPress}
      rippleColor={reviewColors.divider}
      borderless
      style={[styles.card, style]}
    >
      <View style={styles.row}>
        {logo !== '' ? (
          <UriImage
            uri={logo}
            resizeMode="contain"
            style={styles.logo}
            testID={`${testID}.logo`}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
        ) : null}
        <View style={styles.names}>
          <QLText variant="16b" numberOfLines={1} style={styles.title}>
            {title}
            {SEPARATOR}
          </QLText>
          <View style={styles.subLine}>
            {side.kind === 'figures' ? <StarDrawing size={12} filled /> : null}
            <QLText
              variant="13r"
              numberOfLines={1}
              style={styles.subtitle}
              testID={`${testID}.sub`}
            >
              {subtitle}
              {SEPARATOR}
            </QLText>
          </View>
        </View>
        {side.kind === 'figures' ? (
          <View style={styles.figures} testID={`${testID}.figures`}>
            <View style={styles.countLine}>
              {side.newCount !== null ? (
                <View style={styles.newCount} testID={`${testID}.new`}>
                  <NewMarkDrawing />
                  <QLText variant="14b" style={styles.newCountText}>
                    {SEPARATOR}
                    {side.newCount}
                  </QLText>
                </View>
              ) : null}
              <QLText variant="14b" style={styles.title}>
                {SEPARATOR}
                {side.reviewCount}
              </QLText>
            </View>
            <QLText variant="12r" style={styles.subtitle}>
              {SEPARATOR}
              {side.rate}
            </QLText>
          </View>
        ) : (
          <QLText
            variant="14b"
            style={[styles.state, { color: side.color }]}
            testID={`${testID}.state`}
          >
            {SEPARATOR}
            {side.text}
          </QLText>
        )}
        <ChevronRightDrawing />
      </View>
    </TouchableRipple>
  );
}

export const DeliveryAppReviewCard = memo(DeliveryAppReviewCardComponent);

const styles = StyleSheet.create({
  card: {
    height: 84,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: reviewColors.white,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  logo: { width: 36, height: 36 },
  names: { flex: 1, gap: 2 },
  subLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  title: { color: reviewColors.text },
  subtitle: { color: reviewColors.muted },
  figures: { alignItems: 'flex-end', gap: 2 },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  newCount: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  newCountText: { color: reviewColors.newCount },
  state: { marginLeft: 4 },
});
