import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useAppStatusReader, useStoreState } from '@/foundation/context';
import { isApiEnvelope } from '@/foundation/http';
import { OS } from '@/foundation/native/platform';
import {
  colors,
  QLPopupContext,
  QLText,
  QLToastContext,
  ScreenLayout,
  usePressGuard,
} from '@/foundation/ui';
import {
  type ConnInfoItem,
  getCreditCardSetting,
  putDisconnectCardService,
  queryKeys,
} from '@/main';

import { BasicCard } from '../components/BasicCard';
import { ConnectItem } from '../components/ConnectItem';
import {
  CARD_DISCONNECT_DETAILS,
  CARD_DISCONNECT_MESSAGE,
  disconnectPopup,
} from '../components/disconnectPopup';
import { serverMessage } from '../components/serverMessage';
import { settingsColors } from '../components/settingsColors';
import { usePwResetSheet } from '../components/usePwResetSheet';
import type { SettingStackNavigation } from '../navigation/types';
import { cardSalesRowsOf, isCardSalesConnected } from './cardSalesRows';

export const CARD_REQUEST_CANCELLED = '신용카드 매출 가입대행이 취소되었습니다';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const useNativeDriver = OS !== 'web';

/** The shimmering stand-in of one connection row, until the first reply. */
function RowPlaceholder() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="card.placeholder"
      accessibilityLabel="불러오는 중"
      style={[styles.placeholder, { opacity }]}
    >
      <View style={[styles.bone, { width: 105, height: 17 }]} />
      <View style={styles.placeholderHead}>
        <View style={[styles.bone, { width: 36, height: 36 }]} />
        <View style={styles.placeholderText}>
          <View style={[styles.bone, { width: 88, height: 22 }]} />
          <View style={[styles.bone, { width: 53, height: 14 }]} />
        </View>
        <View style={[styles.bone, styles.pillBone]} />
      </View>
      <View style={styles.placeholderButtons}>
        <View style={[styles.bone, styles.buttonBone]} />
        <View style={[styles.bone, styles.buttonBone]} />
      </View>
    </Animated.View>
  );
}

/**
 * The store's card-sales connection: its rows once one exists ("S" or "W"), else the two ways to
 * connect. Read on every focus; a failed read keeps what is shown, without a word.
 */
export function CreditCardConnectScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const queryClient = useQueryClient();
  const { storeInfo } = useStoreState();
  const ceoNo = storeInfo.ceo_no ?? '';
  const readAppStatus = useAppStatusReader();
  const setPopup = useContext(QLPopupContext);
  const setToast = useContext(QLToastContext);
  const { data, refetch } = getCreditCardSetting({ ceo_no: ceoNo });

  // The last reply with data, for this store.
  const [shown, setShown] = useState<{ ceoNo: string; data: Record<string, unknown> } | null>(null);
  if (isRecord(data) && (shown?.ceoNo !== ceoNo || shown.data !== data)) {
    setShown({ ceoNo, data });
  }
  const lists = shown?.ceoNo === ceoNo ? shown.data : undefined;
  const rows = cardSalesRowsOf(lists);
  const connected = isCardSalesConnected(lists);

  useFocusEffect(
    useCallback(() => {
      if (!ceoNo) return;
      if (queryClient.isFetching({ queryKey: queryKeys.creditCardSetting({ ceo_no: ceoNo }) })) {
        return;
      }
      void refetch();
    }, [ceoNo, queryClient, refetch]),
  );

  const disconnect = usePressGuard(async (row: ConnInfoItem) => {
    const outcome = await putDisconnectCardService({
      ceo_no: ceoNo,
      connection_state: row.connection_state,
      conn_status: row.conn_status,
    });
    if (readAppStatus() !== 'APP_HOME' || !isApiEnvelope(outcome)) return;
    if (outcome.code === '201') setToast({ message: CARD_REQUEST_CANCELLED });
    else setPopup({ message: serverMessage(outcome) });
    await refetch();
  });

  const askDisconnect = (row: ConnInfoItem) =>
    setPopup(
      disconnectPopup(
        {
          title: '신용카드 매출 연결을\n해제하시겠습니까?',
          message: CARD_DISCONNECT_MESSAGE,
          details: CARD_DISCONNECT_DETAILS,
        },
        () => disconnect.run(row),
      ),
    );

  const pwReset = usePwResetSheet(refetch);

  let body;
  if (!lists) {
    body = <RowPlaceholder />;
  } else if (connected) {
    body = (
      <View testID="card.connected">
        <View style={styles.heading}>
          <QLText variant="12b" style={styles.headingText} accessibilityRole="header">
            연동된 신용카드 매출
          </QLText>
        </View>
        {rows.map((row, index) => (
          <ConnectItem
            key={`${row.serv_co_cd}.${index}`}
            variant={row.connection_state === 'W' ? 'request' : 'login'}
            data={row}
            testID={`card.row.${index}`}
            showDivider={index < rows.length - 1}
            onClickDisconnect={askDisconnect}
            onClickPwReset={pwReset.open}
          />
        ))}
      </View>
    );
  } else {
    body = (
      <View style={styles.cards} testID="card.ways">
        <BasicCard
          testID="card.way.join"
          title="사업자 정보로 연결하기 (가입대행)"
          titleVariant="16b"
          desc={'사업장 정보를 입력하여 여신금융협회에\n가입을 대행하여 연결해 드립니다.'}
          style={styles.card}
          onPress={() => navigation.navigate('AppCreditCardJoinRequestScreen')}
        />
        <BasicCard
          testID="card.way.login"
          title="아이디/비밀번호로 연결하기"
          titleVariant="16b"
          desc={
            '여신금융협회 사이트에 가입한 계정을 알고 계신 경우,\n계정을 직접 입력하여 연결하실 수 있습니다.'
          }
          style={styles.card}
          onPress={() => navigation.navigate('AppCreditCardLoginScreen')}
        />
      </View>
    );
  }

  return (
    <ScreenLayout variant={connected ? 'white' : 'gray'} title="신용카드 매출 설정" leftBtn>
      <ScrollView testID="card.screen" contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
      {pwReset.sheet}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  heading: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 4 },
  headingText: { color: settingsColors.noteDark },
  cards: { padding: 20, gap: 16 },
  card: { padding: 20 },
  placeholder: { padding: 20, gap: 16 },
  placeholderHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  placeholderText: { flex: 1, gap: 6 },
  placeholderButtons: { flexDirection: 'row', gap: 8 },
  bone: { borderRadius: 6, backgroundColor: colors.greyBorder },
  pillBone: { width: 60, height: 24, borderRadius: 12 },
  buttonBone: { flex: 1, height: 40, borderRadius: 8 },
});
