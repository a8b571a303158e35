import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, QLText } from '@/foundation/ui';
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
      accessibilityLabel={[title, date, unread ? '미확인' : ''].filter(Boolean).join(' ')}
      testID={testID}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        {/* The trailing blanks keep the words apart where the row's texts are read as one, as
            its name reads them. */}
        <QLText variant="16m" numberOfLines={2} style={styles.title}>
          {`${title} `}
        </QLText>
        <QLText variant="13r" style={styles.date}>
          {`${date} `}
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
      <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
        <Path
          d="M6 3l5 5-5 5"
          stroke={colors.greyLabel}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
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
