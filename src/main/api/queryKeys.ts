import type {
  BrandListParams,
  ConnSettingParams,
  FinishSurveyListParams,
  ReviewFigureParams,
  SurveyKeyParams,
  SurveyStatusParams,
  SvDetailParams,
  SvListParams,
  SvStatusParams,
} from './records';

/**
 * The root name of each cached read of the main feature. A screen that refetches or invalidates
 * one of them by prefix uses `[QUERY_ROOT.x]`.
 */
export const QUERY_ROOT = {
  deliveryAppSetting: 'GetDeliveryAppSetting',
  creditCardSetting: 'GetCreditCardSetting',
  deliveryAppReview: 'GetDeliveryAppReview',
  reviewTransition: 'GetReviewTransition',
  brandList: 'getB2bList',
  mainSvStatus: 'getMainSvStatus',
  svList: 'getSvList',
  svDetailList: 'getSvDetailList',
  surveyStatus: 'getSurveyStatus',
  finishSurveyList: 'GetFinishSurveyList',
  surveyResult: 'getSurveyResult',
} as const;

/*
 * Each key is [root, params] with the params rebuilt from the fields the read sends, so every
 * screen that shows the same data lands on the same key whatever else its params record holds.
 */
export const queryKeys = {
  deliveryAppSetting: ({ ceo_no }: ConnSettingParams) =>
    [QUERY_ROOT.deliveryAppSetting, { ceo_no }] as const,
  creditCardSetting: ({ ceo_no }: ConnSettingParams) =>
    [QUERY_ROOT.creditCardSetting, { ceo_no }] as const,
  deliveryAppReview: ({ ceo_no }: ReviewFigureParams) =>
    [QUERY_ROOT.deliveryAppReview, { ceo_no }] as const,
  reviewTransition: ({ ceo_no }: ReviewFigureParams) =>
    [QUERY_ROOT.reviewTransition, { ceo_no }] as const,
  brandList: ({ ceo_no }: BrandListParams) => [QUERY_ROOT.brandList, { ceo_no }] as const,
  mainSvStatus: ({ ceo_no }: SvStatusParams) => [QUERY_ROOT.mainSvStatus, { ceo_no }] as const,
  svList: ({ fc_ceo, brand_cd, co_cd }: SvListParams) =>
    [QUERY_ROOT.svList, { fc_ceo, brand_cd, co_cd }] as const,
  svDetailList: ({ group_no, eval_mng_key, qsc_check_key }: SvDetailParams) =>
    [QUERY_ROOT.svDetailList, { group_no, eval_mng_key, qsc_check_key }] as const,
  surveyStatus: ({ ceo_no }: SurveyStatusParams) => [QUERY_ROOT.surveyStatus, { ceo_no }] as const,
  finishSurveyList: ({ brand_cd, co_cd, fc_ceo_no, num_of_rows }: FinishSurveyListParams) =>
    [QUERY_ROOT.finishSurveyList, { brand_cd, co_cd, fc_ceo_no, num_of_rows }] as const,
  surveyResult: ({ survey_info_key }: SurveyKeyParams) =>
    [QUERY_ROOT.surveyResult, { survey_info_key }] as const,
};
