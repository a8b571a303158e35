import { expectRoutes } from '@/test/expectRoutes';

import { B2bStackNavigator } from './B2bStackNavigator';

// A built screen draws in its own tests; here it stands in as a placeholder of its title, so the
// routes' names, order, params and presentation are checked for every route alike.
jest.mock('../screens/SelfCheckMainScreen', () => ({
  SelfCheckMainScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('셀프체크'),
}));
jest.mock('../screens/SelfCheckInspectDetailScreen', () => ({
  SelfCheckInspectDetailScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder(
    '셀프체크',
  ),
}));
jest.mock('../screens/SupportScreen', () => ({
  SupportScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('본사상담'),
}));
// The built detail has no title; its stand-in is named after what it shows.
jest.mock('../screens/SupportDetailScreen', () => ({
  SupportDetailScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder(
    '상담 내용',
  ),
}));
jest.mock('../screens/SupportEditScreen', () => ({
  SupportEditScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('상담신청'),
}));
jest.mock('../screens/SelfCheckWriteScreen', () => ({
  SelfCheckWriteScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder(
    '점검등록',
  ),
}));
jest.mock('../screens/SurveyHomeScreen', () => ({
  SurveyHomeScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('설문조사'),
}));
jest.mock('../screens/SurveyCheckScreen', () => ({
  SurveyCheckScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('설문 작성'),
}));
jest.mock('../screens/SurveyResultScreen', () => ({
  SurveyResultScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('설문 결과'),
}));
jest.mock('../screens/SurveyNoOwnerScreen', () => ({
  SurveyNoOwnerScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('설문조사'),
}));
jest.mock('../screens/SvScreen', () => ({
  SvScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('SV점검'),
}));
jest.mock('../screens/MainTapScreen', () => ({
  MainTapScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('공지/교육'),
}));
// The post's screen has an empty title: its title bar holds the post's own title.
jest.mock('../screens/NoticeInfoDetailScreen', () => ({
  NoticeInfoDetailScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder(''),
}));
jest.mock('../screens/SvDetailScreen', () => ({
  SvDetailScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('상세 내용'),
}));
import type { B2bStackParamList } from './types';

const SLIDE_UP = { animation: 'slide_from_bottom', gestureDirection: 'vertical' } as const;
const survey = {
  survey_info_key: 'S1',
  survey_title: '3월 매장 설문',
  from_dt: '20260301',
  to_dt: '20260331',
};
const categoryList = [{ ctgr_no: 1, ctgr_nm: '운영' }];
const brand = { co_cd: 'C1', brand_cd: 'B1', fc_ceo: '1234567890', brand_nm: '민준카페' };

describe('B2bStackNavigator', () => {
  it('registers the fourteen franchise routes; four slide up, the survey home has no animation', () => {
    expectRoutes<B2bStackParamList>(
      B2bStackNavigator,
      { headerShown: false, gestureEnabled: true },
      [
        { name: 'AppSelfCheckScreen', title: '셀프체크' },
        {
          name: 'AppSelfCheckInspectDetailScreen',
          title: '셀프체크',
          params: { ...brand, chk_key: 3 },
        },
        {
          name: 'AppSelfCheckWriteScreen',
          title: '점검등록',
          params: { ...brand, chk_key: 3, inspct_key: 9, dtm: '20260315', force_add_yn: 'N' },
        },
        { name: 'AppSupportScreen', title: '본사상담' },
        {
          name: 'AppSupportEditScreen',
          title: '상담신청',
          params: { categoryList, board_no: 30, fc_ceo: '1234567890' },
          options: SLIDE_UP,
        },
        {
          name: 'AppSupportDetailScreen',
          title: '상담 내용',
          params: {
            seq_no: 5,
            doc_no: 51,
            doc_title: '포스 문의',
            ctgr_nm: '운영',
            reg_dtm: '2026-03-01 10:00',
            fc_ceo: '1234567890',
            categoryList,
            board_no: 30,
          },
          options: SLIDE_UP,
        },
        {
          name: 'AppMainTapScreen',
          title: '공지/교육',
          params: { initialRouteName: '정보게시판' },
        },
        {
          name: 'AppNoticeInfoDetailScreen',
          title: '',
          params: { ctgr_no: 0, seq_no: 2, doc_no: 21, fc_ceo: '1234567890' },
          options: SLIDE_UP,
        },
        { name: 'AppSvScreen', title: 'SV점검' },
        {
          name: 'AppSvDetailScreen',
          title: '상세 내용',
          params: { group_no: 4, eval_mng_key: 8, qsc_check_key: 15 },
          options: SLIDE_UP,
        },
        {
          name: 'AppSurveyHomeScreen',
          title: '설문조사',
          params: { brand_nm: '민준카페' },
          options: { animation: 'none' },
        },
        {
          name: 'AppSurveyCheckScreen',
          title: '설문 작성',
          params: { fc_ceo: '1234567890', survey, next_keys: [] },
        },
        {
          name: 'AppSurveyResultScreen',
          title: '설문 결과',
          params: { survey, brand_nm: '민준카페' },
        },
        {
          name: 'AppSurveyNoOwnerScreen',
          title: '설문조사',
          params: { fc_ceo: '1234567890', tel_no: '010-1111-2222', survey },
        },
      ],
    );
  });
});
