import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { useStoreState } from '@/foundation/context';
import { OS } from '@/foundation/native/platform';
import type { QLBottomSheetHandle } from '@/foundation/ui';
import { openExternal } from '@/foundation/util/openExternal';
import { recordsOf } from '@/foundation/util/recordsOf';

import {
  type FcBlock,
  type FcTileKey,
  fcTiles,
  type FoodOrderInfoItem,
  foodOrderLink,
  foodOrdersOf,
  type SurveyStatusLike,
  type SvStatusLike,
} from './fcCardRules';
import { FCTileStrip } from './FCTileStrip';
import { FoodOrderSheet } from './FoodOrderSheet';
import { type BrandRef, type SurveyChainCalls, surveyChainTarget } from './surveyChain';

export type FCCardViewProps = {
  /** The home data's franchise block. */
  data: FcBlock;
  /** The inspection status; absent until read. */
  svStatus: SvStatusLike;
  /** The survey status; absent until read. */
  surveyStatus: SurveyStatusLike;
  /** The store's brands, as the brand list gives them. */
  brands: readonly BrandRef[] | undefined;
  /** The brand selector's choice. */
  selected: BrandRef | undefined;
  /** The calls of the survey chain. */
  surveyCalls: SurveyChainCalls;
};

/**
 * Opens a supply-order link without asking the system first whether it can; on a phone an app's
 * own address is handed over with its scheme. Nothing is shown when it does not open.
 */
export function openFoodOrder(item: FoodOrderInfoItem, os: string = OS) {
  const { address, appAddress } = foodOrderLink(item, os);
  return openExternal(address, { appAddress, skipCanOpenTest: true });
}

/** The franchise tiles with their supply-order sheet, over data the caller has read. */
export function FCCardView({
  data,
  svStatus,
  surveyStatus,
  brands,
  selected,
  surveyCalls,
}: FCCardViewProps) {
  const navigation = useNavigation();
  const { storeInfo } = useStoreState();
  const sheetRef = useRef<QLBottomSheetHandle>(null);
  // A second tap while a chain runs would push a second screen.
  const chainRunning = useRef(false);
  const orders = foodOrdersOf(data);
  const brandNm = typeof data.brand_nm === 'string' ? data.brand_nm : '';

  const runSurveyChain = async () => {
    if (chainRunning.current) return;
    chainRunning.current = true;
    try {
      const target = await surveyChainTarget(
        {
          ceoNo: storeInfo.ceo_no,
          brandNm,
          status: surveyStatus,
          brands: recordsOf<BrandRef>(brands),
          selected,
        },
        surveyCalls,
      );
      navigation.navigate('AppB2bStack', target);
    } finally {
      chainRunning.current = false;
    }
  };

  const onTilePress = (key: FcTileKey) => {
    switch (key) {
      case 'notice':
        navigation.navigate('AppB2bStack', { screen: 'AppMainTapScreen' });
        return;
      case 'support':
        navigation.navigate('AppB2bStack', { screen: 'AppSupportScreen' });
        return;
      case 'sv':
        navigation.navigate('AppB2bStack', { screen: 'AppSvScreen' });
        return;
      case 'selfCheck':
        navigation.navigate('AppB2bStack', {
          screen: 'AppSelfCheckScreen',
          params: { brand_nm: brandNm },
        });
        return;
      case 'survey':
        void runSurveyChain();
        return;
      case 'order':
        if (orders.length === 1) void openFoodOrder(orders[0]);
        else if (orders.length > 1) sheetRef.current?.present();
        return;
    }
  };

  return (
    <>
      <FCTileStrip tiles={fcTiles(data, svStatus, surveyStatus)} onTilePress={onTilePress} />
      <FoodOrderSheet
        bottomSheetRef={sheetRef}
        items={orders}
        onOpen={(item) => void openFoodOrder(item)}
      />
    </>
  );
}
