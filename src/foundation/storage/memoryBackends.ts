import type { AsyncTextBackend, KeyValueBackend, StorageBackends } from './types';

type Value = string | number | boolean;

/** A store held in memory: what Jest runs, and the web build when the page has no storage. */
export function createMemoryBackend(): KeyValueBackend & { clear(): void } {
  const values = new Map<string, Value>();
  const read = <T extends Value>(key: string, type: string) => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : undefined;
  };
  return {
    set: (key, value) => {
      values.set(key, value);
    },
    getString: (key) => read<string>(key, 'string'),
    getNumber: (key) => read<number>(key, 'number'),
    getBoolean: (key) => read<boolean>(key, 'boolean'),
    remove: (key) => {
      values.delete(key);
    },
    getAllKeys: () => [...values.keys()],
    clear: () => values.clear(),
  };
}

export function createMemoryAsyncBackend(): AsyncTextBackend & { clear(): void } {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
  };
}

const encrypted = createMemoryBackend();
const plain = createMemoryBackend();
const asyncStore = createMemoryAsyncBackend();

/** Jest's stores: in memory, nothing encrypted, nothing kept between test files. */
export const storageBackends: StorageBackends = { encrypted, plain, async: asyncStore };

/** Empties the three in-memory stores (run before every Jest test). */
export function clearMemoryStorage() {
  encrypted.clear();
  plain.clear();
  asyncStore.clear();
}
