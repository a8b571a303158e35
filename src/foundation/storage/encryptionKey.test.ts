import {
  ENCRYPTION_KEY_LENGTH,
  ENCRYPTION_KEY_NAME,
  keyFromRandomBytes,
  loadOrCreateEncryptionKey,
  type SecretKeeper,
} from './encryptionKey';

function keeper(initial: Record<string, string> = {}) {
  const kept = new Map(Object.entries(initial));
  const secretKeeper: SecretKeeper & { kept: Map<string, string> } = {
    kept,
    getItem: (name) => kept.get(name) ?? null,
    setItem: (name, value) => void kept.set(name, value),
  };
  return secretKeeper;
}

const random = (fill: number) => (count: number) => new Uint8Array(count).fill(fill);

describe('loadOrCreateEncryptionKey', () => {
  it('creates a 32-character key on the first launch, keeps it, and reuses it afterwards', () => {
    const secure = keeper();
    const bytes = jest.fn(() => Uint8Array.from({ length: 32 }, (_, i) => i * 7));

    const first = loadOrCreateEncryptionKey(secure, bytes);
    const second = loadOrCreateEncryptionKey(secure, random(0));

    expect(first).toHaveLength(ENCRYPTION_KEY_LENGTH);
    expect(first).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(secure.kept.get(ENCRYPTION_KEY_NAME)).toBe(first);
    expect(second).toBe(first);
    expect(bytes).toHaveBeenCalledTimes(1);
  });

  it('fails instead of replacing a key it cannot read', () => {
    const secure = keeper({ [ENCRYPTION_KEY_NAME]: 'kept-key' });
    secure.getItem = () => {
      throw new Error('keychain locked');
    };

    expect(() => loadOrCreateEncryptionKey(secure, random(1))).toThrow('keychain locked');
    expect(secure.kept.get(ENCRYPTION_KEY_NAME)).toBe('kept-key');
  });

  it('fails instead of using a new key that could not be kept', () => {
    const secure = keeper();
    secure.setItem = () => {};

    expect(() => loadOrCreateEncryptionKey(secure, random(1))).toThrow();
  });

  it('draws different keys from different random bytes', () => {
    expect(keyFromRandomBytes(new Uint8Array(32).fill(0))).not.toBe(
      keyFromRandomBytes(new Uint8Array(32).fill(1)),
    );
    expect(() => keyFromRandomBytes(new Uint8Array(8))).toThrow();
  });
});
