import { settings } from '@/foundation/config/settings';

// ---------------------------------------------------------------------------------------------
// Storage keys. Which store holds each key, its value type and its fate at logout are declared
// in ./storageKeys.ts; no key is used with two stores.
// ---------------------------------------------------------------------------------------------

// Encrypted store
export const ACCESS_TOKEN_KEY = '@app_access_token_key';
export const REFRESH_TOKEN_KEY = '@app_refresh_token_key';
export const USER_ID_KEY = '@app_user_id_key';
export const USER_PASSWORD_KEY = '@app_user_password_key';
export const CLIENT_ID_KEY = '@app_client_id_key';
export const CLIENT_SECRET_KEY = '@app_client_secret_key';
export const AES_KEYVALUE_KEY = '@app_aes_keyvalue_key';
export const AXIOS_INTERCEPTOR_REQUEST_KEY = '@app_axios_interceptors_req_key';
export const AXIOS_INTERCEPTOR_RESPONSE_KEY = '@app_axios_interceptors_res_key';
export const FCM_PUSH_TOKEN_REGISTERED_KEY = '@fcm_push_token_registered_key';
export const FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX = '@fcm_push_token_registered_key_hotfix';
export const HOST_CONVERSION_Key = '@app_host_conversion_key';
export const QA_API_BASE_HOST = '@app_qa_api_base_host_key';
export const KAKAO_SOCIAL_ID_KEY = '@kakao_social_id_key';
export const KAKAO_PHONE_NUMBER_KEY = '@kakao_phone_number_key';
export const KAKAO_EMAIL_KEY = '@kakao_email_key';
export const KAKAO_NICKNAME_KEY = '@kakao_nickname_key';
export const KAKAO_BIRTH_KEY = '@kakao_birth_key';
export const APPLE_USER_ID_KEY = '@apple_user_id_key';
export const APPLE_EMAIL_KEY = '@apple_email_key';
export const APPLE_PHONE_NUMBER_KEY = '@apple_phone_number_key';

// Plain store
export const KAKAO_LOGINED_KEY = '@kakao_user_is_logined_key';
export const APPLE_LOGINED_KEY = '@apple_logined_key';
export const PERMISSION_NOTICE_SCREEN_ENTRY_KEY = '@app_permissionNoticeScreen_entry_key';
export const FCM_PUSH_BADGE_COUNT_KEY = '@fcm_push_badge_count_key';
export const SELECT_STORE_KEY = '@select_store_key';

// Asynchronous store: each is followed by the store's `ceo_no`.
export const REVIEW_USE_DEFAULT_REPLY = '@app_use_review_default_reply';
export const REVIEW_DEFAULT_REPLY_TEXT = '@app_review_default_reply_text';

// Taken key texts that nothing reads or writes; they are not to be given another meaning.
export const LOCAL_STORAGE_ACCESS_TOKEN = '@app_local_storage_access_token';
export const USER_INFO_KEY = '@app_login_userinfo_key';
export const KAKAO_ACCESS_TOKEN_KEY = '@kakao_access_token_key';
export const KAKAO_REFRESH_TOKEN_KEY = '@kakao_refresh_token_key';
export const KAKAO_AGREED_SERVICE_TERMS_KEY = '@kakao_agreed_service_terms_key';
export const APPLE_NICKNAME_KEY = '@apple_nickname_key';
export const APPLE_BIRTH_KEY = '@apple_birth_key';
export const APPLE_TOS_AGREEMENT_KEY = '@apple_tos_agreement_key';
export const B2B_EVENT_POPUP_OPENABLE_UNIX_TIME_KEY = '@b2b_event_popup_openable_unix_time_key';

/** The value of both push-token flags once the server accepted the device token. */
export const PUSH_TOKEN_REGISTERED = 'REGISTERED';

// ---------------------------------------------------------------------------------------------
// Server address (hosts are settings of the build)
// ---------------------------------------------------------------------------------------------

export const API_VERSION = 'v1';
export const API_BASE_HOST_REAL = settings.hosts.real;
export const API_BASE_HOST_TEST = settings.hosts.test;
export const API_BASE_HOST_UAT = settings.hosts.uat;
export const API_BASE_HOST_SANDBOX = settings.hosts.sandbox;
/** The default base address: the real host under "/app/v1". */
export const API_HOST_REAL = `${API_BASE_HOST_REAL}/app/${API_VERSION}`;

/** Time-out of every request of the shared client, in milliseconds. */
export const AXIO_TIMEOUT = 10000;

// ---------------------------------------------------------------------------------------------
// Server error keys, carried in an envelope's `details`
// ---------------------------------------------------------------------------------------------

export const API_ACCESS_TOKEN_EXPIRED = 'EXPIRED_AUTHORIZATION_CODE';
export const API_ACCESS_TOKEN_NO = 'NO_AUTHORIZATION_CODE';
export const LEGACY_API_ACCESS_TOKEN_EXPIRED = '토큰을 재 발급 받으세요.';
export const LEGACY_API_ACCESS_TOKEN_INVALID_BASIC_AUTH =
  'Basic Auth 에 입력된 인증값이 올바르지 않습니다.';
export const API_REFRESH_TOKEN_EXPIRED = 'EXPIRED_AUTHORIZATION_CODE_REFRESH';
export const API_ACCESS_UNUSED_USER = 'UNUSED_USER_AUTHORIZATION_CODE';
export const API_UNAUTHORIZED_KEY = 'UNAUTHORIZED_KEY';

// ---------------------------------------------------------------------------------------------
// Login channels and services
// ---------------------------------------------------------------------------------------------

export const SOCIAL_CHANNEL_TYPE_KAKAO = 'KKO';
export const SOCIAL_CHANNEL_TYPE_APPLE = 'APL';

export const SERVICE_CODE = Object.freeze({
  BMO: 'BMO',
  BM1: 'BM1',
  YGO: 'YGO',
  CPO: 'CPO',
  KKO: 'KKO',
  NAO: 'NAO',
} as const);

export type ServiceCode = (typeof SERVICE_CODE)[keyof typeof SERVICE_CODE];

/**
 * The delivery apps by agency code ("00" standing for every app together): the review filter's
 * choices and the names the analysis maps put before a store.
 */
export const deliveryAppCodeList: readonly { key: string; value: string }[] = [
  { key: '00', value: '모든 배달앱' },
  { key: '01', value: '배달의민족' },
  { key: '11', value: '배민1' },
  { key: '02', value: '요기요' },
  { key: '05', value: '쿠팡이츠' },
];

export type Bank = { readonly code: string; readonly name: string };

/** The banks of the card-sales sign-up on the owner's behalf, in the order they are offered. */
export const FINGER_BANK_ARRAY: readonly Bank[] = Object.freeze(
  (
    [
      ['004', '국민은행'],
      ['003', '기업은행'],
      ['088', '신한은행'],
      ['020', '우리은행'],
      ['081', '하나은행'],
      ['023', 'SC제일은행'],
      ['027', '한국씨티은행'],
      ['011', '농협중앙회'],
      ['012', '농협회원조합'],
      ['002', '산업은행'],
      ['031', '대구은행'],
      ['032', '부산은행'],
      ['034', '광주은행'],
      ['035', '제주은행'],
      ['037', '전북은행'],
      ['039', '경남은행'],
      ['045', '새마을금고연합회'],
      ['048', '신협중앙회'],
      ['007', '수협중앙회'],
      ['071', '우체국'],
      ['089', '케이뱅크'],
      ['090', '카카오뱅크'],
    ] as const
  ).map(([code, name]) => Object.freeze({ code, name })),
);

/** The default centre of the maps. */
export const MAP_POSITION = Object.freeze({ latitude: 37.56654, longitude: 126.977964 });

// ---------------------------------------------------------------------------------------------
// Layout and captions
// ---------------------------------------------------------------------------------------------

export const SCREEN_HEADER_HORIZONTAL_PADDING = 20;
export const SCREEN_WRAPPER_PADDING_LEFT = 16;
export const SCREEN_WRAPPER_PADDING_RIGHT = 16;
export const EMPTY_HEADER_HEIGHT = 50;

export const SCREEN_LOADING_TEXT = '연결 중 입니다.';

/** What the user is told when the server gave no answer, or none that can be shown. */
export const SERVER_FAILURE_TEXT =
  '서버랑 연결이 제대로 되지 않고 있습니다. 잠시 후 다시 시도해 주세요.';

// ---------------------------------------------------------------------------------------------
// Store pages and hosted documents (settings of the build)
// ---------------------------------------------------------------------------------------------

export const IOS_APP_DOWNLOAD_URL = settings.text('QL_IOS_APP_DOWNLOAD_URL');
export const ANDROID_APP_DOWNLOAD_URL = settings.text('QL_ANDROID_APP_DOWNLOAD_URL');
export const SERVICE_USE_AGREEMENT_URL = settings.text('QL_SERVICE_USE_AGREEMENT_URL');
export const PRIVACY_POLICY_AGREEMENT_URL = settings.text('QL_PRIVACY_POLICY_AGREEMENT_URL');
export const MARKETING_USE_AGREEMENT_URL = settings.text('QL_MARKETING_USE_AGREEMENT_URL');
/** The privacy policy, a document of its own (not the collection agreement of the terms step). */
export const PRIVACY_POLICY_URL = settings.text('QL_PRIVACY_POLICY_URL');
/** The consent page of the card-sales sign-up on the owner's behalf. */
export const CARD_SALES_PRIVACY_AGREEMENT_URL = settings.text(
  'QL_CARD_SALES_PRIVACY_AGREEMENT_URL',
);
/** The support e-mail address that the store information shows and copies. */
export const SUPPORT_EMAIL = settings.text('QL_SUPPORT_EMAIL');

// ---------------------------------------------------------------------------------------------
// Tester panel (settings of the build)
// ---------------------------------------------------------------------------------------------

/** The example host the tester panel's hint shows. */
export const TESTER_HOST_EXAMPLE = settings.text('QL_TESTER_HOST_EXAMPLE');
/** What "복사후수정" writes into the panel's field, for the tester to complete. */
export const TESTER_HOST_TEMPLATE = settings.text('QL_TESTER_HOST_TEMPLATE');
