import { storageBackends } from '@/foundation/storage/backends';

import {
  type AsyncStoreKey,
  type EncryptedValues,
  LOGOUT_ENCRYPTED_KEYS,
  LOGOUT_PLAIN_KEYS,
  type PlainValues,
} from './storageKeys';
import { createTypedAsyncStorage, createTypedStorage } from './typedStorage';

export * from './constants';
export type {
  AesKeyMap,
  AsyncStoreKey,
  EncryptedValues,
  HostConversionKeyMap,
  PlainValues,
} from './storageKeys';
export {
  ENCRYPTED_STORAGE_KEYS,
  LOGOUT_ENCRYPTED_KEYS,
  LOGOUT_PLAIN_KEYS,
  PLAIN_STORAGE_KEYS,
} from './storageKeys';
export type { KeysWhere, TypedAsyncStorage, TypedStorage } from './typedStorage';

/** The encrypted store: texts, integers and maps; tokens and every server-issued secret. */
export const encryptedMMKVStorage = createTypedStorage<EncryptedValues>(storageBackends.encrypted);

/** The plain store: booleans, integers and maps. */
export const normalMMKVStorage = createTypedStorage<PlainValues>(storageBackends.plain);

/** The plain asynchronous store of texts: only the review default-reply keys. */
export const asyncStorage = createTypedAsyncStorage<AsyncStoreKey>(storageBackends.async);

/**
 * Removes the login state that every logout drops (tokens, push flags, the social profile, the
 * tester host and the two login flags) and nothing else. It dispatches nothing.
 */
export function removeMMKVStorage() {
  LOGOUT_ENCRYPTED_KEYS.forEach((key) => encryptedMMKVStorage.removeItem(key));
  LOGOUT_PLAIN_KEYS.forEach((key) => normalMMKVStorage.removeItem(key));
}
