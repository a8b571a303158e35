/*
 * Draws a post's comments one below the other, each with a byline, its text and its photos. The
 * comments arrive as unchecked server data, so the list, the texts and the photo uris are each
 * narrowed before they are drawn. is_editable decides the byline: a comment with it gets the
 * badge, a fixed name and the delete mark, another gets the name the server sent. Deleting is left
 * to the parent, which receives the comment through onRemove; the thread changes only when new
 * comments come in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { recordsOf, textOf } from '@/foundation/util/recordsOf';

import type { ConsultationComment } from '../../api/supportRecords';
import { DeleteMarkDrawing } from '../selfCheck/selfCheckDrawings';
import { SupportFileGrid } from './SupportFileGrid';

/**
 * Fixed colours for the badge, kept here rather than taken from the shared palette.
 */
const OWNER_BADGE = { ground: '#f9e747', border: '#f6d541' };

type SupportCommentListProps = {
  comments: unknown;
  /**
   * Gets the whole comment as received, so the parent can take from it whatever key the deletion
   * needs.
   */
  onRemove: (comment: ConsultationComment) => void;
};

/** The thread in the server's order: the owner's own comments with the badge and a delete mark. */
export function SupportCommentList({ comments, onRemove }: SupportCommentListProps) {
  // No sorting follows, so the positions used in keys and test ids are those of the narrowed list.
  const thread = recordsOf<ConsultationComment>(comments);
  return (
    <View style={styles.thread} testID="support.detail.comments">
      {thread.map((comment, index) => {
        // Counts from 0 by position, so after a removal the later comments move up by one id.
        const testID = `support.detail.comment.${index}`;
        // A missing or malformed img_list counts as no photos, and entries that are not filled
        // strings are dropped: ['a', '', null] leaves ['a']. With nothing left the grid below
        // draws nothing, so it needs no condition here.
        const photos = Array.isArray(comment.img_list)
          ? comment.img_list.filter((uri): uri is string => typeof uri === 'string' && uri !== '')
          : [];
        // The position in the key keeps it unique even when seq_no is missing or repeated. The
        // byline tests is_editable for exactly true, so values such as "Y" or 1 give no badge and
        // no delete mark.
        return (
          <View key={`${index}|${String(comment.seq_no)}`} style={styles.comment} testID={testID}>
            <View style={styles.byline}>
              {comment.is_editable === true ? (
                <>
                  <View style={styles.badge}>
                    <QLText variant="11b" style={styles.badgeText}>
                      사장님
                    </QLText>
                  </View>
                  <QLText variant="13b" style={styles.name}>
                    점주
                  </QLText>
                </>
              ) : (
                <QLText variant="13b" style={styles.name}>
                  {textOf(comment.user_nm)}
                </QLText>
              )}
              <QLText variant="12r" style={styles.date}>
                {textOf(comment.reg_dtm)}
              </QLText>
              {comment.is_editable === true ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="댓글 삭제"
                  testID={`${testID}.remove`}
                  hitSlop={12}
                  onPress={() => onRemove(comment)}
                  style={styles.remove}
                >
                  <DeleteMarkDrawing />
                </Pressable>
              ) : null}
            </View>
            <QLText variant="14r" style={styles.text}>
              {textOf(comment.doc_cont)}
            </QLText>
            <SupportFileGrid uris={photos} testID={`${testID}.photos`} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The automatic left margin of remove takes up the free width of the byline and pushes the mark to
 * the right edge, whatever the length of the name and date.
 */
const styles = StyleSheet.create({
  thread: { backgroundColor: colors.greyLine },
  comment: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyBorder,
  },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: OWNER_BADGE.border,
    backgroundColor: OWNER_BADGE.ground,
  },
  badgeText: { color: colors.textStrong },
  name: { color: colors.textStrong },
  date: { color: colors.greyLabel },
  remove: { marginLeft: 'auto' },
  text: { color: colors.textStrong },
});
