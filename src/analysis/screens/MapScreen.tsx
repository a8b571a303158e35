import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import { ScreenLayout } from '@/foundation/ui';

import { useConnInfoGroup } from '../api/analysisApi';
import { isGroupConnected, POS_GROUP } from '../api/connectionGroups';
import { SalesMap } from '../components/SalesMap';
import type { BoonsukStackParamList } from '../navigation/types';

/** The screen's title for the map it shows; any name but the first two reads "매출분석". */
export function mapTitle(mapName: unknown): string {
  if (mapName === 'FlagMap') return '깃발매출';
  if (mapName === 'RankingMap') return '맛집랭킹';
  return '매출분석';
}

/** The named map, or nothing: the sales map only while the store's POS is connected. */
function MapBody({ mapName, posConnected }: { mapName: unknown; posConnected: boolean }) {
  if (mapName === 'SalesMap' && posConnected) return <SalesMap />;
  return null;
}

/**
 * The map screen: the map its route names, under a white frame with the back button. A switch
 * through the pills changes only the route's `mapName`; the body is keyed by it, so the old map
 * goes with its state and the new one starts afresh.
 */
export function MapScreen() {
  const route = useRoute<RouteProp<BoonsukStackParamList, 'AppMapScreen'>>();
  const mapName: unknown = route.params?.mapName;
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const groups = useConnInfoGroup({ ceo_no: ceoNo });
  const posConnected = isGroupConnected(groups.data, POS_GROUP);

  return (
    <ScreenLayout variant="white" leftBtn title={mapTitle(mapName)}>
      <View key={String(mapName)} style={styles.body} testID="analysis.mapScreen.body">
        <MapBody mapName={mapName} posConnected={posConnected} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
