import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { DrawerActionHelpers, NavigationHelpers } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/foundation/config/settings';
import { colors } from '@/foundation/ui';
import { openExternal } from '@/foundation/util/openExternal';

import { type RegistDrawerItem, RegistDrawerLine } from '../components/RegistDrawerLine';
import type { RegistStackParamList } from '../navigation/types';

/** Hosted pages opened in the phone's browser; their addresses are build settings. */
const CUSTOMER_CENTER_URL_SETTING = 'QL_CUSTOMER_CENTER_URL';
const NOTICE_URL_SETTING = 'QL_NOTICE_URL';

function openHostedPage(setting: string) {
  // A page the build names opens without a can-open test; when it cannot, nothing is shown.
  void openExternal(settings.text(setting), { skipCanOpenTest: true });
}

type RegistDrawerNavigation = NavigationHelpers<RegistStackParamList> &
  DrawerActionHelpers<RegistStackParamList>;

/** The registration menu: account and help pages, and the three ways to start. */
export function RegistDrawerScreen(props: DrawerContentComponentProps) {
  const navigation = props.navigation as RegistDrawerNavigation;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  const items: RegistDrawerItem[] = [
    { title: '회원정보 및 도움말', divider: true },
    { title: '개인정보설정', onPress: () => navigation.navigate('AppPersonalSettingsStack') },
    { title: '고객센터', onPress: () => openHostedPage(CUSTOMER_CENTER_URL_SETTING) },
    { title: '공지사항', onPress: () => openHostedPage(NOTICE_URL_SETTING) },
    {
      title: '약관 및 정책',
      onPress: () =>
        navigation.navigate('AppPrivacyAndPolicyStack', { screen: 'AppTermsAndPolicyScreen' }),
    },
    { title: '퀼렛 시작하기', divider: true },
    {
      title: '사업자번호로 시작하기',
      onPress: () => {
        navigation.closeDrawer();
        navigation.navigate('AppStoreRegistChoiceScreen', { type: 'regist' });
      },
    },
    {
      title: '배달의민족 계정으로 시작하기',
      onPress: () => {
        navigation.closeDrawer();
        navigation.navigate('AppBmoRegistScreen', { type: 'regist' });
      },
    },
    {
      title: '매니저 초대코드 등록하기',
      onPress: () =>
        navigation.navigate('AppManagerRegistStack', {
          screen: 'AppManagerRegistCodeScreen',
          params: { type: 'regist' },
        }),
    },
  ];

  return (
    <ScrollView testID="regist.drawer" showsVerticalScrollIndicator={false}>
      <View
        testID="regist.drawer.column"
        style={[
          styles.column,
          { marginTop: insets.top, height: height - insets.top - insets.bottom },
        ]}
      >
        {items.map((item) => (
          <RegistDrawerLine key={item.title} {...item} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: colors.white },
});
