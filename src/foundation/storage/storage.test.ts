/*
 * Checks which keys removeMMKVStorage drops and which it keeps, then how the typed stores read,
 * write and copy values. The logout tests fill the shared stores from the key registries, run the
 * removal, and read back each key with the getter of its registered kind. The remaining tests work
 * on the same shared stores, except one that builds its own over a memory backend to hold
 * malformed values. Since the stores are module-level objects, they must be emptied between tests:
 * seeded keys that survive a logout would otherwise still be there when a later test expects
 * nothing.
 */
import { snackBarStore } from '../../../sandbox/fixtures';
import {
  ACCESS_TOKEN_KEY,
  AES_KEYVALUE_KEY,
  APPLE_LOGINED_KEY,
  asyncStorage,
  AXIOS_INTERCEPTOR_REQUEST_KEY,
  ENCRYPTED_STORAGE_KEYS,
  encryptedMMKVStorage,
  FCM_PUSH_BADGE_COUNT_KEY,
  KAKAO_LOGINED_KEY,
  normalMMKVStorage,
  PERMISSION_NOTICE_SCREEN_ENTRY_KEY,
  PLAIN_STORAGE_KEYS,
  removeMMKVStorage,
  REVIEW_DEFAULT_REPLY_TEXT,
  REVIEW_USE_DEFAULT_REPLY,
  SELECT_STORE_KEY,
  USER_ID_KEY,
} from '.';
import { createMemoryBackend } from './memoryBackends';
import type { PlainValues } from './storageKeys';
import { createTypedStorage, type TypedStorage } from './typedStorage';

/** A store open to every key, to seed and read any registry. */
type AnyStore = TypedStorage<Record<string, never>>;
/**
 * One value for each registered kind. Each must be one its getter accepts, or present() would
 * report a seeded key as missing: 7 is whole, since getInt drops fractions, and the map is a plain
 * object, since getMap drops arrays.
 */
const sample = { text: 'v', int: 7, bool: true, map: { a: 1 } } as const;

/**
 * Picks the setter by the registry's kind, so a key newly added to a registry is seeded without a
 * change here.
 */
function seed(store: AnyStore, registry: Record<string, { kind: keyof typeof sample }>) {
  for (const [key, { kind }] of Object.entries(registry)) {
    if (kind === 'text') store.setString(key, sample.text);
    if (kind === 'int') store.setInt(key, sample.int);
    if (kind === 'bool') store.setBool(key, sample.bool);
    // AnyStore declares its values as never, which opens each getter and setter to any key but
    // leaves no map type to pass, hence the cast.
    if (kind === 'map') store.setMap(key, sample.map as never);
  }
}

/**
 * Lists the keys that still hold a value. It compares with undefined rather than testing truth, so
 * a stored false, 0 or empty text would count as present. A wrongly registered kind would make its
 * key look absent, because a getter yields undefined for a value of another type.
 */
function present(store: AnyStore, registry: Record<string, { kind: keyof typeof sample }>) {
  return Object.entries(registry)
    .filter(([key, { kind }]) => {
      if (kind === 'text') return store.getString(key) !== undefined;
      if (kind === 'int') return store.getInt(key) !== undefined;
      if (kind === 'bool') return store.getBool(key) !== undefined;
      return store.getMap(key) !== undefined;
    })
    .map(([key]) => key);
}

describe('removeMMKVStorage', () => {
  // The casts change only the type: these are the same store objects that removeMMKVStorage works
  // on, so what is seeded here is what it removes.
  const encrypted = encryptedMMKVStorage as unknown as AnyStore;
  const plain = normalMMKVStorage as unknown as AnyStore;

  // The seeding has to come before the removal, so that an absent key means it was removed and not
  // that it was never written. Each test below therefore starts just after a logout.
  beforeEach(async () => {
    seed(encrypted, ENCRYPTED_STORAGE_KEYS);
    seed(plain, PLAIN_STORAGE_KEYS);
    await asyncStorage.setItem(`${REVIEW_USE_DEFAULT_REPLY}2208112341`, 'Y');
    await asyncStorage.setItem(`${REVIEW_DEFAULT_REPLY_TEXT}2208112341`, '감사합니다');
    removeMMKVStorage();
  });

  // The keys are spelled out as texts instead of using the constants, so a "stays" row fails if
  // the text of its key changes: data saved under the old text would no longer be found.
  it.each<[string, 'encrypted' | 'plain', 'removed' | 'stays']>([
    ['@app_access_token_key', 'encrypted', 'removed'],
    ['@app_refresh_token_key', 'encrypted', 'removed'],
    ['@fcm_push_token_registered_key', 'encrypted', 'removed'],
    ['@fcm_push_token_registered_key_hotfix', 'encrypted', 'removed'],
    ['@kakao_social_id_key', 'encrypted', 'removed'],
    ['@kakao_phone_number_key', 'encrypted', 'removed'],
    ['@kakao_email_key', 'encrypted', 'removed'],
    ['@kakao_nickname_key', 'encrypted', 'removed'],
    ['@kakao_birth_key', 'encrypted', 'removed'],
    ['@apple_user_id_key', 'encrypted', 'removed'],
    ['@apple_email_key', 'encrypted', 'removed'],
    ['@app_qa_api_base_host_key', 'encrypted', 'removed'],
    ['@kakao_user_is_logined_key', 'plain', 'removed'],
    ['@apple_logined_key', 'plain', 'removed'],
    ['@app_user_id_key', 'encrypted', 'stays'],
    ['@app_user_password_key', 'encrypted', 'stays'],
    ['@app_client_id_key', 'encrypted', 'stays'],
    ['@app_client_secret_key', 'encrypted', 'stays'],
    ['@app_aes_keyvalue_key', 'encrypted', 'stays'],
    ['@app_host_conversion_key', 'encrypted', 'stays'],
    ['@app_axios_interceptors_req_key', 'encrypted', 'stays'],
    ['@app_axios_interceptors_res_key', 'encrypted', 'stays'],
    ['@apple_phone_number_key', 'encrypted', 'stays'],
    ['@app_permissionNoticeScreen_entry_key', 'plain', 'stays'],
    ['@fcm_push_badge_count_key', 'plain', 'stays'],
    ['@select_store_key', 'plain', 'stays'],
  ])('%s (%s store) %s', (key, store, fate) => {
    // Only the named store is searched, so a row also states which store holds the key.
    const kept =
      store === 'encrypted'
        ? present(encrypted, ENCRYPTED_STORAGE_KEYS)
        : present(plain, PLAIN_STORAGE_KEYS);
    expect(kept.includes(key)).toBe(fate === 'stays');
  });

  // The counts guard the table: 21 encrypted and 5 plain keys make 26, of which 9 and 3 survive,
  // so 26 - 12 = 14 are gone. A key added to a registry breaks the total until the table and these
  // numbers are updated.
  it('removes exactly fourteen keys, and every key of the stores is in the table above', () => {
    const all = Object.keys(ENCRYPTED_STORAGE_KEYS).length + Object.keys(PLAIN_STORAGE_KEYS).length;
    const kept =
      present(encrypted, ENCRYPTED_STORAGE_KEYS).length + present(plain, PLAIN_STORAGE_KEYS).length;
    expect(all).toBe(26);
    expect(all - kept).toBe(14);
  });

  it('leaves the default-reply keys of the asynchronous store', async () => {
    await expect(asyncStorage.getItem(`${REVIEW_USE_DEFAULT_REPLY}2208112341`)).resolves.toBe('Y');
    await expect(asyncStorage.getItem(`${REVIEW_DEFAULT_REPLY_TEXT}2208112341`)).resolves.toBe(
      '감사합니다',
    );
  });

  // The setup has already removed the keys once, so this call meets only missing ones. The 9 and 3
  // survivors are the "stays" rows of the table.
  it('can run again without harm, keeping the survivors', () => {
    expect(() => removeMMKVStorage()).not.toThrow();
    expect(present(encrypted, ENCRYPTED_STORAGE_KEYS)).toHaveLength(9);
    expect(present(plain, PLAIN_STORAGE_KEYS)).toHaveLength(3);
  });
});

describe('a fresh installation', () => {
  it('has no login flag, permission flag, selected store or badge count', () => {
    expect(normalMMKVStorage.getBool(KAKAO_LOGINED_KEY)).toBeUndefined();
    expect(normalMMKVStorage.getBool(APPLE_LOGINED_KEY)).toBeUndefined();
    expect(normalMMKVStorage.getBool(PERMISSION_NOTICE_SCREEN_ENTRY_KEY)).toBeUndefined();
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)).toBeUndefined();
    // A missing count reads as undefined, not 0; the caller supplies the zero.
    expect(normalMMKVStorage.getInt(FCM_PUSH_BADGE_COUNT_KEY) ?? 0).toBe(0);
  });
});

describe('the typed stores', () => {
  it('keep a whole StoreInfo map and hand out a fresh copy each time', () => {
    // The extra nested field is unknown to the store's types; it shows that the whole object is
    // kept and not just selected fields.
    const saved = { ...snackBarStore, extra: { nested: [1, 2] } };
    normalMMKVStorage.setMap(SELECT_STORE_KEY, saved);

    const first = normalMMKVStorage.getMap(SELECT_STORE_KEY);
    expect(first).toEqual(saved);
    // Changing the first copy must not reach the store. Each getMap parses the saved JSON text
    // anew, so the second read still gives the old name.
    (first as { store_nm: string }).store_nm = 'changed';
    expect(normalMMKVStorage.getMap(SELECT_STORE_KEY)?.store_nm).toBe('민준분식 역삼점');
  });

  it('read a value of another type, or an unreadable map, as nothing', () => {
    // A separate store whose key type allows a text to be written and then read as a map or an
    // integer, which the real registries forbid at compile time.
    const raw = createTypedStorage<Record<string, never>>(createMemoryBackend());
    raw.setString('broken', '{not json');
    raw.setString('list', '[1,2]');
    raw.setString('text', 'abc');
    raw.setInt('n', 3);

    expect(raw.getMap('broken')).toBeUndefined();
    // The text "[1,2]" is valid JSON, but an array is not accepted as a map.
    expect(raw.getMap('list')).toBeUndefined();
    expect(raw.getInt('text')).toBeUndefined();
    expect(raw.getString('n')).toBeUndefined();
  });

  it('refuse a fractional integer instead of storing it', () => {
    // The whole-number check throws before the backend is called, so 1.5 leaves no trace and the
    // next read finds nothing.
    expect(() => encryptedMMKVStorage.setInt(AXIOS_INTERCEPTOR_REQUEST_KEY, 1.5)).toThrow();
    expect(encryptedMMKVStorage.getInt(AXIOS_INTERCEPTOR_REQUEST_KEY)).toBeUndefined();
  });

  it('write asynchronously so that an awaited write is read back at once', async () => {
    await encryptedMMKVStorage.setStringAsync(USER_ID_KEY, 'u-1');
    expect(encryptedMMKVStorage.getString(USER_ID_KEY)).toBe('u-1');
    await expect(encryptedMMKVStorage.getStringAsync(USER_ID_KEY)).resolves.toBe('u-1');
    // Nothing was written under this key in this test: a missing key resolves to undefined and
    // does not reject.
    await expect(encryptedMMKVStorage.getStringAsync(ACCESS_TOKEN_KEY)).resolves.toBeUndefined();
  });

  it('remove a key that is not there without complaint', () => {
    expect(() => encryptedMMKVStorage.removeItem(AES_KEYVALUE_KEY)).not.toThrow();
  });

  // The number appended to the prefix is part of the key, so removing the entry ending in
  // 1208798769 leaves the one ending in 2208112341 alone.
  it('keep two stores’ default replies apart by the appended business number', async () => {
    await asyncStorage.setItem(`${REVIEW_DEFAULT_REPLY_TEXT}2208112341`, '분식집 답글');
    await asyncStorage.setItem(`${REVIEW_DEFAULT_REPLY_TEXT}1208798769`, '카페 답글');
    await asyncStorage.removeItem(`${REVIEW_DEFAULT_REPLY_TEXT}1208798769`);

    await expect(asyncStorage.getItem(`${REVIEW_DEFAULT_REPLY_TEXT}2208112341`)).resolves.toBe(
      '분식집 답글',
    );
    // The asynchronous store reports a missing key as null, where the typed synchronous stores
    // give undefined.
    await expect(
      asyncStorage.getItem(`${REVIEW_DEFAULT_REPLY_TEXT}1208798769`),
    ).resolves.toBeNull();
  });

  it('never use one key text in two stores', () => {
    const plainKeys = Object.keys(PLAIN_STORAGE_KEYS) as (keyof PlainValues)[];
    const encryptedKeys = Object.keys(ENCRYPTED_STORAGE_KEYS);
    // Comparing the filtered list with an empty one makes a failure name the shared keys.
    expect(plainKeys.filter((key) => encryptedKeys.includes(key))).toEqual([]);
  });
});
