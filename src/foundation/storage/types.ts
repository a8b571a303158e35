/**
 * What each platform's key-value facility offers the typed stores: MMKV's own primitive calls.
 * Maps are kept as JSON text by the layer above.
 */
export type KeyValueBackend = {
  set(key: string, value: string | number | boolean): void;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  remove(key: string): void;
  getAllKeys(): string[];
};

/** A plain store of texts, read and written asynchronously only. */
export type AsyncTextBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The three stores' backends of one platform. */
export type StorageBackends = {
  encrypted: KeyValueBackend;
  plain: KeyValueBackend;
  async: AsyncTextBackend;
};
