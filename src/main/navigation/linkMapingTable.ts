import type { AppMainStackParamList, MainBottomTabParamList } from './types';

// Each `{screen, params}` that the stack accepts, written as the table writes it.
type StackTarget<R extends keyof AppMainStackParamList> =
  NonNullable<AppMainStackParamList[R]> extends infer Entry
    ? Entry extends { screen: infer S; params?: infer P }
      ? { routeName: R; screenName: S; params?: P }
      : never
    : never;

/** Where a link leads: a tab of the tab bar, or a screen of a feature stack of the main stack. */
export type LinkTarget =
  | { routeName: 'AppMainBottomTab'; screenName: keyof MainBottomTabParamList; params?: undefined }
  | StackTarget<'AppReviewStack'>
  | StackTarget<'AppBoonsukStack'>
  | StackTarget<'AppSettingStack'>
  | StackTarget<'AppB2bStack'>;

/** One row of the link table: a short link name that notifications carry, its target and label. */
export type LinkMapping = LinkTarget & {
  name: string;
  /** The label of the link button. */
  button: string;
};

const GO = '바로가기';

/** The in-app targets that notifications may link to, by link name. */
export const LINK_MAPPING_TABLE: readonly LinkMapping[] = Object.freeze([
  { name: 'home', routeName: 'AppMainBottomTab', screenName: 'AppHomeTab', button: '홈 바로가기' },
  { name: 'deposit', routeName: 'AppMainBottomTab', screenName: 'AppIpgeumTab', button: GO },
  { name: 'sales', routeName: 'AppMainBottomTab', screenName: 'AppMaechulTab', button: GO },
  {
    name: 'review',
    routeName: 'AppReviewStack',
    screenName: 'AppReviewListScreen',
    button: '리뷰조회',
  },
  { name: 'analy', routeName: 'AppMainBottomTab', screenName: 'AppBoonsukTab', button: GO },
  {
    name: 'flag_sales',
    routeName: 'AppBoonsukStack',
    screenName: 'AppMapScreen',
    params: { mapName: 'FlagMap' },
    button: GO,
  },
  {
    name: 'ranking',
    routeName: 'AppBoonsukStack',
    screenName: 'AppMapScreen',
    params: { mapName: 'RankingMap' },
    button: GO,
  },
  {
    name: 'deliapp_list',
    routeName: 'AppSettingStack',
    screenName: 'AppDeliveryAppListScreen',
    button: '배달앱 연결하기',
  },
  {
    name: 'cardsales_method',
    routeName: 'AppSettingStack',
    screenName: 'AppCreditCardConnectScreen',
    button: '신용카드매출 연결하기',
  },
  { name: 'fcnotice', routeName: 'AppB2bStack', screenName: 'AppMainTapScreen', button: GO },
  {
    name: 'fcinfo',
    routeName: 'AppB2bStack',
    screenName: 'AppMainTapScreen',
    params: { initialRouteName: '정보게시판' },
    button: GO,
  },
  { name: 'fccs', routeName: 'AppB2bStack', screenName: 'AppSupportScreen', button: GO },
  { name: 'fcsurvey', routeName: 'AppB2bStack', screenName: 'AppSurveyHomeScreen', button: GO },
  { name: 'inspct_list', routeName: 'AppB2bStack', screenName: 'AppSelfCheckScreen', button: GO },
  {
    name: 'operator_credit',
    routeName: 'AppSettingStack',
    screenName: 'AppSettingScreen',
    button: GO,
  },
  { name: 'setup', routeName: 'AppSettingStack', screenName: 'AppSettingScreen', button: GO },
  {
    name: 'ceo_info',
    routeName: 'AppSettingStack',
    screenName: 'AppStoreDetailScreen',
    button: GO,
  },
] satisfies LinkMapping[]);

/** The row whose link name equals `name` exactly, or nothing. */
export function linkMapingTableForRouteName(name: unknown): LinkMapping | undefined {
  if (typeof name !== 'string') return undefined;
  return LINK_MAPPING_TABLE.find((row) => row.name === name);
}
