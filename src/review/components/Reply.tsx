import { StyleSheet, View } from 'react-native';

import { QLButton, QLText, usePressGuard } from '@/foundation/ui';

import type { ReplyInfoItem, ReviewListItem } from '../api/records';
import { toReplyDisplayDate } from '../api/reviewDates';
import { type PendingStatus, replyMessageOf, replyStateOf } from './replyState';
import { reviewColors } from './reviewColors';
import { ErrorDrawing } from './ReviewDrawings';
import {
  type DeleteReviewReply,
  deletionBody,
  editReplyTarget,
  type SetTargetReviewData,
} from './reviewTargets';
import { ReviewWriteButtons } from './ReviewWriteButtons';

export type ReplyProps = {
  item: ReplyInfoItem;
  /** The review the reply answers. */
  data: ReviewListItem;
  deleteReviewReply: DeleteReviewReply;
  setTargetReviewData: SetTargetReviewData;
  activeAi: boolean;
  /** The review row's start of a new reply to the review. */
  setTargetReviewDataFn: (review: ReviewListItem, loadAi: boolean) => void;
  testID: string;
};

const BADGES: Record<PendingStatus, { label: string; text: string; fill: string }> = {
  R: {
    label: '답글 등록중',
    text: reviewColors.registeringText,
    fill: reviewColors.registeringFill,
  },
  A: { label: '답글 수정중', text: reviewColors.editingText, fill: reviewColors.editingFill },
  C: { label: '답글 삭제중', text: reviewColors.deletingText, fill: reviewColors.deletingFill },
};

/** One reply box and, for a reply that never got registered, the write buttons under it. */
export function Reply({
  item,
  data,
  deleteReviewReply,
  setTargetReviewData,
  activeAi,
  setTargetReviewDataFn,
  testID,
}: ReplyProps) {
  const state = replyStateOf(item);
  const message = replyMessageOf(item);
  // "삭제" asks nothing: one press hands one deletion, and a second press waits for it.
  const remove = usePressGuard(async () => {
    await deleteReviewReply(deletionBody(data, item));
  });
  const { statusLine } = state;
  const writer =
    typeof item.reply_writer === 'string' && item.reply_writer ? item.reply_writer : '사장님';
  const hasStatusLine = statusLine.kind !== 'empty' || state.actions;

  return (
    <View testID={testID}>
      <View style={styles.box}>
        {hasStatusLine ? (
          <View style={styles.statusLine}>
            <View style={styles.status}>
              {statusLine.kind === 'badge' ? (
                <View
                  testID={`${testID}.badge`}
                  style={[styles.badge, { backgroundColor: BADGES[statusLine.status].fill }]}
                >
                  <QLText variant="12b" style={{ color: BADGES[statusLine.status].text }}>
                    {BADGES[statusLine.status].label}
                  </QLText>
                </View>
              ) : null}
              {statusLine.kind === 'writer' ? (
                <QLText variant="13m" style={styles.writer} testID={`${testID}.writer`}>
                  {writer}
                  <QLText variant="13r" style={styles.date}>
                    {`  ${toReplyDisplayDate(item.reply_dt)}`}
                  </QLText>
                </QLText>
              ) : null}
            </View>
            {state.actions ? (
              <View style={styles.actions}>
                <QLButton
                  variant="outline"
                  accessibilityRole="button"
                  accessibilityLabel="답글 삭제"
                  testID={`${testID}.delete`}
                  textVariant="12r"
                  style={styles.action}
                  labelStyle={styles.actionLabel}
                  onPress={() => remove.run()}
                >
                  삭제
                </QLButton>
                <QLButton
                  variant="outline"
                  accessibilityRole="button"
                  accessibilityLabel="답글 수정"
                  testID={`${testID}.edit`}
                  textVariant="12r"
                  style={styles.action}
                  labelStyle={styles.actionLabel}
                  onPress={() => setTargetReviewData(editReplyTarget(data, item))}
                >
                  수정
                </QLButton>
              </View>
            ) : null}
          </View>
        ) : null}
        {item.reply ? (
          <QLText variant="14r" style={styles.text} testID={`${testID}.text`}>
            {item.reply}
          </QLText>
        ) : null}
        {message !== '' ? (
          <View style={styles.failure} testID={`${testID}.failure`}>
            <View style={styles.failureTitleRow}>
              <ErrorDrawing size={14} />
              <QLText variant="13m" style={styles.failureTitle}>
                {`답글 ${state.failureWord}에 실패했어요.`}
              </QLText>
            </View>
            <QLText variant="12r" style={styles.failureMessage}>
              {message}
            </QLText>
          </View>
        ) : null}
      </View>
      {state.writeButtons && data.connect_yn === 'Y' ? (
        <ReviewWriteButtons
          activeAi={activeAi}
          testID={`${testID}.write`}
          onWrite={(loadAi) => setTargetReviewDataFn(data, loadAi)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: reviewColors.replyBox },
  statusLine: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 8 },
  status: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12 },
  writer: { color: reviewColors.text },
  date: { color: reviewColors.muted },
  actions: { flexDirection: 'row', gap: 6 },
  action: { width: 42, height: 32 },
  actionLabel: { marginHorizontal: 0 },
  text: { color: reviewColors.text },
  failure: { marginTop: 10 },
  failureTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  failureTitle: { color: reviewColors.failureTitle },
  failureMessage: { marginTop: 2, color: reviewColors.failureMessage },
});
