/** Where the encrypted store's key is kept: the platform's secure storage. */
export type SecretKeeper = {
  /** The kept secret, or null when none was ever kept. Throws when it cannot be read. */
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
};

export const ENCRYPTION_KEY_NAME = 'ql.encrypted-storage-key';
/** MMKV's AES-256 takes a key of 32 bytes. */
export const ENCRYPTION_KEY_LENGTH = 32;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 32 characters of 64 possible each, from 32 random bytes (6 random bits per character). */
export function keyFromRandomBytes(bytes: Uint8Array): string {
  if (bytes.length < ENCRYPTION_KEY_LENGTH) throw new Error('Not enough random bytes');
  return Array.from(bytes.subarray(0, ENCRYPTION_KEY_LENGTH), (byte) => ALPHABET[byte & 63]).join(
    '',
  );
}

/**
 * The encrypted store's key of this installation: the kept one, else a new random one that is
 * kept before it is used. A keeper that cannot be read fails here rather than being taken for
 * a first launch, since a new key would make everything stored so far unreadable.
 */
export function loadOrCreateEncryptionKey(
  keeper: SecretKeeper,
  randomBytes: (count: number) => Uint8Array,
): string {
  const kept = keeper.getItem(ENCRYPTION_KEY_NAME);
  if (kept) return kept;
  const created = keyFromRandomBytes(randomBytes(ENCRYPTION_KEY_LENGTH));
  keeper.setItem(ENCRYPTION_KEY_NAME, created);
  if (keeper.getItem(ENCRYPTION_KEY_NAME) !== created) {
    throw new Error('The encrypted store key could not be kept');
  }
  return created;
}
