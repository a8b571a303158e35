import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import { HomeLayout } from '@/main';

import { useJindanData } from '../api/analysisApi';
import { FlagIcon, MarketIcon, RankingIcon } from '../components/analysisIcons';
import { CardView } from '../components/CardView';
import { CardViewButton } from '../components/CardViewButton';
import { MissingCard } from '../components/MissingCard';
import { OrderCancel } from '../components/OrderCancel';
import type { MapName } from '../navigation/types';

/**
 * The analysis tab: the market card with the ways into the maps, then, once the checklist has
 * arrived, last week's cancellations and card problems. It neither refetches on focus nor offers
 * pull-to-refresh; a later visit shows the cached figures.
 */
export function BoonsukMainScreen() {
  const navigation = useNavigation();
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const { data } = useJindanData({ ceo_no: ceoNo });

  const openMap = (mapName: MapName) => () =>
    navigation.navigate('AppBoonsukStack', { screen: 'AppMapScreen', params: { mapName } });

  return (
    <HomeLayout variant="tab" title="분석" contentContainerStyle={styles.content}>
      <CardView
        testID="analysis.home.market"
        style={styles.market}
        title="배달 상권 관리"
        description="매출지도를 보고 배달주문이 높은 지역에 광고(깃발)을 집중하세요. 적은 비용으로 최대의 효과!"
        rightIcon={<MarketIcon />}
      >
        <CardViewButton
          testID="analysis.home.flagMap"
          icon={<FlagIcon />}
          text="깃발매출 확인"
          onPress={openMap('FlagMap')}
        />
        <CardViewButton
          testID="analysis.home.rankingMap"
          icon={<RankingIcon />}
          text="맛집랭킹 순위"
          onPress={openMap('RankingMap')}
        />
      </CardView>
      {data ? (
        <>
          <OrderCancel cancelData={data} />
          <View style={styles.gap} />
          <MissingCard cancelData={data} />
        </>
      ) : null}
    </HomeLayout>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 24 },
  market: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 16, marginBottom: 14 },
  gap: { height: 14 },
});
