import { colors } from '@/foundation/ui';

/** Colours of the home screen's own pieces, by name. */
export const homeColors = {
  page: colors.lightGrey,
  white: colors.white,
  textStrong: colors.textStrong,
  textGrey: colors.greyLabel,
  /** The deposit cards. */
  depositCard: colors.accentYellow,
  /** The review cards. */
  reviewCard: '#e6f2ff',
  /** The sales cards. */
  salesCard: colors.white,
  /** The map entry cards. */
  mint: '#97e5dd',
  /** The connection-problem panel. */
  errorPanel: '#e3e7f2',
  /** The pill that floats while the home data is read. */
  fetchPill: 'rgba(85, 85, 85, 0.58)',
  /** The connect sheet's buttons. */
  sheetButton: colors.accentYellow,
  sheetButtonDisabled: '#868e9626',
  divider: colors.divider,
} as const;
