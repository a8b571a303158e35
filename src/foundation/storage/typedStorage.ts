import type { AsyncTextBackend, KeyValueBackend } from './types';

/** The keys of a store whose values have type V. */
export type KeysWhere<Values, V> = {
  [K in keyof Values]-?: [Values[K]] extends [V] ? K : never;
}[keyof Values] &
  string;

/**
 * A synchronous key-value store typed by its key registry: each getter and setter accepts only
 * the keys of its value type. A read of a missing key, or of a value that is not of the asked
 * type, yields undefined; removing a missing key is harmless.
 */
export type TypedStorage<Values> = {
  getString(key: KeysWhere<Values, string>): string | undefined;
  setString(key: KeysWhere<Values, string>, value: string): void;
  /** Resolves with the text once read; never rejects for a missing key. */
  getStringAsync(key: KeysWhere<Values, string>): Promise<string | undefined>;
  /** Completes once written. */
  setStringAsync(key: KeysWhere<Values, string>, value: string): Promise<void>;
  getInt(key: KeysWhere<Values, number>): number | undefined;
  setInt(key: KeysWhere<Values, number>, value: number): void;
  getBool(key: KeysWhere<Values, boolean>): boolean | undefined;
  setBool(key: KeysWhere<Values, boolean>, value: boolean): void;
  /** A fresh copy of the stored map, or undefined when missing or unreadable. */
  getMap<K extends KeysWhere<Values, object>>(key: K): Values[K] | undefined;
  setMap<K extends KeysWhere<Values, object>>(key: K, value: Values[K]): void;
  removeItem(key: keyof Values & string): void;
};

function parseMap(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function createTypedStorage<Values>(backend: KeyValueBackend): TypedStorage<Values> {
  return {
    getString: (key) => backend.getString(key),
    setString: (key, value) => backend.set(key, value),
    getStringAsync: async (key) => backend.getString(key),
    setStringAsync: async (key, value) => backend.set(key, value),
    getInt: (key) => {
      const value = backend.getNumber(key);
      return Number.isInteger(value) ? value : undefined;
    },
    setInt: (key, value) => {
      if (!Number.isInteger(value)) throw new TypeError(`${key} takes a whole number`);
      backend.set(key, value);
    },
    getBool: (key) => backend.getBoolean(key),
    setBool: (key, value) => backend.set(key, value),
    getMap: (key) => parseMap(backend.getString(key)) as never,
    setMap: (key, value) => backend.set(key, JSON.stringify(value)),
    removeItem: (key) => backend.remove(key),
  };
}

/** The asynchronous store of texts. */
export type TypedAsyncStorage<Key extends string> = {
  getItem(key: Key): Promise<string | null>;
  setItem(key: Key, value: string): Promise<void>;
  removeItem(key: Key): Promise<void>;
};

export function createTypedAsyncStorage<Key extends string>(
  backend: AsyncTextBackend,
): TypedAsyncStorage<Key> {
  return {
    getItem: (key) => backend.getItem(key),
    setItem: (key, value) => backend.setItem(key, value),
    removeItem: (key) => backend.removeItem(key),
  };
}
