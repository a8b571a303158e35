/*
 * Draws the bar above the support list, with which the user picks a category and switches to
 * unread posts. Both filters belong to the parent: this component shows their values and passes
 * changes on, and keeps only the ref of the sheet. A tap on the pill opens the sheet through that
 * ref; a tap on a row there calls setCategory, and the new name reaches the pill with the next
 * render.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, type QLBottomSheetHandle, QLSwitch, QLText } from '@/foundation/ui';

import type { BoardCategory } from '../../api/records';
import { ChevronToggleDrawing } from '../selfCheck/selfCheckDrawings';
import { CategorySheet } from './CategorySheet';
import { ALL_CATEGORIES } from './supportList';

export type SupportTopProps = {
  isRead: boolean;
  /**
   * Takes a function from the previous value to the next, not the value itself, so a flip builds
   * on the latest state.
   */
  setRead: (flip: (previous: boolean) => boolean) => void;
  /**
   * Comes without the entry for all categories; that one is put in front when the sheet is filled.
   */
  categoryList: readonly BoardCategory[];
  category: BoardCategory;
  setCategory: (category: BoardCategory) => void;
};

/** The list's filter bar: the category pill with its sheet, and the unread-only switch. */
export function SupportTop({
  isRead,
  setRead,
  categoryList,
  category,
  setCategory,
}: SupportTopProps) {
  // Shared with the sheet, which closes itself through it. It is null until the sheet has mounted,
  // hence the optional call on press.
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  // A category without a name gives an empty pill rather than the text "undefined"; the same name
  // goes into the pill's label.
  const name = String(category.ctgr_nm ?? '');
  return (
    <View style={styles.bar} testID="support.top">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`카테고리 ${name} 선택`}
        testID="support.top.category"
        onPress={() => sheetRef.current?.present()}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <QLText variant="13m" numberOfLines={1} ellipsizeMode="middle" style={styles.pillText}>
          {name}
        </QLText>
        <ChevronToggleDrawing open={false} />
      </Pressable>
      <View style={styles.switchRow}>
        <QLText variant="14m" style={styles.switchLabel} aria-hidden>
          미확인 보기
        </QLText>
        <QLSwitch
          value={isRead}
          setValue={setRead}
          accessibilityLabel="미확인 보기"
          testID="support.top.notRead"
        />
      </View>
      <CategorySheet
        sheetRef={sheetRef}
        categories={[ALL_CATEGORIES, ...categoryList]}
        chosen={category}
        onChoose={setCategory}
        testID="support.top.sheet"
      />
    </View>
  );
}

/**
 * The pill's text stops at 77 and is shortened in the middle, so the start and end of a long name
 * stay readable and the switch keeps its room. The visible switch label is hidden from screen
 * readers on the web because the switch carries the same words.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.greyBorder,
  },
  pressed: { opacity: 0.7 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchLabel: { color: colors.textStrong },
  pillText: { maxWidth: 77, color: colors.textStrong },
});
