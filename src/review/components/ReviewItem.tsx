import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AutoSizeImage, QLText } from '@/foundation/ui';
import { convertMasking2 } from '@/foundation/util/textConverters';

import { isRecord } from '../api/isRecord';
import type { ReplyInfoItem, ReviewListItem } from '../api/records';
import { Reply } from './Reply';
import { reviewColors } from './reviewColors';
import { InfoDrawing, LockDrawing } from './ReviewDrawings';
import {
  type DeleteReviewReply,
  type SetTargetReviewData,
  setTargetReviewDataFn,
} from './reviewTargets';
import { ReviewWriteButtons } from './ReviewWriteButtons';
import { StarRating } from './StarRating';

export type ReviewItemProps = {
  /** The review; without a record the row draws nothing. */
  data: ReviewListItem | null | undefined;
  deleteReviewReply: DeleteReviewReply;
  setTargetReviewData: SetTargetReviewData;
  /** True while the AI-suggested reply is offered. */
  activeAi: boolean;
  /** Defaults to "review.item.<review_id>". */
  testID?: string;
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** How long after the review a reply may be written at its delivery app. */
export function replyPeriodOf(agencyCode: unknown): string {
  if (agencyCode === '01' || agencyCode === '11') return '30일';
  if (agencyCode === '02') return '1년';
  return '14일';
}

/** A review marked new: `diff` of 1 or less. */
const isNew = (review: ReviewListItem) => {
  const diff = Number(review.diff);
  return review.diff !== null && review.diff !== undefined && text(review.diff) !== '' && diff <= 1;
};

/** A review without any answer: `repl_st_cd` "N" and no reply counted. */
const isUnanswered = (review: ReviewListItem) =>
  review.repl_st_cd === 'N' && Number(review.reply_count) === 0 && text(review.reply_count) !== '';

function ReviewItemComponent({
  data,
  deleteReviewReply,
  setTargetReviewData,
  activeAi,
  testID,
}: ReviewItemProps) {
  const startReply = useCallback(
    (review: ReviewListItem, loadAi: boolean) =>
      setTargetReviewDataFn(review, loadAi, setTargetReviewData),
    [setTargetReviewData],
  );
  if (!isRecord(data)) return null;
  const review = data;
  const id = testID ?? `review.item.${text(review.review_id)}`;
  const appName = text(review.food_delivery_apps_name);
  const photos = Array.isArray(review.photo_url_list)
    ? review.photo_url_list.filter((uri): uri is string => typeof uri === 'string' && uri !== '')
    : [];
  const replies = Array.isArray(review.reply_info_list)
    ? review.reply_info_list.filter((reply): reply is ReplyInfoItem => isRecord(reply))
    : [];
  const fresh = isNew(review);
  const unanswered = isUnanswered(review);
  const reviewText = text(review.review);

  return (
    <View testID={id}>
      <View style={styles.body}>
        {fresh || unanswered ? (
          <View style={styles.badges}>
            {fresh ? (
              <View testID={`${id}.badge.new`} style={[styles.badge, styles.newBadge]}>
                <QLText variant="11m" style={styles.newBadgeText}>
                  신규
                </QLText>
              </View>
            ) : null}
            {unanswered ? (
              <View
                testID={`${id}.badge.unanswered`}
                style={[styles.badge, styles.unansweredBadge]}
              >
                <QLText variant="11m" style={styles.unansweredBadgeText}>
                  미답변
                </QLText>
              </View>
            ) : null}
          </View>
        ) : null}

        <QLText variant="16b" style={styles.nickname} testID={`${id}.nickname`}>
          {convertMasking2(text(review.cust_nick_nm), '*')}
        </QLText>

        <View style={styles.appLine}>
          <QLText variant="13r" style={styles.muted}>
            {appName}
          </QLText>
          <View style={styles.verticalDivider} />
          <StarRating value={review.star_point} testID={`${id}.stars`} />
          <QLText variant="13r" style={[styles.muted, styles.date]}>
            {text(review.review_dt)}
          </QLText>
        </View>

        {review.display_yn === 'N' ? (
          <View style={styles.lockLine} testID={`${id}.private`}>
            <LockDrawing />
            <QLText variant="13r" style={styles.muted}>
              사장님만 보이는 리뷰입니다.
            </QLText>
          </View>
        ) : null}

        {reviewText !== '' ? (
          <QLText variant="14r" style={styles.reviewText}>
            {reviewText}
          </QLText>
        ) : null}

        {photos.length > 0 ? (
          <ScrollView
            horizontal
            nestedScrollEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.photoStrip}
            contentContainerStyle={styles.photos}
            testID={`${id}.photos`}
          >
            {photos.map((uri, index) => (
              <AutoSizeImage
                key={`${index}:${uri}`}
                uri={uri}
                height={PHOTO_HEIGHT}
                style={styles.photo}
                accessibilityLabel={`리뷰 사진 ${index + 1}`}
              />
            ))}
          </ScrollView>
        ) : null}

        <View style={styles.menuLines}>
          <View style={styles.menuLine}>
            <QLText variant="13m" style={styles.menuLabel}>
              주문메뉴
            </QLText>
            <QLText variant="13r" style={styles.menuValue}>
              {text(review.order_cont_list)}
            </QLText>
          </View>
          <View style={styles.menuLine}>
            <QLText variant="13m" style={styles.menuLabel}>
              배달리뷰
            </QLText>
            <QLText variant="13r" style={styles.menuValue}>
              {appName}
            </QLText>
          </View>
        </View>

        {replies.length > 0 ? (
          replies.map((reply, index) => (
            <Reply
              key={`${index}:${text(reply.reply_key)}`}
              item={reply}
              data={review}
              deleteReviewReply={deleteReviewReply}
              setTargetReviewData={setTargetReviewData}
              activeAi={activeAi}
              setTargetReviewDataFn={startReply}
              testID={`${id}.reply.${index}`}
            />
          ))
        ) : review.is_expired === true ? (
          <View style={styles.expiry} testID={`${id}.expired`}>
            <InfoDrawing size={14} />
            <QLText variant="13r" style={styles.muted}>
              {`${replyPeriodOf(review.food_delivery_apps_code)}이 지난 리뷰는 답글을 작성할 수 없어요.`}
            </QLText>
          </View>
        ) : review.connect_yn === 'Y' ? (
          <ReviewWriteButtons
            activeAi={activeAi}
            testID={`${id}.write`}
            onWrite={(loadAi) => startReply(review, loadAi)}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const PHOTO_HEIGHT = 90;

/** One review of the list: badges, nickname, rating, text, photos, menu and replies. */
export const ReviewItem = memo(ReviewItemComponent);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 20 },
  badges: { flexDirection: 'row', gap: 4, marginBottom: 8 },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4, borderWidth: 1 },
  newBadge: { borderColor: reviewColors.newBadge },
  newBadgeText: { color: reviewColors.newBadge },
  unansweredBadge: { borderColor: reviewColors.unansweredBadge },
  unansweredBadgeText: { color: reviewColors.unansweredBadge },
  nickname: { color: reviewColors.text },
  appLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  verticalDivider: {
    width: 1,
    height: 10,
    marginHorizontal: 6,
    backgroundColor: reviewColors.greyBorder,
  },
  date: { marginLeft: 6 },
  muted: { color: reviewColors.muted },
  lockLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  reviewText: { marginTop: 12, color: reviewColors.text },
  photoStrip: { marginTop: 12, marginHorizontal: -20 },
  photos: { paddingHorizontal: 20, gap: 10 },
  photo: { borderRadius: 4 },
  menuLines: { marginTop: 12, gap: 4 },
  menuLine: { flexDirection: 'row' },
  menuLabel: { width: 60, color: reviewColors.textBody },
  menuValue: { flex: 1, color: reviewColors.textBody },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  divider: { height: 1, backgroundColor: reviewColors.divider },
});
