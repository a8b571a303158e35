const TAB = '\t';

/**
 * Route name → the screen name reported to analytics. A route missing here is reported as
 * "NOT_MAPPING". Some names hold tab characters between their parts.
 */
export const SCREEN_NAME_BY_ROUTE: Readonly<Record<string, string>> = Object.freeze({
  AppSplashScreen: '스플래시(스플래시,AA-0-0-2)',
  AppNetworkStatusScreen: '통신오류(네트워크 통신오류,AA-0-0-2)',
  AppLoadingScreen: '로딩(로딩,AA-1-0-0)',
  AppUpdateNoticeScreen: '업데이트안내(업데이트안내,AA-2-0-0)',
  AppPermissionScreen: '권한안내(권한안내,AA-3-0-0)',
  AppLoginScreen: '로그인/회원가입(로그인,AB-1-0-0)',
  AppToSListScreen: '로그인/회원가입(약관동의(애플 only),AB-1-1-0)',
  AppStoreRegistChoiceScreen: '사업장 신규등록(사업장등록 - 사이트선택,AH-1-0-0)',
  AppStoreRegistLoginScreen: '사업장 신규등록(사업장등록 - 배달의민족,AH-1-1-0)',
  AppStoreRegistLoginCompleteScreen:
    '사업장 신규등록(사업장등록 - 배달의민족 접수결과:(완료:AH-1-1-2)(실패:AH-1-1-3),)',
  AppStoreRegistCeoNoScreen: '사업장 신규등록(사업장등록 - 프차연결 - 사업자번호,AH-1-9-0)',
  AppStoreRegistCeoNoFailScreen: '사업장 신규등록(사업장등록 - 프차연결(A) - 연결불가,AH-1-9-1)',
  AppStoreRegistBrandSelectScreen:
    '사업장 신규등록(사업장등록 - 프차연결(A) - 브랜드선택,AH-1-9-2)',
  AppStoreRegistCeoInfoScreen: '사업장 신규등록(사업장등록 - 프차연결(A) - 점주정보입력,AH-1-9-3)',
  AppStoreRegistFranchiseeResultScreen:
    '사업장 신규등록(사업장등록 - 프차연결(A) - 연결결과,AH-1-9-4)',
  AppManagerRegistCodeScreen: '매니저 초대코드 등록(매니저 초대코드 입력,AH-1-6-0)',
  AppManagerRegistCompleteScreen: '매니저 초대코드(매니저 등록 완료,AH-1-6-1)',
  AppAlarmScreen: '알림(알림 목록,AH-2-1-1)',
  AppHomeScreen: '홈메인',
  AppStoreChangeScreen: '사업장선택',
  AppCreditCardConnectScreen: '신용카드 매출 설정',
  AppCreditCardJoinRequestScreen: '신용카드 매출 설정 - 사업자 정보로 연결하기(가입대행)',
  AppCreditCardLoginScreen: '신용카드 매출 설정 - 신용카드 매출 연결(아이디/비밀번호로 연결하기)',
  AppSelfCheckScreen: [' 셀프체크', '셀프체크 - 목록', 'AH-2-5-1'].join(TAB),
  AppSelfCheckInspectDetailScreen: ['셀프체크', '셀프체크 - 점검내역', 'AH-2-5-2'].join(TAB),
  AppSelfCheckWriteScreen: ['셀프체크', '셀프체크 - 작성중', 'AH-2-5-3'].join(TAB),
  AppSupportScreen: ['본사상담 - 목록', 'AH-2-6-1'].join(TAB),
  AppSupportEditScreen: ['본사상담 - 작성', 'AH-2-6-4'].join(TAB),
  AppSupportDetailScreen: ['본사상담 - 조회:문의중', 'AH-2-6-2'].join(TAB),
  AppMainTapScreen: '공지/교육 AH-2-4-1',
  AppNoticeInfoDetailScreen: '공지/교육 상세 AH-2-4-2',
  AppIpgeumScreen: '입금(입금메인,AC-1-0-0)',
  AppMaechulScreen: '매출(매출메인,AC-2-0-0)',
  AppReviewScreen: '고객리뷰(리뷰메인,AR-1-0-0)',
  AppReviewListScreen: '고객리뷰(고객리뷰 리스트)',
  AppBoonsukMainScreen: '분석(분석,AN-1-0-0)',
  AppMapScreen: '배달상권관리(깃발매출,맛집랭킹,매출분포)',
  AppSettingScreen: '사업장설정(사업장설정,AW-1-0-0)',
  AppStoreDetailScreen: '사업장 정보확인(사업장 정보확인,AW-1-1-0)',
  AppStoreDeleteScreen: '사업장 정보확인(사업장삭제-인증번호 확인,AW-1-1-1)',
  AppStoreDeleteCompleteScreen: '사업장 정보확인(사업장삭제-재확인,AW-1-1-2)',
  AppStoreNameChangeScreen: '사업장 정보확인(사업장명 변경,AW-1-2-1)',
  AppPersonalSettingsScreen: '개인정보설정(개인정보설정,AM-1-0-0)',
  AppDeleteAccountAuthScreen: '개인정보설정(회원탈퇴 - 인증번호확인,AM-1-1-0)',
  AppDeleteAccountConfirmScreen: '개인정보설정(회원탈퇴 - 재확인,AM-1-1-1)',
  AppTermsAndPolicyDetailsScreen: '약관 및 정책(약관 및 정책,AM-5-0-0)',
});

export const NOT_MAPPING = 'NOT_MAPPING';

/** The screen name of a route (exact match of the whole name), else "NOT_MAPPING". */
export function replaceRouteNameWithScreenName(routeName: string): string {
  return Object.prototype.hasOwnProperty.call(SCREEN_NAME_BY_ROUTE, routeName)
    ? SCREEN_NAME_BY_ROUTE[routeName]
    : NOT_MAPPING;
}

/** The screen class of a route: the route name itself. */
export function replaceRouteNameWithScreenClass(routeName: string): string {
  return routeName;
}
