import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon, colors, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';

import type { NoticeItem } from '../../api/records';
import { franchiseColors } from '../franchiseColors';

/** True while the user has not read the post: `read_yn` false or absent. */
export const isUnreadNotice = (item: Pick<NoticeItem, 'read_yn'>) =>
  item.read_yn === false || item.read_yn === undefined || item.read_yn === null;

type NoticeRowProps = { item: NoticeItem; onPress: (item: NoticeItem) => void };

/** One post of a board list: its title, date, the "미확인" mark while unread, and a chevron. */
function NoticeRowComponent({ item, onPress }: NoticeRowProps) {
  const title = textOf(item.doc_title);
  const date = textOf(item.reg_dt);
  const unread = isUnreadNotice(item);
  const testID = `board.row.${textOf(item.seq_no)}`;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows: its title, its date and "미확인" while unread.
      accessibilityLabel={undefined}
      testID={testID}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <QLText variant="16m" numberOfLines={2} style={styles.title}>
          {title}
        </QLText>
        <QLText variant="13r" style={styles.date}>
          {date}
        </QLText>
      </View>
      {unread ? (
        <View style={styles.mark} testID={`${testID}.unread`}>
          <QLText variant="12b" style={styles.markText}>
            미확인
          </QLText>
        </View>
      ) : null}
      <ChevronDrawing />
    </Pressable>
  );
}

export const NoticeRow = memo(NoticeRowComponent);

function ChevronDrawing() {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <ChevronIcon direction="right" size={16} color={colors.greyLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: franchiseColors.boardRule,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.lightGrey },
  texts: { flex: 1, gap: 4 },
  title: { color: colors.textStrong },
  date: { color: franchiseColors.boardDate },
  mark: {
    borderWidth: 1,
    borderColor: franchiseColors.unconfirmed,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  markText: { color: franchiseColors.unconfirmed },
});
