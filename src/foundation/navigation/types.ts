/** The routes of the loading stack; none takes params. */
export type LoadingStackParamList = {
  AppSplashScreen: undefined;
  AppLoadingScreen: undefined;
  AppNetworkStatusScreen: undefined;
  AppUpdateNoticeScreen: undefined;
  AppPermissionScreen: undefined;
};
