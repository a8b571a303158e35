export {
  apiBaseAddress,
  apiClient,
  applyTesterHost,
  checkApiVersionMapping,
  setAuthorization,
  storedTesterHost,
} from './apiClient';
export { ApiClientBridge } from './ApiClientBridge';
export { callServer } from './callServer';
export { encryptPlainText } from './encryptPlainText';
export {
  clearCreatedAxiosInterceptors,
  handleAxiosInterceptors,
  setUpApiClient,
  useAxiosSetting,
} from './interceptors';
export { endPushTokenRefresh } from './pushTokenSubscription';
export { RETRY_TEXT, serverMessage } from './serverMessage';
export {
  clearAllTokenFromMMKVStorage,
  clearSession,
  logout,
  logoutAndGoToLogin,
  registerLogoutDispatch,
  registerSessionQueryClient,
  renewLegacyAccessToken,
} from './session';
export { instance, taxServiceKeyQuery } from './taxServiceClient';
export {
  type ApiEnvelope,
  CompletedWithoutReplyError,
  type ErrorCallback,
  isApiEnvelope,
  isCancelledRequest,
  isCompletedWithoutReply,
  isErrorKey,
  isHttpFailure,
  isTransientFailure,
} from './types';
export {
  type AppleSignIn,
  checkSubscribedUser,
  getPlatformOS,
  getVersionInfo,
  type KakaoSignIn,
  loginLegacy,
  registerFCMPushToken,
  registerPushToken,
  type ServerCredentials,
  signUpAndLoginWithApple,
  signUpAndLoginWithKakao,
  type TokenGrant,
  type VersionInfo,
} from './userApi';
