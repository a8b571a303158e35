import type { MD3Theme } from 'react-native-paper';
// The kit's default theme is its standard Material Design 3 light theme, under the one name an
// export can take from the theme's own module rather than the kit's whole index.
import { DefaultTheme as MD3LightTheme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { OS } from '@/foundation/native/platform';

import {
  faceFamily,
  QL_TEXT_VARIANTS,
  type QLTextVariant,
  regularFamily,
  TEXT_VARIANT_TABLE,
  variantStyle,
} from './textVariants';

type AppFonts = MD3Theme['fonts'] & Record<QLTextVariant, MD3Type>;

export function buildFonts(os: string = OS): AppFonts {
  const family = regularFamily(os);
  const standard = Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([name, style]) => [
      name,
      { ...style, fontFamily: family },
    ]),
  ) as MD3Theme['fonts'];

  const custom = Object.fromEntries(
    QL_TEXT_VARIANTS.map((variant) => {
      const style = variantStyle(variant, os);
      const type: MD3Type = {
        fontFamily: style.fontFamily ?? family,
        fontSize: style.fontSize ?? 14,
        fontWeight: String(TEXT_VARIANT_TABLE[variant].weight) as MD3Type['fontWeight'],
        letterSpacing: style.letterSpacing ?? 0,
        lineHeight: style.lineHeight ?? 0,
      };
      return [variant, type];
    }),
  ) as Record<QLTextVariant, MD3Type>;

  // "cuteFont" is the display-medium style with the display face.
  custom.cuteFont = { ...MD3LightTheme.fonts.displayMedium, fontFamily: faceFamily('Cute', os) };

  return { ...standard, ...custom };
}

export type AppTheme = MD3Theme & { fonts: AppFonts };

export const appTheme: AppTheme = {
  ...MD3LightTheme,
  fonts: buildFonts(),
};
