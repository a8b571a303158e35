/*
 * Draws one post of the support list as a single pressable row and hands the post back when it is
 * tapped. The texts are prepared once, then used both for what is shown and for the row's
 * accessibility label, so the two cannot drift apart. The exported component is the memoised one,
 * which lets a long list skip rows whose props did not change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { ConsultationPost } from '../../api/records';
import { ChevronRightDrawing } from '../selfCheck/selfCheckDrawings';
import { SupportStatusBadge } from './SupportStatusBadge';

type SupportRowProps = {
  post: ConsultationPost;
  /**
   * Receives the post, so one function can serve all rows; a new closure for each row would defeat
   * the memo below.
   */
  onPress: (post: ConsultationPost) => void;
  testID: string;
};

/** One post of the board: title, category | date, the status badge; a tap opens it. */
function SupportRowComponent({ post, onPress, testID }: SupportRowProps) {
  const title = textOf(post.doc_title);
  const category = textOf(post.ctgr_nm);
  const date = textOf(post.reg_dtm);
  // Only for the label: the badge reads icon_text itself in the same way. A post without
  // st_icon_info adds no status of its own here.
  const status = textOf(post.st_icon_info?.icon_text);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its visible texts joined as screen readers and axe read them.
      accessibilityLabel={`${title}${category}${date}${status}`}
      testID={testID}
      onPress={() => onPress(post)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <QLText variant="16m" numberOfLines={1} style={styles.title}>
          {title}
        </QLText>
        <View style={styles.meta}>
          <QLText variant="12r" style={styles.metaText}>
            {category}
          </QLText>
          <View style={styles.bar} />
          <QLText variant="12r" style={styles.metaText}>
            {date}
          </QLText>
        </View>
      </View>
      <SupportStatusBadge info={post.st_icon_info} testID={`${testID}.status`} />
      <ChevronRightDrawing />
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a row draws again when post or onPress is a new reference, so a
 * post changed in place would keep its old look.
 */
export const SupportRow = memo(SupportRowComponent);

/**
 * The texts take the free width, which keeps the badge and the chevron at the right edge and makes
 * a long title end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyBorder,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 6 },
  title: { color: colors.textStrong },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { color: colors.greyLabel },
  bar: { width: 1, height: 10, backgroundColor: colors.greyRule },
});
