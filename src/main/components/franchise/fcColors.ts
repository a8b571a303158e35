import { colors } from '@/foundation/ui';

/** Colours of the franchise tiles, their sheet and the notice popup, by name. */
export const fcColors = {
  tile: colors.white,
  tileOff: colors.greyLine,
  upper: colors.greyLabel,
  lower: colors.textStrong,
  textOff: colors.disabledLabel,
  picture: '#4e5867',
  pictureAccent: colors.accentYellow,
  pictureOff: colors.checkOff,
  badge: '#ff6775',
  badgeText: colors.white,
  /** The page colour the strip's right end fades into. */
  page: colors.lightGrey,
  pageTransparent: 'rgba(247, 248, 250, 0)',
  sheetLine: colors.greyLabel,
  sheetCard: colors.lightGrey,
  sheetChevron: colors.textMuted,
  dot: colors.white,
  dotBorder: colors.greyBorder,
  dotCurrent: colors.accentYellow,
  noticeBrand: colors.textMuted,
  noticeDivider: colors.divider,
  text: colors.textStrong,
  laterButton: colors.greyLine,
  laterLabel: colors.greyLabel,
} as const;
