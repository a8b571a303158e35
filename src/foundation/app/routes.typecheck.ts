// Compile-time checks of the route vocabulary: `tsc --noEmit` fails when a call below that
// should be refused is accepted, or when a call the app makes is refused. Nothing here runs.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SurveyItem } from '@/main';
import type { StoreRegistStackParamList } from '@/registration';

const survey: SurveyItem = {
  survey_info_key: 'S1',
  survey_title: '3월 매장 설문',
  from_dt: '20260301',
  to_dt: '20260331',
};
const brands = [{ group_no: 7, brand_nm: '민준카페' }];

export function useCallsTheAppMakes() {
  // No type argument: every plain navigation handle is checked against the root vocabulary.
  const navigation = useNavigation();

  // Side menu, home header and cards.
  navigation.navigate('AppStoreChangeStack');
  navigation.navigate('AppSettingStack');
  navigation.navigate('AppManagerManagementStack');
  navigation.navigate('AppAlarmStack');
  navigation.navigate('AppPersonalSettingsStack');
  navigation.navigate('AppPersonalSettingsStack', { screen: 'AppPersonalSettingsScreen' });
  navigation.navigate('AppPrivacyAndPolicyStack', { screen: 'AppTermsAndPolicyScreen' });
  navigation.navigate('AppStoreRegistStack', {
    screen: 'AppStoreRegistChoiceScreen',
    params: { type: 'add' },
  });
  navigation.navigate('AppManagerRegistStack', {
    screen: 'AppManagerRegistCodeScreen',
    params: { type: 'add' },
  });
  navigation.navigate('AppStoreRegistStack', {
    screen: 'AppStoreRegistLoginScreen',
    params: { type: 'connect', service: 'BMO' },
  });
  navigation.navigate('AppStoreRegistStack', {
    screen: 'AppStoreRegistBrandSelectScreen',
    params: { ceoNo: '2208112341', brands, noMasking: true, type: 'connect' },
  });
  navigation.navigate('AppStoreRegistStack', {
    screen: 'AppStoreRegistCeoNoFailScreen',
    params: { ceoNo: '2208112341', message: '', type: 'add' },
  });
  navigation.navigate('AppSettingStack', { screen: 'AppCreditCardJoinRequestScreen' });
  navigation.navigate('AppReviewStack', {
    screen: 'AppReviewListScreen',
    params: { onlyNoAnswer: true },
  });
  navigation.navigate('AppReviewStack', {
    screen: 'AppReviewListScreen',
    params: { rating: ['1', '2'] },
  });
  navigation.navigate('AppBoonsukStack', {
    screen: 'AppMapScreen',
    params: { mapName: 'SalesMap' },
  });
  navigation.navigate('AppMaechulStack', { screen: 'AppMaechulFlagSettingScreen' });
  navigation.navigate('AppDrawerStack', { screen: 'AppMainBottomTab' });

  // Notification links.
  navigation.navigate('AppMainBottomTab', { screen: 'AppBoonsukTab' });
  navigation.navigate('AppReviewStack', { screen: 'AppReviewListScreen' });
  navigation.navigate('AppSettingStack', { screen: 'AppStoreDetailScreen' });
  navigation.navigate('AppB2bStack', {
    screen: 'AppMainTapScreen',
    params: { initialRouteName: '정보게시판' },
  });
  navigation.navigate('AppB2bStack', { screen: 'AppSurveyHomeScreen' });
  navigation.navigate('AppB2bStack', { screen: 'AppSelfCheckScreen' });

  // Franchise tiles and the notice popup.
  navigation.navigate('AppB2bStack', {
    screen: 'AppSelfCheckScreen',
    params: { brand_nm: '민준카페' },
  });
  navigation.navigate('AppB2bStack', {
    screen: 'AppSurveyCheckScreen',
    params: { fc_ceo: '1234567890', survey, next_keys: [] },
  });
  navigation.navigate('AppB2bStack', {
    screen: 'AppSurveyNoOwnerScreen',
    params: { fc_ceo: '1234567890', tel_no: '', survey },
  });
  navigation.navigate('AppB2bStack', {
    screen: 'AppMainTapScreen',
    params: { doc_no: 12, brand_nm: '민준카페' },
  });

  // Login stack and registration drawer.
  navigation.navigate('AppToSListScreen', { socialID: 'apple-sub', email: 'a@b.kr' });
  navigation.navigate('AppStoreRegistChoiceScreen');
  navigation.navigate('AppBmoRegistScreen', { type: 'regist' });
  navigation.navigate('AppManagerRegistStack', {
    screen: 'AppManagerRegistCodeScreen',
    params: { type: 'regist' },
  });
}

export function useCallsTheVocabularyRefuses() {
  const navigation = useNavigation();

  // @ts-expect-error unknown route name
  navigation.navigate('AppNoSuchStack');
  // @ts-expect-error a screen of a nested stack is reached through its stack
  navigation.navigate('AppMapScreen', { mapName: 'FlagMap' });
  // @ts-expect-error the analysis stack is always entered at a named screen
  navigation.navigate('AppBoonsukStack');
  // @ts-expect-error the franchise stack is always entered at a named screen
  navigation.navigate('AppB2bStack');
  // @ts-expect-error the map screen knows three maps
  navigation.navigate('AppBoonsukStack', { screen: 'AppMapScreen', params: { mapName: 'Heat' } });
  // @ts-expect-error the map screen needs its map name
  navigation.navigate('AppBoonsukStack', { screen: 'AppMapScreen' });
  // @ts-expect-error a screen of another stack
  navigation.navigate('AppSettingStack', { screen: 'AppReviewListScreen' });
  // @ts-expect-error the tab bar takes a tab, not the tab's inner route
  navigation.navigate('AppMainBottomTab', { screen: 'AppHomeScreen' });
  // @ts-expect-error the delivery-app login needs its service code
  navigation.navigate('AppStoreRegistStack', {
    screen: 'AppStoreRegistLoginScreen',
    params: { type: 'connect' },
  });
  navigation.navigate('AppStoreRegistStack', {
    screen: 'AppStoreRegistLoginScreen',
    // @ts-expect-error the delivery-app login runs only in the "connect" flow
    params: { type: 'add', service: 'BMO' },
  });
  navigation.navigate('AppManagerRegistStack', {
    screen: 'AppManagerRegistCodeScreen',
    // @ts-expect-error the invitation code screen reads its flow without a default
    params: {},
  });
  navigation.navigate('AppReviewStack', {
    screen: 'AppReviewListScreen',
    // @ts-expect-error ratings are the texts "1" to "5"
    params: { rating: ['6'] },
  });
  navigation.navigate('AppB2bStack', {
    screen: 'AppMainTapScreen',
    // @ts-expect-error the boards screen has three named tabs
    params: { initialRouteName: '공지' },
  });
  // @ts-expect-error answering needs the survey
  navigation.navigate('AppB2bStack', { screen: 'AppSurveyCheckScreen', params: { fc_ceo: '1' } });
  // @ts-expect-error the terms step needs the e-mail as well
  navigation.navigate('AppToSListScreen', { socialID: 'apple-sub' });
  // @ts-expect-error the delivery-account path never runs in the "connect" flow
  navigation.navigate('AppBmoRegistScreen', { type: 'connect' });
  // @ts-expect-error a passed check carries the account it checked
  navigation.navigate('AppBmoRegistLoadingScreen', { type: 'regist', checkResult: true });
}

export function insideTheRegistrationStack(
  navigation: NativeStackNavigationProp<StoreRegistStackParamList>,
) {
  navigation.navigate('AppStoreRegistCeoInfoScreen', {
    ceoNo: '2208112341',
    brandList: brands,
    noMasking: true,
    type: 'connect',
  });
  navigation.navigate('AppBmoRegistLoadingScreen', { type: 'add', checkResult: false });
  // @ts-expect-error the owner-information step needs the chosen brands
  navigation.navigate('AppStoreRegistCeoInfoScreen', { ceoNo: '1', noMasking: true, type: 'add' });
  // @ts-expect-error the registration stack has no tab bar
  navigation.navigate('AppHomeTab');
}
