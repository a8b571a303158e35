/*
 * Checks how the web backends lay out values in localStorage and how the typed stores read them
 * back. A small fake stands in for the page's storage, so a test can seed raw texts before a read
 * or dump all entries after a write. The last test passes no storage and expects the same calls to
 * work from memory.
 */
import { createTypedStorage } from './typedStorage';
import { createWebBackends } from './webStorage';

/** A page's localStorage, as far as the web stores use it. */
function fakeLocalStorage(seed: Record<string, string> = {}): Storage & { dump(): object } {
  const items = new Map(Object.entries(seed));
  return {
    get length() {
      return items.size;
    },
    // The Map keeps insertion order, which gives each entry a stable index for getAllKeys to walk;
    // past the end the answer is null.
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    dump: () => Object.fromEntries(items),
  };
}

type Values = { text: string; count: number; flag: boolean; record: { a: number } };

describe('the web stores over localStorage', () => {
  it('write each store under its own documented prefix, as plain texts', async () => {
    // An entry without a store prefix must survive the writes and stay out of getAllKeys.
    const page = fakeLocalStorage({ other: 'untouched' });
    const backends = createWebBackends(page);
    const encrypted = createTypedStorage<Values>(backends.encrypted);
    const plain = createTypedStorage<Values>(backends.plain);

    encrypted.setString('text', 'token-text');
    plain.setInt('count', 3);
    plain.setBool('flag', true);
    plain.setMap('record', { a: 1 });
    await backends.async.setItem('@app_use_review_default_reply2208112341', 'Y');

    expect(page.dump()).toEqual({
      other: 'untouched',
      'ql:encrypted:text': 'token-text',
      'ql:plain:count': '3',
      'ql:plain:flag': 'true',
      'ql:plain:record': '{"a":1}',
      'ql:async:@app_use_review_default_reply2208112341': 'Y',
    });
    // The prefix is cut off the names, and sorting frees the check from storage order.
    expect(backends.plain.getAllKeys().sort()).toEqual(['count', 'flag', 'record']);
  });

  // The stored text goes in directly, bypassing the setters, so it can be malformed. The empty
  // text matters because Number('') is 0: without the number pattern it would read as a count of
  // zero.
  it.each<[string, string, keyof Values, unknown]>([
    ['an integer', '12', 'count', 12],
    ['a negative integer', '-2', 'count', -2],
    ['a word where an integer belongs', 'twelve', 'count', undefined],
    ['an empty text where an integer belongs', '', 'count', undefined],
    ['true', 'true', 'flag', true],
    ['false', 'false', 'flag', false],
    ['another text where a boolean belongs', 'yes', 'flag', undefined],
    ['a JSON record', '{"a":2}', 'record', { a: 2 }],
    ['broken JSON', '{"a":', 'record', undefined],
  ])('read back a seeded value: %s', (_case, stored, key, expected) => {
    const backends = createWebBackends(fakeLocalStorage({ [`ql:plain:${key}`]: stored }));
    const plain = createTypedStorage<Values>(backends.plain);
    // The getters can be taken off the store like this because they are closures that do not use
    // this.
    const read = {
      count: plain.getInt,
      flag: plain.getBool,
      record: plain.getMap,
      text: plain.getString,
    };

    expect(read[key](key as never)).toEqual(expected);
  });

  it('keep the same key apart in the encrypted and the plain store', () => {
    const backends = createWebBackends(fakeLocalStorage());
    backends.encrypted.set('k', 'secret');

    expect(backends.plain.getString('k')).toBeUndefined();
    // This deletes "ql:plain:k" only; "ql:encrypted:k" is another entry.
    backends.plain.remove('k');
    expect(backends.encrypted.getString('k')).toBe('secret');
  });

  it('fall back to memory when the page has no usable storage', async () => {
    // An undefined argument triggers the default parameter, so pageStorage() still looks for a
    // global localStorage; memory is used only if it finds none that works.
    const backends = createWebBackends(undefined);
    backends.encrypted.set('k', 'v');
    await backends.async.setItem('a', 'b');

    expect(backends.encrypted.getString('k')).toBe('v');
    await expect(backends.async.getItem('a')).resolves.toBe('b');
  });
});
