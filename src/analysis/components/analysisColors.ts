import { colors } from '@/foundation/ui';

/** Colours of the analysis screens, by name; the kit's own come from `colors`. */
export const analysisColors = {
  white: colors.white,
  page: colors.lightGrey,
  text: colors.textStrong,
  muted: colors.textMuted,
  /** The thin border of the pill buttons and rows. */
  pillBorder: colors.greyBorder,
  pillFill: colors.lightGrey,
  rule: colors.divider,
  ripple: 'rgba(0, 0, 0, 0.06)',
  /** Icon inks. */
  yellow: colors.accentYellow,
  mint: '#71cfcc',
  orange: '#f1a631',
  red: '#ff694a',
  blue: '#75a1f9',
  /** The map switch pills: the outline of the map shown, and of the others. */
  pillActive: '#f1a631',
  pillIdle: colors.greyBorder,
  /** Placeholders while figures load. */
  skeleton: colors.divider,
  /** The grey band of the sheets' figures. */
  band: colors.lightGrey,
} as const;
