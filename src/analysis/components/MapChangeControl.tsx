/*
 * Lays a row over the top of the map: pills that choose which map is drawn, then the button that
 * returns the camera to the store. The owner number from the store state keys the connection-group
 * read, whose result decides both whether the POS-only pill is drawn and whether a switch to it
 * goes through. A press passes one guard function and becomes a navigation to the same screen
 * under a new map name.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import type { GpsPoint, MapViewHandle } from '@/foundation/native/naverMap';
import { QLText } from '@/foundation/ui';

import { useConnInfoGroup } from '../api/analysisApi';
import { isGroupConnected, POS_GROUP } from '../api/connectionGroups';
import type { BoonsukStackParamList, MapName } from '../navigation/types';
import { analysisColors } from './analysisColors';
import { FlagIcon, RankingIcon, SalesSpreadIcon } from './analysisIcons';
import { MyStore } from './MyStore';

/**
 * The array order is the order on screen. A pill without `posOnly` shows whatever the connection
 * state.
 */
const PILLS: { mapName: MapName; label: string; icon: ReactNode; posOnly?: boolean }[] = [
  { mapName: 'FlagMap', label: '깃발매출', icon: <FlagIcon /> },
  { mapName: 'RankingMap', label: '맛집랭킹', icon: <RankingIcon /> },
  { mapName: 'SalesMap', label: '매출분포', icon: <SalesSpreadIcon />, posOnly: true },
];

/**
 * The pills that switch the map in place (the screen stays, its `mapName` changes) and the
 * my-store button. "매출분포" shows only while the store's POS is connected.
 */
export function MapChangeControl({
  mapName,
  mapRef,
  storeGps,
}: {
  /**
   * A plain string, so a name that matches no pill is accepted; no pill is then marked active.
   */
  mapName: string;
  mapRef: MapViewHandle | null;
  storeGps: GpsPoint | undefined;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<BoonsukStackParamList>>();
  const ceoNo = useStoreState().storeInfo.ceo_no;
  const groups = useConnInfoGroup({ ceo_no: ceoNo });
  const posConnected = isGroupConnected(groups.data, POS_GROUP);

  const switchTo = (next: MapName) => {
    // Pressing the active pill ends here, so the map already shown is not navigated to again.
    if (next === mapName) return;
    // Repeats the condition of the pill filter, so the switch itself refuses the sales map without
    // a connected POS.
    if (next === 'SalesMap' && !posConnected) return;
    navigation.navigate('AppMapScreen', { mapName: next });
  };

  // With `box-none` the row takes no touches itself, so a drag that starts on its empty part still
  // reaches the map below.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.pills} accessibilityRole="tablist">
        {PILLS.filter((pill) => !pill.posOnly || posConnected).map((pill) => {
          const active = pill.mapName === mapName;
          return (
            <Pressable
              key={pill.mapName}
              accessibilityRole="tab"
              accessibilityLabel={pill.label}
              aria-selected={active}
              testID={`analysis.map.pill.${pill.mapName}`}
              onPress={() => switchTo(pill.mapName)}
              style={({ pressed }) => [
                styles.pill,
                { borderColor: active ? analysisColors.pillActive : analysisColors.pillIdle },
                pressed && !active && styles.pressed,
              ]}
            >
              <View aria-hidden>{pill.icon}</View>
              <QLText variant="14r" style={styles.label}>
                {pill.label}
              </QLText>
            </Pressable>
          );
        })}
      </View>
      <MyStore mapRef={mapRef} storeGps={storeGps} />
    </View>
  );
}

/**
 * With three pills the row needs 3 × 99 + 2 × 6 = 309, then a gap of 6 and the 40 wide button, 355
 * in all; the margins of 10 on both sides make that a 375 wide frame.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pills: { flexDirection: 'row', gap: 6 },
  pill: {
    width: 99,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    backgroundColor: analysisColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  label: { color: analysisColors.text },
  pressed: { opacity: 0.7 },
});
