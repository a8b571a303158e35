import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BasicBottomSheetItem,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLButton,
} from '@/foundation/ui';

import type { BoardCategory } from '../../api/records';

export type CategoryFilterProps = {
  /** "전체" first, then the board's categories. */
  rows: readonly BoardCategory[];
  chosen: BoardCategory;
  onChoose: (category: BoardCategory) => void;
};

/** The pill that shows the chosen category and opens the sheet "카테고리 선택". */
export function CategoryFilter({ rows, chosen, onChoose }: CategoryFilterProps) {
  const sheetRef = useRef<QLBottomSheetHandle>(null);

  const renderItem = useCallback(
    ({ item, index }: { item: BoardCategory; index: number }) => (
      <BasicBottomSheetItem
        testID={`board.category.row.${index}`}
        title={item.ctgr_nm}
        isCheck={item.ctgr_nm === chosen.ctgr_nm}
        onPress={() => {
          onChoose(item);
          sheetRef.current?.dismiss();
        }}
      />
    ),
    [chosen.ctgr_nm, onChoose],
  );

  return (
    <View style={styles.bar}>
      <QLButton
        variant="select"
        testID="board.category"
        accessibilityLabel={`카테고리 선택 ${chosen.ctgr_nm}`}
        onPress={() => sheetRef.current?.present()}
      >
        {chosen.ctgr_nm}
      </QLButton>
      <QLBottomSheet bottomSheetRef={sheetRef} height="40%" title="카테고리 선택">
        <BottomSheetFlatList
          data={rows}
          keyExtractor={(item: BoardCategory, index: number) => `${item.ctgr_no}-${index}`}
          renderItem={renderItem}
        />
      </QLBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
});
