import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import {
  ChevronIcon,
  CloseIcon,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLText,
} from '@/foundation/ui';

import type { FoodOrderInfoItem } from './fcCardRules';
import { fcColors } from './fcColors';

export type FoodOrderSheetProps = {
  bottomSheetRef: RefObject<QLBottomSheetHandle | null>;
  items: readonly FoodOrderInfoItem[];
  /** A tap on an entry; the sheet stays open. */
  onOpen: (item: FoodOrderInfoItem) => void;
};

/** The sheet that lists the brands to order supplies for, when there are several. */
export function FoodOrderSheet({ bottomSheetRef, items, onOpen }: FoodOrderSheetProps) {
  return (
    <QLBottomSheet bottomSheetRef={bottomSheetRef} height="40%" useHeader={false} useHandle>
      <View style={styles.body} testID="home.fc.orderSheet">
        <View style={styles.titleRow}>
          <QLText variant="18b" style={styles.title}>
            식자재 주문하기
          </QLText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="닫기"
            testID="home.fc.orderSheet.close"
            hitSlop={10}
            onPress={() => bottomSheetRef.current?.dismiss()}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <CloseIcon color={fcColors.text} />
          </Pressable>
        </View>
        <QLText variant="12r" style={styles.line}>
          식자재를 주문하실 브랜드를 선택해주세요.
        </QLText>
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${index}:${item.brand_nm}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`home.fc.orderSheet.item.${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.brand_nm} 식자재 주문하기`}
              onPress={() => onOpen(item)}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              <View style={styles.cardText}>
                <QLText variant="16r" style={styles.title} numberOfLines={1}>
                  {item.brand_nm}
                </QLText>
                <QLText variant="12r" style={styles.line}>
                  식자재 주문하기
                </QLText>
              </View>
              <ChevronIcon direction="right" size={18} color={fcColors.sheetChevron} />
            </Pressable>
          )}
        />
      </View>
    </QLBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, color: fcColors.text },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  line: { color: fcColors.sheetLine, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    marginBottom: 10,
    backgroundColor: fcColors.sheetCard,
  },
  cardText: { flex: 1 },
});
