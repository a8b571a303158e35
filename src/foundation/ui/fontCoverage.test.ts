import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { fontCodePoints } from '@/test/fontCmap';

const ROOT = join(__dirname, '..', '..', '..');
const FONT_DIR = join(ROOT, 'src', 'assets', 'fonts');
const subset = require('../../../scripts/fontSubset.cjs') as {
  FACES: Record<string, string>;
  KEPT_RANGES: [number, number][];
};

const FACE_NAMES = Object.keys(subset.FACES);
const NOTO_FACES = FACE_NAMES.filter((name) => name.startsWith('NotoSansKR'));
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

/** The texts of the app's own code: string literals, template parts and JSX text. */
function appTexts(): { file: string; text: string }[] {
  const texts: { file: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test' && entry.name !== 'testing') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|typecheck)\.tsx?$/.test(entry.name)) {
        const source = ts.createSourceFile(
          path,
          readFileSync(path, 'utf8'),
          ts.ScriptTarget.Latest,
        );
        const visit = (node: ts.Node) => {
          if (
            ts.isStringLiteral(node) ||
            ts.isNoSubstitutionTemplateLiteral(node) ||
            ts.isTemplateHead(node) ||
            ts.isTemplateMiddle(node) ||
            ts.isTemplateTail(node) ||
            ts.isJsxText(node)
          ) {
            texts.push({ file: relative(ROOT, path), text: node.text });
          }
          ts.forEachChild(node, visit);
        };
        visit(source);
      }
    }
  };
  walk(join(ROOT, 'src'));
  return texts;
}

describe('the app faces', () => {
  it.each(FACE_NAMES)('%s is written for the phones and for the web', (name) => {
    expect(existsSync(join(FONT_DIR, `${name}.ttf`))).toBe(true);
    expect(existsSync(join(FONT_DIR, `${name}.woff2`))).toBe(true);
  });

  it.each(FACE_NAMES)('%s keeps every kept character its full face has', (name) => {
    const full = fontCodePoints(require.resolve(subset.FACES[name]));
    const cut = fontCodePoints(join(FONT_DIR, `${name}.ttf`));
    const lost: string[] = [];
    for (const [from, to] of subset.KEPT_RANGES) {
      for (let code = from; code <= to; code += 1) {
        if (full.has(code) && !cut.has(code)) lost.push(hex(code));
      }
    }
    expect(lost).toEqual([]);
    // …and no Hanja comes along (the bulk of the full faces).
    const hanja = (code: number) =>
      (code >= 0x3400 && code <= 0x9fff) || (code >= 0xf900 && code <= 0xfaff) || code >= 0x20000;
    expect([...cut].filter(hanja).map(hex)).toEqual([]);
  });

  it.each(NOTO_FACES)(
    '%s holds every Hangul syllable, the compatibility jamo and ASCII',
    (name) => {
      const cut = fontCodePoints(join(FONT_DIR, `${name}.ttf`));
      const missing: string[] = [];
      for (const [from, to] of [
        [0xac00, 0xd7a3],
        [0x3131, 0x318e],
        [0x0020, 0x007e],
      ]) {
        for (let code = from; code <= to; code += 1) if (!cut.has(code)) missing.push(hex(code));
      }
      expect(missing).toEqual([]);
    },
  );

  it.each(NOTO_FACES)('%s draws every character of the app’s texts', (name) => {
    const cut = fontCodePoints(join(FONT_DIR, `${name}.ttf`));
    const missing = new Map<string, string>();
    for (const { file, text } of appTexts()) {
      for (const char of text) {
        const code = char.codePointAt(0) ?? 0;
        // Control and format characters (a zero-width space) draw no glyph of any face.
        if (code < 0x20 || /\p{Cf}/u.test(char) || cut.has(code)) continue;
        if (!missing.has(hex(code))) missing.set(hex(code), `${char} in ${file}`);
      }
    }
    // Add a missing character to scripts/fontSubset.cjs and run scripts/subset-fonts.mjs.
    expect(Object.fromEntries(missing)).toEqual({});
  });
});
