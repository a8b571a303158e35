import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppStatusReader, useStoreState } from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import { colors, QLPopupContext, QLText, ScreenLayout, usePressGuard } from '@/foundation/ui';
import { type ConnInfoItem, getDeliveryAppSetting, putDisconnectService, queryKeys } from '@/main';

import { ConnectItem } from '../components/ConnectItem';
import {
  DISCONNECT_DETAILS,
  DISCONNECT_MESSAGE,
  disconnectPopup,
} from '../components/disconnectPopup';
import { RightArrow } from '../components/RightArrow';
import { serverMessage } from '../components/serverMessage';
import { ServiceLogo } from '../components/ServiceLogo';
import { settingsColors } from '../components/settingsColors';
import { usePwResetSheet } from '../components/usePwResetSheet';
import { splitDeliveryApps } from './deliveryAppSplit';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function GroupHeading({ children }: { children: string }) {
  return (
    <View style={styles.heading}>
      <QLText variant="12b" style={styles.headingText} accessibilityRole="header">
        {children}
      </QLText>
    </View>
  );
}

function ConnectableLine({
  row,
  last,
  onPress,
}: {
  row: ConnInfoItem;
  last: boolean;
  onPress: (row: ConnInfoItem) => void;
}) {
  const line = `${row.serv_co_nm ?? ''} 아이디로 연결하기`;
  return (
    <Pressable
      testID={`delivery.connectable.${row.serv_co_cd}`}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [
        styles.line,
        last ? null : styles.divider,
        pressed && styles.pressed,
      ]}
    >
      <ServiceLogo
        uri={row.thumb_nail_image}
        testID={`delivery.connectable.${row.serv_co_cd}.logo`}
      />
      <View style={styles.lineText}>
        <QLText variant="16r" style={styles.lineName}>
          {row.serv_co_nm}
        </QLText>
        <QLText variant="12r" style={styles.lineHint}>
          {line}
        </QLText>
      </View>
      <RightArrow />
    </Pressable>
  );
}

/**
 * The store's delivery apps: those connected (or waiting, or failed), each with its disconnect
 * and password re-registration, and those that can be connected, each opening the delivery-app
 * login. The list is read on every focus; a failed read changes nothing and says nothing.
 */
export function DeliveryAppListScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { storeInfo } = useStoreState();
  const ceoNo = storeInfo.ceo_no ?? '';
  const readAppStatus = useAppStatusReader();
  const setPopup = useContext(QLPopupContext);
  const { data, refetch } = getDeliveryAppSetting({ ceo_no: ceoNo });

  // The last reply with data, for this store: a reply without data changes nothing.
  const [shown, setShown] = useState<{ ceoNo: string; data: Record<string, unknown> } | null>(null);
  if (isRecord(data) && (shown?.ceoNo !== ceoNo || shown.data !== data)) {
    setShown({ ceoNo, data });
  }
  const orders = shown?.ceoNo === ceoNo ? shown.data.orders : undefined;
  const { connected, connectable } = useMemo(() => splitDeliveryApps(orders), [orders]);

  useFocusEffect(
    useCallback(() => {
      if (!ceoNo) return;
      // The first showing reads by itself; a read already on its way is not asked twice.
      if (queryClient.isFetching({ queryKey: queryKeys.deliveryAppSetting({ ceo_no: ceoNo }) })) {
        return;
      }
      void refetch();
    }, [ceoNo, queryClient, refetch]),
  );

  const disconnect = usePressGuard(async (row: ConnInfoItem) => {
    const outcome = await putDisconnectService({
      ceo_no: ceoNo,
      group_co: '01',
      serv_co_cd: row.serv_co_cd,
      connection_state: row.connection_state,
    });
    if (readAppStatus() !== 'APP_HOME' || !isApiEnvelope(outcome)) return;
    if (outcome.code === '200') await refetch();
    else setPopup({ message: serverMessage(outcome) });
  });

  const askDisconnect = (row: ConnInfoItem) =>
    setPopup(
      disconnectPopup(
        {
          title: `${row.serv_co_nm ?? ''} 연결을 해제하시겠습니까?`,
          message: DISCONNECT_MESSAGE,
          details: DISCONNECT_DETAILS,
        },
        () => disconnect.run(row),
      ),
    );

  const pwReset = usePwResetSheet(refetch);

  const connect = (row: ConnInfoItem) =>
    navigation.navigate('AppStoreRegistStack', {
      screen: 'AppStoreRegistLoginScreen',
      params: { type: 'connect', service: row.serv_co_cd },
    });

  return (
    <ScreenLayout variant="white" title="배달앱 설정" leftBtn>
      <ScrollView testID="delivery.list" contentContainerStyle={styles.content}>
        {connected.length > 0 ? (
          <View testID="delivery.connected">
            <GroupHeading>연결된 배달앱</GroupHeading>
            {connected.map((row, index) => (
              <ConnectItem
                key={`${row.serv_co_cd}.${index}`}
                data={row}
                testID={`delivery.connected.${row.serv_co_cd}`}
                showDivider={index < connected.length - 1}
                onClickDisconnect={askDisconnect}
                onClickPwReset={pwReset.open}
              />
            ))}
          </View>
        ) : null}
        {connected.length > 0 && connectable.length > 0 ? (
          <View style={styles.band} testID="delivery.band" />
        ) : null}
        {connectable.length > 0 ? (
          <View testID="delivery.connectable">
            <GroupHeading>연결 가능한 배달앱</GroupHeading>
            {connectable.map((row, index) => (
              <ConnectableLine
                key={`${row.serv_co_cd}.${index}`}
                row={row}
                last={index === connectable.length - 1}
                onPress={connect}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {pwReset.sheet}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  heading: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 4 },
  headingText: { color: settingsColors.noteDark },
  band: { height: 14, backgroundColor: colors.lightGrey },
  line: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  lineText: { flex: 1 },
  lineName: { color: colors.textStrong },
  lineHint: { color: settingsColors.noteDark, marginTop: 2 },
  pressed: { opacity: 0.6 },
});
