import { createMemoryAsyncBackend, createMemoryBackend } from './memoryBackends';
import type { AsyncTextBackend, KeyValueBackend, StorageBackends } from './types';

/**
 * The web build's stores, over the page's `localStorage`. NOT ENCRYPTED: the web build is a
 * development and test target, and what the phone keeps in its encrypted store lies here in
 * the clear. Each store has its own key prefix, so a browser test can seed and read a value:
 *
 *   encrypted store     "ql:encrypted:" + key
 *   plain store         "ql:plain:" + key
 *   asynchronous store  "ql:async:" + key
 *
 * Values are texts: a text as it is, an integer in decimal, a boolean as "true" or "false",
 * a map as its JSON text. Without a usable `localStorage` the stores live in memory.
 */
export const WEB_STORAGE_PREFIX = {
  encrypted: 'ql:encrypted:',
  plain: 'ql:plain:',
  async: 'ql:async:',
} as const;

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

function pageStorage(): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    const probe = `${WEB_STORAGE_PREFIX.plain}__probe__`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    // Storage switched off or full: fall back to memory.
    return undefined;
  }
}

export function createLocalStorageBackend(storage: Storage, prefix: string): KeyValueBackend {
  const read = (key: string) => storage.getItem(prefix + key) ?? undefined;
  return {
    set: (key, value) => storage.setItem(prefix + key, String(value)),
    getString: read,
    getNumber: (key) => {
      const text = read(key);
      return text !== undefined && NUMBER_TEXT.test(text) ? Number(text) : undefined;
    },
    getBoolean: (key) => {
      const text = read(key);
      return text === 'true' ? true : text === 'false' ? false : undefined;
    },
    remove: (key) => storage.removeItem(prefix + key),
    getAllKeys: () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        if (name?.startsWith(prefix)) keys.push(name.slice(prefix.length));
      }
      return keys;
    },
  };
}

export function createLocalStorageAsyncBackend(storage: Storage, prefix: string): AsyncTextBackend {
  return {
    getItem: async (key) => storage.getItem(prefix + key),
    setItem: async (key, value) => storage.setItem(prefix + key, value),
    removeItem: async (key) => storage.removeItem(prefix + key),
  };
}

/** The three web stores over `storage` (the page's own when not given), else in memory. */
export function createWebBackends(storage: Storage | undefined = pageStorage()): StorageBackends {
  if (!storage) {
    return {
      encrypted: createMemoryBackend(),
      plain: createMemoryBackend(),
      async: createMemoryAsyncBackend(),
    };
  }
  return {
    encrypted: createLocalStorageBackend(storage, WEB_STORAGE_PREFIX.encrypted),
    plain: createLocalStorageBackend(storage, WEB_STORAGE_PREFIX.plain),
    async: createLocalStorageAsyncBackend(storage, WEB_STORAGE_PREFIX.async),
  };
}
