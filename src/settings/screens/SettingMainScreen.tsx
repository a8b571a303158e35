import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import { colors, QLText, ScreenLayout } from '@/foundation/ui';
import { convertCeoNo } from '@/foundation/util/textConverters';

import { checkType } from '../components/checkType';
import { RightArrow } from '../components/RightArrow';
import { settingsColors } from '../components/settingsColors';
import { StateBadge } from '../components/StateBadge';
import type { SettingStackNavigation } from '../navigation/types';
import { cardSalesConnected, deliveryRowOf } from './settingHomeRows';
import { useSettingHomeData } from './useSettingHomeData';

function SectionHead({ title }: { title: string }) {
  return (
    <>
      <View style={styles.band} />
      <View style={styles.sectionHead}>
        <QLText variant="13b" style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </QLText>
      </View>
    </>
  );
}

function SettingRow({
  testID,
  title,
  description,
  below,
  right,
  last = false,
  onPress,
}: {
  testID: string;
  title: string;
  description?: string;
  below?: ReactNode;
  right?: ReactNode;
  last?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, last ? null : styles.rowLine, pressed && styles.pressed]}
    >
      <View style={styles.rowMain}>
        <View style={styles.rowText}>
          <QLText variant="16b" style={styles.rowTitle}>
            {title}
          </QLText>
          {description ? (
            <QLText variant="12r" style={styles.rowDescription}>
              {description}
            </QLText>
          ) : null}
        </View>
        <View style={styles.rowRight}>
          {right}
          <RightArrow />
        </View>
      </View>
      {below}
    </Pressable>
  );
}

function ConnectWord({ testID }: { testID: string }) {
  return (
    <QLText variant="14r" testID={testID} style={styles.connectWord}>
      연결하기
    </QLText>
  );
}

const DELIVERY_DESCRIPTION = '매출, 입금, 리뷰를 연동합니다.';
const CARD_DESCRIPTION = '신용카드 승인, 입금, 누락 정보를 연동합니다.';

/**
 * The settings home of the current store: which store it is, its managers, and how its
 * delivery-app and card-sales connections stand, each row leading to the screen that changes it.
 */
export function SettingMainScreen() {
  const navigation = useNavigation<SettingStackNavigation>();
  const main = useNavigation();
  const { storeInfo } = useStoreState();
  const { summary, conn, groups } = useSettingHomeData();

  const managerCount = typeof summary.manager_count === 'number' ? summary.manager_count : 0;
  const delivery = deliveryRowOf(conn);
  const cardConnected = cardSalesConnected(conn);

  return (
    <ScreenLayout variant="white" title="사업장 설정" rightBtn>
      <ScrollView testID="settings.home" contentContainerStyle={styles.content}>
        <View style={styles.store}>
          <View style={styles.storeText}>
            <QLText variant="16b" style={styles.storeName} testID="settings.home.storeName">
              {storeInfo.store_nm}
            </QLText>
            <QLText variant="13r" style={styles.ceoNo} testID="settings.home.ceoNo">
              {convertCeoNo(storeInfo.ceo_no ?? '')}
            </QLText>
          </View>
          <Pressable
            testID="settings.home.storeDetail"
            accessibilityRole="button"
            accessibilityLabel="정보확인"
            hitSlop={8}
            onPress={() => navigation.navigate('AppStoreDetailScreen')}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <QLText variant="12m" style={styles.pillText}>
              정보확인
            </QLText>
          </Pressable>
        </View>

        <SectionHead title="정보설정" />
        <SettingRow
          testID="settings.home.manager"
          title="매니저 관리"
          description="매장 매니저를 추가/삭제 할 수 있습니다."
          right={
            <QLText variant="14r" style={styles.count} testID="settings.home.manager.count">
              {`${managerCount}명`}
            </QLText>
          }
          last
          onPress={() => main.navigate('AppManagerManagementStack')}
        />

        <SectionHead title="연결설정" />
        {groups ? (
          <View testID="settings.home.connections">
            <SettingRow
              testID="settings.home.delivery"
              title="배달앱"
              description={delivery.kind === 'connected' ? undefined : DELIVERY_DESCRIPTION}
              right={
                delivery.kind === 'connect' ? (
                  <ConnectWord testID="settings.home.delivery.connect" />
                ) : null
              }
              below={
                delivery.kind === 'connected' ? (
                  <View style={styles.box} testID="settings.home.delivery.box">
                    {delivery.apps.map((app, index) => (
                      <View
                        key={`${app.serv_co_cd}.${index}`}
                        style={styles.boxLine}
                        testID={`settings.home.delivery.line.${app.serv_co_cd}`}
                      >
                        <QLText variant="14r" style={styles.boxName}>
                          {app.serv_co_nm}
                        </QLText>
                        <StateBadge
                          badge={checkType(app.connection_state, app.conn_status)}
                          testID={`settings.home.delivery.badge.${app.serv_co_cd}`}
                        />
                      </View>
                    ))}
                  </View>
                ) : null
              }
              onPress={() => navigation.navigate('AppDeliveryAppListScreen')}
            />
            <SettingRow
              testID="settings.home.card"
              title="카드매출 (여신금융)"
              description={CARD_DESCRIPTION}
              right={
                cardConnected ? (
                  <View style={styles.donePill} testID="settings.home.card.done">
                    <QLText variant="12m" style={styles.donePillText}>
                      연결완료
                    </QLText>
                  </View>
                ) : (
                  <ConnectWord testID="settings.home.card.connect" />
                )
              }
              last
              onPress={() => navigation.navigate('AppCreditCardConnectScreen')}
            />
          </View>
        ) : null}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  storeText: { flex: 1, marginRight: 12 },
  storeName: { color: colors.black },
  ceoNo: { color: settingsColors.noteGrey, marginTop: 4 },
  pill: {
    minHeight: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.textBody },
  band: { height: 8, backgroundColor: colors.lightGrey },
  sectionHead: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 4 },
  sectionTitle: { color: colors.textBody },
  row: { paddingHorizontal: 20, paddingVertical: 18 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginRight: 12 },
  rowTitle: { color: colors.textStrong },
  rowDescription: { color: settingsColors.noteGrey, marginTop: 6 },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { color: colors.textStrong },
  connectWord: { color: settingsColors.buttonText },
  donePill: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: settingsColors.connected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  donePillText: { color: colors.white },
  box: {
    marginTop: 12,
    marginRight: 24,
    padding: 12,
    gap: 8,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  boxLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxName: { color: colors.textStrong, flex: 1, marginRight: 8 },
  pressed: { opacity: 0.6 },
});
