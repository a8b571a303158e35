export { LoginStackNavigator } from './navigation/LoginStackNavigator';
export { PersonalSettingsStackNavigator } from './navigation/PersonalSettingsStackNavigator';
export { PrivacyAndPolicyStackNavigator } from './navigation/PrivacyAndPolicyStackNavigator';
export type {
  LoginStackParamList,
  PersonalSettingsStackParamList,
  PrivacyAndPolicyStackParamList,
  TermsArticleParams,
} from './navigation/types';
