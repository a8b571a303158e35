/*
 * Lists the categories in a half-height bottom sheet and reports the tapped one. The choice lives
 * with the parent: it comes in as chosen, goes out through onChoose, and returns as the tick on
 * the next render. The parent also owns the sheet's ref and opens the sheet with it; here the ref
 * only closes it.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { type RefObject, useCallback } from 'react';

import { BasicBottomSheetItem, QLBottomSheet, type QLBottomSheetHandle } from '@/foundation/ui';

import type { BoardCategory } from '../../api/records';
import { sameCategory } from './supportList';

type CategorySheetProps = {
  sheetRef: RefObject<QLBottomSheetHandle | null>;
  categories: readonly BoardCategory[];
  chosen: BoardCategory | undefined;
  onChoose: (category: BoardCategory) => void;
  testID: string;
};

/** The sheet "필터": one row per category, the one equal to the choice ticked. */
export function CategorySheet({
  sheetRef,
  categories,
  chosen,
  onChoose,
  testID,
}: CategorySheetProps) {
  // chosen must stay among the dependencies, or the tick would remain on the earlier row after a
  // new choice.
  const renderItem = useCallback(
    ({ item, index }: { item: BoardCategory; index: number }) => (
      <BasicBottomSheetItem
        testID={`${testID}.row.${index}`}
        title={String(item.ctgr_nm ?? '')}
        isCheck={sameCategory(item, chosen)}
        onPress={() => {
          // The choice is reported before the sheet closes, and also when the row already ticked
          // is tapped again.
          onChoose(item);
          sheetRef.current?.dismiss();
        }}
      />
    ),
    [chosen, onChoose, sheetRef, testID],
  );
  return (
    <QLBottomSheet bottomSheetRef={sheetRef} height="50%" title="필터" useHandle>
      <BottomSheetFlatList
        data={categories}
        keyExtractor={(item: BoardCategory, index: number) => `${index}|${item.ctgr_no}`}
        renderItem={renderItem}
      />
    </QLBottomSheet>
  );
}
