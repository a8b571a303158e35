// What scripts/subset-fonts.mjs keeps of each face; src/foundation/ui/fontCoverage.test.ts
// checks the written faces against it and against the app's texts.
/** Output name → the full face in its package. The names are the faces' PostScript names. */
const FACES = {
  'NotoSansKR-Regular': '@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf',
  'NotoSansKR-Medium': '@expo-google-fonts/noto-sans-kr/500Medium/NotoSansKR_500Medium.ttf',
  'NotoSansKR-Bold': '@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf',
  'NotoSansKR-Black': '@expo-google-fonts/noto-sans-kr/900Black/NotoSansKR_900Black.ttf',
  'CuteFont-Regular': '@expo-google-fonts/cute-font/400Regular/CuteFont_400Regular.ttf',
};

/**
 * Inclusive code-point ranges kept in every face (a face keeps those it has): ASCII, every Hangul
 * syllable, the compatibility jamo and the signs Korean texts commonly carry. Anything else (Hanja,
 * accented letters, emoji, rarer signs) is drawn by the system face.
 */
const KEPT_RANGES = [
  [0x0020, 0x007e], // ASCII
  [0x00a0, 0x00bf], // Latin-1 signs (· ° ± © ® «»)
  [0x00d7, 0x00d7], // ×
  [0x00f7, 0x00f7], // ÷
  [0x2010, 0x2027], // dashes, quotation marks, bullet, ellipsis
  [0x2030, 0x2030], // ‰
  [0x2032, 0x2033], // ′ ″
  [0x203b, 0x203b], // ※
  [0x20a9, 0x20a9], // ₩
  [0x20ac, 0x20ac], // €
  [0x2103, 0x2103], // ℃
  [0x2116, 0x2116], // №
  [0x2122, 0x2122], // ™
  [0x2190, 0x2195], // ← ↑ → ↓ ↔ ↕
  [0x21d2, 0x21d2], // ⇒
  [0x2212, 0x2212], // −
  [0x223c, 0x223c], // ∼
  [0x2248, 0x2248], // ≈
  [0x2260, 0x2260], // ≠
  [0x2264, 0x2265], // ≤ ≥
  [0x2460, 0x2473], // ① … ⑳
  [0x25a0, 0x25a1], // ■ □
  [0x25b2, 0x25b3], // ▲ △
  [0x25b6, 0x25b7], // ▶ ▷
  [0x25bc, 0x25bd], // ▼ ▽
  [0x25c0, 0x25c1], // ◀ ◁
  [0x25c6, 0x25c7], // ◆ ◇
  [0x25cb, 0x25cb], // ○
  [0x25ce, 0x25cf], // ◎ ●
  [0x2605, 0x2606], // ★ ☆
  [0x2661, 0x2661], // ♡
  [0x2665, 0x2665], // ♥
  [0x266a, 0x266a], // ♪
  [0x2713, 0x2714], // ✓ ✔
  [0x3000, 0x3003], // ideographic space, 、 。 〃
  [0x3008, 0x3011], // 〈〉《》「」『』【】
  [0x3014, 0x3015], // 〔〕
  [0x301c, 0x301c], // 〜
  [0x3131, 0x318e], // Hangul compatibility jamo
  [0x321c, 0x321c], // ㈜
  [0xac00, 0xd7a3], // every Hangul syllable
  [0xff5e, 0xff5e], // ～
  [0xffe6, 0xffe6], // ￦
];

/**
 * The layout features kept: those a horizontal line of text runs by default, and those React
 * Native's `fontVariant` can switch on. Vertical forms and width or regional variants go, with
 * the glyphs only they reach.
 */
const KEPT_FEATURES = [
  'ccmp',
  'locl',
  'rlig',
  'liga',
  'clig',
  'calt',
  'kern',
  'mark',
  'mkmk',
  'ljmo',
  'vjmo',
  'tjmo',
  'tnum',
  'pnum',
  'lnum',
  'onum',
  'smcp',
];

/** Vertical metrics: nothing in the app sets text vertically. */
const DROPPED_TABLES = ['vhea', 'vmtx', 'VORG'];

function keptText() {
  let text = '';
  for (const [from, to] of KEPT_RANGES) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

module.exports = { FACES, KEPT_RANGES, KEPT_FEATURES, DROPPED_TABLES, keptText };
