/** The web's registration of the faces (the phones embed them and register nothing). */
type WebFonts = typeof import('./fonts');

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/font-${String(source)}.woff2` }) },
}));

type Arrival = 'loads' | 'fails' | 'never';

/** A stand-in for the browser's FontFace: its `loaded` settles as the case says. */
function installFontFace(arrival: Arrival, throwing = false) {
  const made: { family: string; source: string; display?: string }[] = [];
  class FakeFontFace {
    loaded: Promise<unknown>;
    constructor(family: string, source: string, descriptors: { display?: string }) {
      if (throwing) throw new SyntaxError('bad source');
      made.push({ family, source, display: descriptors.display });
      this.loaded =
        arrival === 'loads'
          ? Promise.resolve(this)
          : arrival === 'fails'
            ? Promise.reject(new Error('NetworkError'))
            : new Promise(() => {});
    }
  }
  (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
  return made;
}

function load(): WebFonts {
  let module: WebFonts | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<WebFonts>('./fonts.ts');
  });
  return module as WebFonts;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

describe('registerAppFonts on the web', () => {
  it.each<Arrival>(['loads', 'fails', 'never'])(
    'adds the five faces to swap in, and returns at once (face %s)',
    async (arrival) => {
      const made = installFontFace(arrival);
      const added: unknown[] = [];
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      load().registerAppFonts({ add: (face) => added.push(face) });

      expect(made.map((face) => face.family)).toEqual([
        'NotoSansKR-Regular',
        'NotoSansKR-Medium',
        'NotoSansKR-Bold',
        'NotoSansKR-Black',
        'CuteFont-Regular',
      ]);
      expect(added).toHaveLength(5);
      made.forEach((face) => {
        expect(face.display).toBe('swap');
        expect(face.source).toMatch(/^url\(".+\.woff2"\)$/);
      });
      // A face that fails is only noted; its rejection is handled, so nothing reaches the page.
      await new Promise((done) => setImmediate(done));
      expect(warn).toHaveBeenCalledTimes(arrival === 'fails' ? 5 : 0);
      warn.mockRestore();
    },
  );

  it('registers once however often the root mounts', () => {
    const made = installFontFace('loads');
    const fonts = load();
    const set = { add: jest.fn() };
    fonts.registerAppFonts(set);
    fonts.registerAppFonts(set);
    expect(made).toHaveLength(5);
    expect(set.add).toHaveBeenCalledTimes(5);
  });

  it('never throws: a face the browser refuses, or no font API at all', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    installFontFace('loads', true);
    expect(() => load().registerAppFonts({ add: jest.fn() })).not.toThrow();
    delete (globalThis as { FontFace?: unknown }).FontFace;
    expect(() => load().registerAppFonts({ add: jest.fn() })).not.toThrow();
    expect(() => load().registerAppFonts(undefined)).not.toThrow();
    warn.mockRestore();
  });
});
