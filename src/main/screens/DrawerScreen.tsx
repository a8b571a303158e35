import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/foundation/config/settings';
import { useStoreState, useUserDispatch } from '@/foundation/context';
import { clearSession } from '@/foundation/http';
import { API_BASE_HOST_REAL, encryptedMMKVStorage, QA_API_BASE_HOST } from '@/foundation/storage';
import { colors, QLText } from '@/foundation/ui';
import { openExternal } from '@/foundation/util/openExternal';
import { convertCeoNo } from '@/foundation/util/textConverters';

import { DRAWER_SECTION_TITLE, DrawerMenuItem } from '../components/DrawerMenuItem';
import { useDrawerStoreCount } from './useDrawerStoreCount';

/** Hosted pages opened in the phone's browser; their addresses are build settings. */
const CUSTOMER_CENTER_URL_SETTING = 'QL_CUSTOMER_CENTER_URL';
const NOTICE_URL_SETTING = 'QL_NOTICE_URL';

function openHostedPage(setting: string) {
  // Pages the build names: opened without a can-open test; a failure is not reported.
  void openExternal(settings.text(setting), { skipCanOpenTest: true });
}

type MenuEntry = { title: string; action?: () => void; divider?: boolean };

/** The side menu's content: the selected store, the menu entries and the logout. */
export function DrawerScreen({ navigation }: DrawerContentComponentProps) {
  const { type, storeInfo } = useStoreState();
  const userDispatch = useUserDispatch();
  const main = useNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const storeCount = useDrawerStoreCount();
  // Read again each time the menu opens: the tester panel may have changed it since.
  const drawerStatus = useDrawerStatus();
  const [testerHost, setTesterHost] = useState(() =>
    encryptedMMKVStorage.getString(QA_API_BASE_HOST),
  );
  useEffect(() => {
    if (drawerStatus === 'open') setTesterHost(encryptedMMKVStorage.getString(QA_API_BASE_HOST));
  }, [drawerStatus]);

  const afterClosing = (action: () => void) => () => {
    navigation.closeDrawer();
    action();
  };

  const entries: MenuEntry[] = [
    ...(storeCount !== 0
      ? [
          { title: '사업장 설정', action: () => main.navigate('AppSettingStack') },
          {
            title: '매니저 관리',
            action: () => main.navigate('AppManagerManagementStack'),
            divider: true,
          },
        ]
      : []),
    {
      title: '사업장 신규등록',
      action: () =>
        main.navigate('AppStoreRegistStack', {
          screen: 'AppStoreRegistChoiceScreen',
          params: { type: 'add' },
        }),
    },
    {
      title: '매니저 초대코드 등록',
      action: () =>
        main.navigate('AppManagerRegistStack', {
          screen: 'AppManagerRegistCodeScreen',
          params: { type: 'add' },
        }),
    },
    { title: DRAWER_SECTION_TITLE, divider: true },
    { title: '개인정보설정', action: () => main.navigate('AppPersonalSettingsStack') },
    { title: '고객센터', action: () => openHostedPage(CUSTOMER_CENTER_URL_SETTING) },
    { title: '공지사항', action: () => openHostedPage(NOTICE_URL_SETTING) },
    {
      title: '약관 및 정책',
      action: () =>
        main.navigate('AppPrivacyAndPolicyStack', { screen: 'AppTermsAndPolicyScreen' }),
    },
  ];

  // Logout stays on the phone: the login state and the query cache go (as at every logout), the
  // selected store and the server-issued credentials stay, and the root shows the login stack.
  const logout = () => {
    clearSession();
    userDispatch({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' });
  };

  const showsTesterHost = !!testerHost && testerHost !== API_BASE_HOST_REAL;

  return (
    <ScrollView
      testID="main.drawer"
      showsVerticalScrollIndicator={false}
      style={{ marginTop: insets.top, marginBottom: insets.bottom }}
      contentContainerStyle={{ minHeight: height - insets.top - insets.bottom }}
    >
      <View style={styles.header}>
        {type === 'UNREGIST' ? (
          <QLText variant="16r" style={styles.ceoNo} testID="main.drawer.header.ceoNo">
            {convertCeoNo(String(storeInfo.ceo_no ?? ''))}
          </QLText>
        ) : (
          <>
            <QLText
              variant="16b"
              style={styles.storeName}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="main.drawer.header.storeName"
            >
              {storeInfo.store_nm}
            </QLText>
            <Pressable
              accessibilityRole="button"
              testID="main.drawer.header.change"
              hitSlop={10}
              onPress={afterClosing(() => main.navigate('AppStoreChangeStack'))}
              style={({ pressed }) => [styles.changeButton, pressed && styles.pressed]}
            >
              <QLText variant="12r" style={styles.changeText}>
                변경
              </QLText>
            </Pressable>
          </>
        )}
      </View>

      <View style={styles.entries} testID="main.drawer.entries">
        {entries.map((entry) => (
          <DrawerMenuItem
            key={entry.title}
            title={entry.title}
            divider={entry.divider}
            onPress={entry.action ? afterClosing(entry.action) : undefined}
          />
        ))}
      </View>

      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          testID="main.drawer.logout"
          onPress={logout}
          style={({ pressed }) => [styles.logout, pressed && styles.pressedText]}
        >
          <QLText variant="12r" style={styles.logoutText}>
            로그아웃
          </QLText>
        </Pressable>
        {showsTesterHost ? (
          <QLText variant="12m" style={styles.testerHost} testID="main.drawer.testerHost">
            {`QA(${testerHost})`}
          </QLText>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  storeName: { flexShrink: 1, color: colors.textStrong },
  ceoNo: { color: colors.textMuted },
  changeButton: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  changeText: { color: colors.textBody },
  pressed: { backgroundColor: colors.lightGrey },
  pressedText: { opacity: 0.5 },
  entries: { flex: 1, paddingVertical: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  logout: { minHeight: 44, justifyContent: 'center' },
  logoutText: { color: colors.textMuted },
  testerHost: { marginLeft: 12, color: colors.testerRed, flexShrink: 1 },
});
