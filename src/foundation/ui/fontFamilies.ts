/**
 * The family names the text styles use. The phones have the faces embedded at build time (the
 * expo-font config plugin in app.config.ts); the web registers them from `fonts.ts`.
 */
export const APP_FONT_FAMILIES = [
  'NotoSansKR',
  'NotoSansKR-Regular',
  'NotoSansKR-Medium',
  'NotoSansKR-Bold',
  'NotoSansKR-Black',
  'CuteFont-Regular',
] as const;
