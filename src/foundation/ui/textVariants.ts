import type { TextStyle } from 'react-native';

import { OS } from '@/foundation/native/platform';

export type QLTextVariant =
  | '28black'
  | '28b'
  | '24b'
  | '24m'
  | '24r'
  | '22b'
  | '20black'
  | '20b'
  | '18b'
  | '18r'
  | '16b'
  | '16m'
  | '16r'
  | '14b'
  | '14m'
  | '14r'
  | '13b'
  | '13m'
  | '13r'
  | '12b'
  | '12m'
  | '12r'
  | '11b'
  | '11m'
  | '11r'
  | 'cuteFont';

type Face = 'Regular' | 'Medium' | 'Bold' | 'Black' | 'Cute';

type VariantRow = {
  face: Face;
  weight: 400 | 500 | 700 | 900;
  size: number;
  lineHeight?: number;
  letterSpacing: number;
  base: boolean;
};

export const TEXT_VARIANT_TABLE: Record<QLTextVariant, VariantRow> = {
  '28black': { face: 'Black', weight: 900, size: 28, lineHeight: 36, letterSpacing: 0, base: true },
  '28b': { face: 'Bold', weight: 700, size: 28, letterSpacing: 0, base: true },
  '24b': { face: 'Bold', weight: 700, size: 24, letterSpacing: 0, base: true },
  '24m': { face: 'Medium', weight: 500, size: 24, lineHeight: 36, letterSpacing: 0, base: true },
  '24r': { face: 'Regular', weight: 400, size: 24, letterSpacing: 0, base: false },
  '22b': { face: 'Bold', weight: 700, size: 22, letterSpacing: 0, base: true },
  '20black': { face: 'Black', weight: 900, size: 20, letterSpacing: 0, base: true },
  '20b': { face: 'Bold', weight: 700, size: 20, letterSpacing: 0, base: false },
  '18b': { face: 'Bold', weight: 700, size: 18, lineHeight: 22, letterSpacing: 0, base: true },
  '18r': { face: 'Regular', weight: 400, size: 18, letterSpacing: 0, base: true },
  '16b': { face: 'Bold', weight: 700, size: 16, letterSpacing: 0.4, base: true },
  '16m': { face: 'Medium', weight: 500, size: 16, letterSpacing: 0.4, base: true },
  '16r': { face: 'Regular', weight: 400, size: 16, letterSpacing: 0.4, base: true },
  '14b': { face: 'Bold', weight: 700, size: 14, letterSpacing: 0.4, base: true },
  '14m': { face: 'Medium', weight: 500, size: 14, letterSpacing: 0.4, base: true },
  '14r': { face: 'Regular', weight: 400, size: 14, letterSpacing: 0.4, base: true },
  '13b': { face: 'Bold', weight: 700, size: 13, letterSpacing: 0.5, base: true },
  '13m': { face: 'Medium', weight: 500, size: 13, letterSpacing: 0.5, base: true },
  '13r': { face: 'Regular', weight: 400, size: 13, letterSpacing: 0.5, base: true },
  '12b': { face: 'Bold', weight: 700, size: 12, letterSpacing: 0.5, base: true },
  '12m': { face: 'Medium', weight: 500, size: 12, letterSpacing: 0.5, base: true },
  '12r': { face: 'Regular', weight: 400, size: 12, letterSpacing: 0.5, base: true },
  '11b': { face: 'Bold', weight: 700, size: 11, letterSpacing: 0.5, base: true },
  '11m': { face: 'Medium', weight: 500, size: 11, letterSpacing: 0.5, base: true },
  '11r': { face: 'Regular', weight: 400, size: 11, letterSpacing: 0.5, base: true },
  cuteFont: { face: 'Cute', weight: 400, size: 45, lineHeight: 52, letterSpacing: 0, base: false },
};

export const QL_TEXT_VARIANTS = Object.keys(TEXT_VARIANT_TABLE) as QLTextVariant[];

/**
 * The phones fall back to the system face for a character a face lacks. The web names the system
 * face after ours, so that a face that has not arrived (or never does) and a character outside
 * the face draw in it rather than in the browser's serif default.
 */
function withFallback(family: string, os: string): string {
  return os === 'web' ? `${family}, System` : family;
}

/** The app's regular face: the family on Android, the named face elsewhere. */
export function regularFamily(os: string = OS): string {
  return withFallback(os === 'android' ? 'NotoSansKR' : 'NotoSansKR-Regular', os);
}

export function faceFamily(face: Face, os: string = OS): string {
  switch (face) {
    case 'Regular':
      return regularFamily(os);
    case 'Medium':
      return withFallback('NotoSansKR-Medium', os);
    case 'Bold':
      return withFallback('NotoSansKR-Bold', os);
    case 'Black':
      return withFallback('NotoSansKR-Black', os);
    case 'Cute':
      return withFallback('CuteFont-Regular', os);
  }
}

/** The base text style: no inner spacing, no vertical margin, at least 20 high. */
export const BASE_TEXT_STYLE: TextStyle = {
  padding: 0,
  marginVertical: 0,
  minHeight: 20,
  includeFontPadding: false,
};

/**
 * Each face file already carries its weight. iOS picks the face by name and weight; Android and
 * the web would synthesise a second, fake bold over a bold face, so they get the face alone.
 */
export function variantStyle(variant: QLTextVariant, os: string = OS): TextStyle {
  const row = TEXT_VARIANT_TABLE[variant];
  const style: TextStyle = {
    fontFamily: faceFamily(row.face, os),
    fontSize: row.size,
    letterSpacing: row.letterSpacing,
    ...(row.lineHeight !== undefined ? { lineHeight: row.lineHeight } : null),
    ...(os === 'ios' ? { fontWeight: String(row.weight) as TextStyle['fontWeight'] } : null),
  };
  return row.base ? { ...BASE_TEXT_STYLE, ...style } : style;
}
