import type { NavigatorScreenParams } from '@react-navigation/native';

/** The terms article a details screen renders. */
export type TermsArticleParams = {
  arti_dtl_id: string;
  arti_group_id: string;
  arti_ver_no: string;
  arti_dtl_nm: string;
};

export type PersonalSettingsStackParamList = {
  AppPersonalSettingsScreen: undefined;
  /** `phoneNumber`: the registered number, hyphenated. */
  AppDeleteAccountAuthScreen: { phoneNumber: string };
  AppDeleteAccountConfirmScreen: undefined;
};

export type PrivacyAndPolicyStackParamList = {
  AppTermsAndPolicyScreen: undefined;
  AppTermsAndPolicyDetailsScreen: TermsArticleParams;
  AppOpenSourceScreen: undefined;
};

export type LoginStackParamList = {
  AppLoginScreen: undefined;
  /** A new Apple user's terms step: the identity token's `sub` and `email`. */
  AppToSListScreen: { socialID: string; email: string };
  AppTermsAndPolicyDetailsScreen: TermsArticleParams;
  AppPersonalSettingsStack: NavigatorScreenParams<PersonalSettingsStackParamList> | undefined;
  AppPrivacyAndPolicyStack: NavigatorScreenParams<PrivacyAndPolicyStackParamList> | undefined;
};
