import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useStoreState } from '@/foundation/context';
import {
  BasicBottomSheetItem,
  colors,
  QLBottomSheet,
  type QLBottomSheetHandle,
  QLText,
} from '@/foundation/ui';
import { recordsOf } from '@/foundation/util/recordsOf';

import { getBrandList } from '../api/franchiseApi';
import type { BrandInfoItem, BrandList, BrandPick } from '../api/records';
import { pickInitialBrand } from './pickInitialBrand';

export type QLShopListResult = {
  /** The element a screen places in its header to show and change the brand. */
  Selector: ReactElement;
  /** The chosen brand; nothing until the store's brand list has loaded. */
  selected: BrandInfoItem | undefined;
};

/** The store's brand list: nothing while it loads, null when a reply brought no list. */
type HeldList = BrandList | null | undefined;

type Choice = { list: HeldList; selected: BrandInfoItem | undefined };

/** The brands of the list; a `null`, a number or a text in place of one is dropped. */
const brandsOf = (list: HeldList): BrandInfoItem[] => recordsOf<BrandInfoItem>(list?.brand_info);

/**
 * The brand selector of the franchise screens. Every caller keeps a choice of its own over the
 * current store's cached brand list. Whenever that list changes (first arrival, another store,
 * a refetch that brings a different list) and holds a brand, the initial pick is applied again:
 * the brand with the initial `brand_cd`, else `brand_nm`, else `fc_ceo`, else the first.
 */
export function QLShopList(initial?: BrandPick): QLShopListResult {
  const { storeInfo } = useStoreState();
  const { data: list } = getBrandList({ ceo_no: storeInfo.ceo_no });
  const [choice, setChoice] = useState<Choice>({ list: undefined, selected: undefined });

  // The cache keeps an equal list under the same reference, so only a changed list re-picks.
  if (choice.list !== list) {
    const brands = brandsOf(list);
    const hasBrands = !!list && list.total_count !== 0 && brands.length > 0;
    setChoice({
      list,
      selected: hasBrands ? pickInitialBrand(brands, initial) : choice.selected,
    });
  }

  const choose = useCallback(
    (brand: BrandInfoItem) => setChoice((current) => ({ ...current, selected: brand })),
    [],
  );

  return {
    Selector: <BrandSelector list={list} selected={choice.selected} onChoose={choose} />,
    selected: choice.selected,
  };
}

type BrandSelectorProps = {
  list: HeldList;
  selected: BrandInfoItem | undefined;
  onChoose: (brand: BrandInfoItem) => void;
};

function BrandSelector({ list, selected, onChoose }: BrandSelectorProps) {
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  const loaded = list !== undefined;
  const brands = brandsOf(list);
  const total = list?.total_count ?? 0;

  const renderItem = useCallback(
    ({ item }: { item: BrandInfoItem }) => (
      <BasicBottomSheetItem
        testID={`shopList.sheet.row.${item.brand_cd}`}
        title={item.brand_nm}
        isCheck={item.brand_nm === selected?.brand_nm}
        onPress={() => {
          onChoose(item);
          sheetRef.current?.dismiss();
        }}
      />
    ),
    [onChoose, selected?.brand_nm],
  );

  // A store of one brand offers no choice.
  if (total === 1) return <></>;

  const canOpen = total !== 0 && brands.length > 0;
  const name = loaded ? (selected?.brand_nm ?? '') : '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        // Its name begins with the brand it shows, as the eye reads it.
        accessibilityLabel={name ? `${name} 브랜드 선택` : '브랜드 선택'}
        aria-disabled={!canOpen}
        disabled={!canOpen}
        testID="shopList.selector"
        onPress={() => sheetRef.current?.present()}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        {loaded ? <ShopDrawing /> : null}
        <QLText variant="16b" numberOfLines={1} style={styles.name} testID="shopList.selector.name">
          {name}
        </QLText>
        {loaded ? <ChevronDownDrawing /> : null}
      </Pressable>
      {loaded ? (
        <QLBottomSheet bottomSheetRef={sheetRef} height="40%" title="브랜드 선택" useHandle>
          <BottomSheetFlatList
            data={brands}
            keyExtractor={(brand: BrandInfoItem, index: number) => `${brand.brand_cd}-${index}`}
            renderItem={renderItem}
          />
        </QLBottomSheet>
      ) : null}
    </>
  );
}

function ShopDrawing() {
  return (
    <View style={styles.icon}>
      <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
        <Path
          d="M3 8.5V16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8.5M2 8l1.6-4.2A1 1 0 0 1 4.5 3h11a1 1 0 0 1 .9.8L18 8c0 1.1-1 2-2.2 2S13.7 9.1 13.7 8c0 1.1-1 2-2.2 2h-3c-1.2 0-2.2-.9-2.2-2 0 1.1-1 2-2.1 2S2 9.1 2 8ZM8 17v-4h4v4"
          stroke={colors.textStrong}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

function ChevronDownDrawing() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 6l4 4 4-4"
        stroke={colors.textStrong}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // The card stands in a screen's second header bar, clear of its edges.
  card: {
    minHeight: 48,
    marginHorizontal: 16,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.lightGrey },
  icon: { marginRight: 8 },
  name: { flex: 1, color: colors.textStrong },
});
