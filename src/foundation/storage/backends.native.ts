import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { loadOrCreateEncryptionKey, type SecretKeeper } from './encryptionKey';
import type { KeyValueBackend, StorageBackends } from './types';

// Readable after the first unlock, so that a start in the background does not fail on it; never
// moved to another device by a backup.
const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keeper: SecretKeeper = {
  getItem: (name) => SecureStore.getItem(name, SECURE_OPTIONS),
  setItem: (name, value) => SecureStore.setItem(name, value, SECURE_OPTIONS),
};

/**
 * Opens the MMKV instance on first use, so that a launch which never touches a store (a
 * background push) never asks the secure storage for the key.
 */
function lazy(open: () => MMKV): KeyValueBackend {
  let instance: MMKV | undefined;
  const mmkv = () => (instance ??= open());
  return {
    set: (key, value) => mmkv().set(key, value),
    getString: (key) => mmkv().getString(key),
    getNumber: (key) => mmkv().getNumber(key),
    getBoolean: (key) => mmkv().getBoolean(key),
    remove: (key) => {
      mmkv().remove(key);
    },
    getAllKeys: () => mmkv().getAllKeys(),
  };
}

/**
 * The phone's stores: MMKV encrypted with AES-256 under a key generated once per installation
 * and kept in the platform's secure storage (Keychain, Android Keystore); a plain MMKV; and
 * AsyncStorage for the asynchronous store.
 */
export const storageBackends: StorageBackends = {
  encrypted: lazy(() =>
    createMMKV({
      id: 'ql-encrypted',
      encryptionKey: loadOrCreateEncryptionKey(keeper, getRandomBytes),
      encryptionType: 'AES-256',
    }),
  ),
  plain: lazy(() => createMMKV({ id: 'ql-plain' })),
  async: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
};
