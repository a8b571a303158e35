import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  PersonalSettingsStackParamList,
  PrivacyAndPolicyStackParamList,
} from '@/account/navigation/types';
import type { BoonsukStackParamList } from '@/analysis/navigation/types';
import type { B2bStackParamList } from '@/franchise/navigation/types';
import type {
  ManagerRegistStackParamList,
  StoreRegistStackParamList,
} from '@/registration/navigation/types';
import type { ReviewStackParamList } from '@/review/navigation/types';
import type {
  ManagerManagementStackParamList,
  SettingStackParamList,
  StoreChangeStackParamList,
} from '@/settings/navigation/types';

export type AlarmStackParamList = {
  AppAlarmScreen: undefined;
};

export type MaechulStackParamList = {
  AppMaechulScreen: undefined;
  AppMaechulFlagSettingScreen: undefined;
  /** `selectedDay` is shown as it comes. */
  AppMaechulOrderStoreScreen: { selectedDay?: string } | undefined;
};

// Each tab holds a one-screen stack with the tab's main screen.
export type HomeStackParamList = { AppHomeScreen: undefined };
export type IpgeumStackParamList = { AppIpgeumScreen: undefined };
export type MaechulTabStackParamList = { AppMaechulScreen: undefined };
export type ReviewTabStackParamList = { AppReviewScreen: undefined };
export type BoonsukTabStackParamList = { AppBoonsukMainScreen: undefined };

export type MainBottomTabParamList = {
  AppHomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  AppIpgeumTab: NavigatorScreenParams<IpgeumStackParamList> | undefined;
  AppMaechulTab: NavigatorScreenParams<MaechulTabStackParamList> | undefined;
  AppReviewTab: NavigatorScreenParams<ReviewTabStackParamList> | undefined;
  AppBoonsukTab: NavigatorScreenParams<BoonsukTabStackParamList> | undefined;
};

/** The side menu: its one screen is the tab bar, which takes {screen: tab} to pick a tab. */
export type DrawerStackParamList = {
  AppMainBottomTab: NavigatorScreenParams<MainBottomTabParamList> | undefined;
};

/**
 * The thirteen feature stacks, in registration order. A stack that is always entered at a
 * named screen takes its {screen, params} as required; the others may be opened bare, on
 * their first screen.
 */
export type AppMainStackParamList = {
  AppDrawerStack: NavigatorScreenParams<DrawerStackParamList> | undefined;
  AppStoreChangeStack: NavigatorScreenParams<StoreChangeStackParamList> | undefined;
  AppAlarmStack: NavigatorScreenParams<AlarmStackParamList> | undefined;
  AppSettingStack: NavigatorScreenParams<SettingStackParamList> | undefined;
  AppStoreRegistStack: NavigatorScreenParams<StoreRegistStackParamList>;
  AppManagerRegistStack: NavigatorScreenParams<ManagerRegistStackParamList>;
  AppReviewStack: NavigatorScreenParams<ReviewStackParamList> | undefined;
  AppManagerManagementStack: NavigatorScreenParams<ManagerManagementStackParamList> | undefined;
  AppBoonsukStack: NavigatorScreenParams<BoonsukStackParamList>;
  AppMaechulStack: NavigatorScreenParams<MaechulStackParamList>;
  AppPrivacyAndPolicyStack: NavigatorScreenParams<PrivacyAndPolicyStackParamList> | undefined;
  AppB2bStack: NavigatorScreenParams<B2bStackParamList>;
  AppPersonalSettingsStack: NavigatorScreenParams<PersonalSettingsStackParamList> | undefined;
};
