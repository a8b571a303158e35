import './home/homeLocale';

import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getHomeInfo, postDisconnectB2b, usePersonalData } from '@/foundation/api';
import { hasStoreBeenSet, useAppStatusReader, useStoreState } from '@/foundation/context';
import {
  normalMMKVStorage,
  SCREEN_WRAPPER_PADDING_LEFT,
  SCREEN_WRAPPER_PADDING_RIGHT,
  SELECT_STORE_KEY,
} from '@/foundation/storage';
import { type QLBottomSheetHandle, QLText, usePressGuard } from '@/foundation/ui';
import { log } from '@/foundation/util/logger';
import { convertCeoNo } from '@/foundation/util/textConverters';
import {
  getConnInfoGroup,
  getCreditCardSetting,
  getDeliveryAppSetting,
} from '@/main/api/connectionApi';
import { getFranchiseeStore } from '@/main/api/franchiseApi';
import { getReviewTransition } from '@/main/api/reviewFigureApi';
import { B2bNotice } from '@/main/components/franchise/B2bNotice';
import { HomeLayout } from '@/main/components/HomeLayout';

import { askHomeData } from './home/askHomeData';
import { ConnectSheet } from './home/ConnectSheet';
import {
  checkDeliveryConnState,
  checkPhoneNumber,
  digitsOfCeoNo,
  disconnectB2bBody,
  failureHasReply,
  franchiseLookupOutcome,
  homeTitle,
  isHomeScreenLoading,
  posFlagOf,
  roleWord,
  showsFetchPill,
} from './home/homeChecks';
import { homeColors } from './home/homeColors';
import { HomeContext, type HomeContextValue } from './home/HomeContext';
import { HomeSections } from './home/HomeSections';
import { hasHomeData } from './home/homeSections';
import { StoreSwitchMark } from './home/sectionIcons';
import { useHomeStoreUpdate } from './home/useHomeStoreUpdate';

/** The dashboard of the selected store: the first screen of the main app. */
export function HomeScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const storeState = useStoreState();
  const readAppStatus = useAppStatusReader();
  const { storeInfo, type: storeType } = storeState;
  const ceoNo = storeInfo.ceo_no;

  const home = getHomeInfo({ ceo_no: ceoNo });
  const orders = getDeliveryAppSetting({ ceo_no: ceoNo }).data?.orders;
  const cardsales = getCreditCardSetting({ ceo_no: ceoNo }).data?.cardsales;
  const reviewStatistics = getReviewTransition({ ceo_no: ceoNo }).data;
  const personal = usePersonalData();
  const telNo = personal.data?.data?.tel_no;
  const savedStore = normalMMKVStorage.getMap(SELECT_STORE_KEY);

  const connectSheetRef = useRef<QLBottomSheetHandle>(null);
  // The POS flag belongs to the store it was read for: a store change starts it unset (false)
  // until that store's reply, which a failed read never brings.
  const [pos, setPos] = useState<{ ceoNo: string; connected: boolean } | null>(null);
  const posConnected = pos !== null && pos.ceoNo === ceoNo ? pos.connected : false;

  const ask = useCallback(
    (forCeoNo: string, since: number) => askHomeData(queryClient, forCeoNo, since),
    [queryClient],
  );
  const { storeCount, firstUpdateDone, refreshing, onRefresh } = useHomeStoreUpdate({
    askHomeData: ask,
    personalData: personal.data,
  });

  // A new store (also the first one of this mount): its home data and its POS flag, once.
  const remembered = useRef('');
  const current = useRef(ceoNo);
  useEffect(() => {
    current.current = ceoNo;
    if (!ceoNo || ceoNo === remembered.current) return;
    remembered.current = ceoNo;
    // A store change starts the flag afresh: only this store's own reply sets it.
    setPos(null);
    ask(ceoNo, Date.now());
    void getConnInfoGroup({ ceo_no: ceoNo }, () =>
      log('[HomeScreen(getConnInfoPosYn)] 연결 그룹 요청 실패'),
    ).then((reply) => {
      const flag = posFlagOf(reply);
      // An answer for a store that is no longer shown is dropped.
      if (flag !== null && current.current === ceoNo) setPos({ ceoNo, connected: flag });
    });
  }, [ceoNo, ask]);

  const refetchHome = home.refetch;
  const sendCeoNo = useCallback(async () => {
    const number = digitsOfCeoNo(ceoNo);
    const status = readAppStatus();
    let failedReply: unknown;
    const reply = await getFranchiseeStore({ ceo_no: number, str_reg_yn: 'N' }, (failure) => {
      failedReply = failure;
    });
    // A logout meanwhile has taken the main screens away: nothing more to open.
    if (readAppStatus() !== status) return;
    const outcome = franchiseLookupOutcome(reply ?? failedReply);
    if (outcome.kind === 'brands') {
      navigation.navigate('AppStoreRegistStack', {
        screen: 'AppStoreRegistBrandSelectScreen',
        params: {
          ceoNo: number,
          brands: outcome.brands,
          noMasking: true,
          type: 'connect',
        },
      });
    } else {
      navigation.navigate('AppStoreRegistStack', {
        screen: 'AppStoreRegistCeoNoFailScreen',
        params: { ceoNo: number, message: outcome.message, type: 'add' },
      });
    }
  }, [ceoNo, navigation, readAppStatus]);

  const data = home.data;
  const disConnectB2b = useCallback(async () => {
    const status = readAppStatus();
    let replied = false;
    const reply = await postDisconnectB2b(disconnectB2bBody(data), (failure) => {
      replied = failureHasReply(failure);
      log('[HomeScreen(disConnectB2b)] 본사 연결 거절 실패');
    });
    if (readAppStatus() !== status) return;
    // Whatever the reply says, the offer is read again; a request without a reply changes nothing.
    if (reply || replied) void refetchHome();
  }, [data, refetchHome, readAppStatus]);

  // One press, one request: a second tap while the lookup or the refusal runs is ignored.
  const { run: runSendCeoNo } = usePressGuard(sendCeoNo);
  const { run: runDisConnectB2b } = usePressGuard(disConnectB2b);

  const context = useMemo<HomeContextValue>(
    () => ({
      storeType,
      data,
      orders,
      cardsales,
      reviewStatistics,
      posConnected,
      connectSheetRef,
      checkPhoneNumber: () => checkPhoneNumber(telNo),
      checkDeliveryConnState: () => checkDeliveryConnState(orders),
      sendCeoNo: () => runSendCeoNo(),
      disConnectB2b: () => runDisConnectB2b(),
    }),
    [
      storeType,
      data,
      orders,
      cardsales,
      reviewStatistics,
      posConnected,
      telNo,
      runSendCeoNo,
      runDisConnectB2b,
    ],
  );

  const isScreenLoading = isHomeScreenLoading({
    savedStore,
    storeState,
    hasHomeData: hasHomeData(data),
    firstUpdateDone,
  });
  const several = storeCount > 1;
  const role = roleWord(storeInfo.position_cd);

  const title = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${homeTitle(storeInfo)}, 사업장 변경`}
      testID="home.header.title"
      onPress={() => navigation.navigate('AppStoreChangeStack')}
      style={({ pressed }) => [
        styles.titleBlock,
        several && styles.titleShifted,
        pressed && styles.pressed,
      ]}
    >
      <QLText variant="16b" numberOfLines={1} style={styles.titleText}>
        {homeTitle(storeInfo)}
      </QLText>
      {several ? (
        <View testID="home.header.switchMark" style={styles.switchMark}>
          <StoreSwitchMark />
        </View>
      ) : null}
    </Pressable>
  );

  const editHeader = (
    <View style={styles.editHeader} testID="home.header.second">
      {role ? (
        <QLText variant="12m" style={styles.headerGrey}>
          {role}
        </QLText>
      ) : null}
      <QLText variant="12r" style={[styles.headerGrey, role ? styles.ceoNo : null]}>
        {convertCeoNo(storeInfo.ceo_no)}
      </QLText>
    </View>
  );

  return (
    <HomeContext.Provider value={context}>
      <View style={styles.screen} testID="home.screen">
        <HomeLayout
          variant="tab"
          useAlarm
          isScreenLoading={isScreenLoading}
          title={title}
          editHeader={editHeader}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {/* Until a store is known (nothing saved, no store list read yet) the frame stays empty
              with its pull-to-refresh: nothing tells an owner to register a store. */}
          {hasStoreBeenSet(storeState) ? <HomeSections /> : null}
          <ConnectSheet bottomSheetRef={connectSheetRef} orders={orders} cardsales={cardsales} />
        </HomeLayout>
        {!isScreenLoading && showsFetchPill(storeState, home.isFetching) ? (
          <View
            pointerEvents="none"
            testID="home.fetchPill"
            style={[styles.pill, { top: insets.top + 80 }]}
          >
            {/* The pill's text says what the turning mark shows. */}
            <ActivityIndicator size="small" color={homeColors.white} aria-hidden />
            <QLText variant="14b" style={styles.pillText}>
              정보를 불러오는 중입니다.
            </QLText>
          </View>
        ) : null}
        <B2bNotice refetch={refetchHome} />
      </View>
    </HomeContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingTop: 16,
    paddingLeft: SCREEN_WRAPPER_PADDING_LEFT,
    paddingRight: SCREEN_WRAPPER_PADDING_RIGHT,
    backgroundColor: homeColors.page,
  },
  titleBlock: {
    maxWidth: '65%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleShifted: { marginLeft: 12 },
  titleText: { flexShrink: 1, textAlign: 'center', color: homeColors.textStrong },
  switchMark: { marginLeft: 2 },
  pressed: { opacity: 0.6 },
  editHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headerGrey: { color: homeColors.textGrey },
  ceoNo: { marginLeft: 6 },
  pill: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 45,
    borderRadius: 22.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homeColors.fetchPill,
  },
  pillText: { marginLeft: 8, color: homeColors.white },
});
