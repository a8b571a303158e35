export {
  failedReplyOf,
  requireEnvelope,
  sendReportingReply,
  type WriteOutcome,
} from './api/callStyles';
export {
  connectionQueries,
  CredentialEncryptionError,
  getConnInfo,
  getConnInfoGroup,
  getCreditCardSetting,
  getDeliveryAppSetting,
  getSetting,
  postCreditCardJoinRequest,
  postCreditCardLogin,
  putChangePw,
  putDisconnectCardService,
  putDisconnectService,
} from './api/connectionApi';
export {
  franchiseQueries,
  getBrandList,
  getFranchiseeStore,
  getSvDetailList,
  getSvList,
  MainSvStatus,
  postFranchiseeStoreCeoInfo,
  postSvAddr,
  postSvSign,
} from './api/franchiseApi';
export { QUERY_ROOT, queryKeys } from './api/queryKeys';
export type * from './api/records';
export {
  getDeliveryAppReview,
  getReviewTransition,
  reviewFigureQueries,
} from './api/reviewFigureApi';
export {
  type FinishSurveyListRead,
  getFinishSurveyList,
  getProceedSurvey,
  getProceedSurveyList,
  getSurveyAnswers,
  getSurveyQuestions,
  getSurveyResult,
  getSurveyStatus,
  postSurveyAnswer,
  postSurveyOwnerCheck,
  surveyQueries,
  type SurveyResultRead,
} from './api/surveyApi';
export { HomeLayout, type HomeLayoutProps } from './components/HomeLayout';
export { QLShopList, type QLShopListResult } from './components/QLShopList';
export { openMainTabs } from './navigation/openMainTabs';
export type {
  AlarmStackParamList,
  AppMainStackParamList,
  BoonsukTabStackParamList,
  DrawerStackParamList,
  HomeStackParamList,
  IpgeumStackParamList,
  MaechulStackParamList,
  MaechulTabStackParamList,
  MainBottomTabParamList,
  ReviewTabStackParamList,
} from './navigation/types';
