import type { StoreInfo } from '@/foundation/context/storeReducer';

import {
  ACCESS_TOKEN_KEY,
  AES_KEYVALUE_KEY,
  APPLE_EMAIL_KEY,
  APPLE_LOGINED_KEY,
  APPLE_PHONE_NUMBER_KEY,
  APPLE_USER_ID_KEY,
  AXIOS_INTERCEPTOR_REQUEST_KEY,
  AXIOS_INTERCEPTOR_RESPONSE_KEY,
  CLIENT_ID_KEY,
  CLIENT_SECRET_KEY,
  FCM_PUSH_BADGE_COUNT_KEY,
  FCM_PUSH_TOKEN_REGISTERED_KEY,
  FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX,
  HOST_CONVERSION_Key,
  KAKAO_BIRTH_KEY,
  KAKAO_EMAIL_KEY,
  KAKAO_LOGINED_KEY,
  KAKAO_NICKNAME_KEY,
  KAKAO_PHONE_NUMBER_KEY,
  KAKAO_SOCIAL_ID_KEY,
  PERMISSION_NOTICE_SCREEN_ENTRY_KEY,
  QA_API_BASE_HOST,
  REFRESH_TOKEN_KEY,
  REVIEW_DEFAULT_REPLY_TEXT,
  REVIEW_USE_DEFAULT_REPLY,
  SELECT_STORE_KEY,
  USER_ID_KEY,
  USER_PASSWORD_KEY,
} from './constants';

/** The cipher key map that the native module hands over. */
export type AesKeyMap = { aes_key?: string };
/** The tester panel's access code that the native module hands over. */
export type HostConversionKeyMap = { conversion_key?: string };

/** Every key of the encrypted store with the type of its value. */
export type EncryptedValues = {
  [ACCESS_TOKEN_KEY]: string;
  [REFRESH_TOKEN_KEY]: string;
  [USER_ID_KEY]: string;
  [USER_PASSWORD_KEY]: string;
  [CLIENT_ID_KEY]: string;
  [CLIENT_SECRET_KEY]: string;
  [AES_KEYVALUE_KEY]: AesKeyMap;
  [AXIOS_INTERCEPTOR_REQUEST_KEY]: number;
  [AXIOS_INTERCEPTOR_RESPONSE_KEY]: number;
  [FCM_PUSH_TOKEN_REGISTERED_KEY]: string;
  [FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX]: string;
  [HOST_CONVERSION_Key]: HostConversionKeyMap;
  /** Scheme, host and port, no path. */
  [QA_API_BASE_HOST]: string;
  [KAKAO_SOCIAL_ID_KEY]: string;
  [KAKAO_PHONE_NUMBER_KEY]: string;
  [KAKAO_EMAIL_KEY]: string;
  [KAKAO_NICKNAME_KEY]: string;
  [KAKAO_BIRTH_KEY]: string;
  [APPLE_USER_ID_KEY]: string;
  [APPLE_EMAIL_KEY]: string;
  [APPLE_PHONE_NUMBER_KEY]: string;
};

/** Every key of the plain store with the type of its value. */
export type PlainValues = {
  /** Only true is written; false is expressed by removal. */
  [KAKAO_LOGINED_KEY]: boolean;
  [APPLE_LOGINED_KEY]: boolean;
  [PERMISSION_NOTICE_SCREEN_ENTRY_KEY]: boolean;
  /** The Android badge count; missing = 0. */
  [FCM_PUSH_BADGE_COUNT_KEY]: number;
  /** The selected store, the whole record. */
  [SELECT_STORE_KEY]: StoreInfo;
};

/** Keys of the asynchronous store: a prefix followed by the store's `ceo_no`. */
export type AsyncStoreKey =
  `${typeof REVIEW_USE_DEFAULT_REPLY}${string}` | `${typeof REVIEW_DEFAULT_REPLY_TEXT}${string}`;

export type ValueKind = 'text' | 'int' | 'bool' | 'map';

type KindOf<V> = [V] extends [string]
  ? 'text'
  : [V] extends [number]
    ? 'int'
    : [V] extends [boolean]
      ? 'bool'
      : 'map';

export type KeyEntry<V> = {
  kind: KindOf<V>;
  /** True for the keys that every logout removes. */
  removedAtLogout: boolean;
};

type Registry<Values> = { readonly [K in keyof Values]: KeyEntry<Values[K]> };

/** The encrypted store's keys: value kind and fate at logout. */
export const ENCRYPTED_STORAGE_KEYS: Registry<EncryptedValues> = {
  [ACCESS_TOKEN_KEY]: { kind: 'text', removedAtLogout: true },
  [REFRESH_TOKEN_KEY]: { kind: 'text', removedAtLogout: true },
  [USER_ID_KEY]: { kind: 'text', removedAtLogout: false },
  [USER_PASSWORD_KEY]: { kind: 'text', removedAtLogout: false },
  [CLIENT_ID_KEY]: { kind: 'text', removedAtLogout: false },
  [CLIENT_SECRET_KEY]: { kind: 'text', removedAtLogout: false },
  [AES_KEYVALUE_KEY]: { kind: 'map', removedAtLogout: false },
  [AXIOS_INTERCEPTOR_REQUEST_KEY]: { kind: 'int', removedAtLogout: false },
  [AXIOS_INTERCEPTOR_RESPONSE_KEY]: { kind: 'int', removedAtLogout: false },
  [FCM_PUSH_TOKEN_REGISTERED_KEY]: { kind: 'text', removedAtLogout: true },
  [FCM_PUSH_TOKEN_REGISTERED_KEY_HOTFIX]: { kind: 'text', removedAtLogout: true },
  [HOST_CONVERSION_Key]: { kind: 'map', removedAtLogout: false },
  [QA_API_BASE_HOST]: { kind: 'text', removedAtLogout: true },
  [KAKAO_SOCIAL_ID_KEY]: { kind: 'text', removedAtLogout: true },
  [KAKAO_PHONE_NUMBER_KEY]: { kind: 'text', removedAtLogout: true },
  [KAKAO_EMAIL_KEY]: { kind: 'text', removedAtLogout: true },
  [KAKAO_NICKNAME_KEY]: { kind: 'text', removedAtLogout: true },
  [KAKAO_BIRTH_KEY]: { kind: 'text', removedAtLogout: true },
  [APPLE_USER_ID_KEY]: { kind: 'text', removedAtLogout: true },
  [APPLE_EMAIL_KEY]: { kind: 'text', removedAtLogout: true },
  [APPLE_PHONE_NUMBER_KEY]: { kind: 'text', removedAtLogout: false },
};

/** The plain store's keys: value kind and fate at logout. */
export const PLAIN_STORAGE_KEYS: Registry<PlainValues> = {
  [KAKAO_LOGINED_KEY]: { kind: 'bool', removedAtLogout: true },
  [APPLE_LOGINED_KEY]: { kind: 'bool', removedAtLogout: true },
  [PERMISSION_NOTICE_SCREEN_ENTRY_KEY]: { kind: 'bool', removedAtLogout: false },
  [FCM_PUSH_BADGE_COUNT_KEY]: { kind: 'int', removedAtLogout: false },
  [SELECT_STORE_KEY]: { kind: 'map', removedAtLogout: false },
};

function logoutKeys<Values>(registry: Registry<Values>): (keyof Values & string)[] {
  return (Object.keys(registry) as (keyof Values & string)[]).filter(
    (key) => registry[key].removedAtLogout,
  );
}

/** What every logout removes from the encrypted store. */
export const LOGOUT_ENCRYPTED_KEYS = logoutKeys(ENCRYPTED_STORAGE_KEYS);
/** What every logout removes from the plain store. */
export const LOGOUT_PLAIN_KEYS = logoutKeys(PLAIN_STORAGE_KEYS);
