import { colors } from '@/foundation/ui';

/**
 * Colours of the review rows, sheets and composer, by name. The ones the kit already has come
 * from `colors`; the rest belong only to the review feature.
 */
export const reviewColors = {
  white: colors.white,
  text: colors.textStrong,
  textBody: colors.textBody,
  muted: colors.textMuted,
  placeholder: colors.placeholder,
  divider: colors.divider,
  greyBorder: colors.greyBorder,
  disabledFill: colors.greyBorder,
  disabledLabel: colors.disabledLabel,
  /** The "신규" badge. */
  newBadge: '#fa5252',
  /** The "미답변" badge. */
  unansweredBadge: '#1a6eff',
  /** The panel of a reply. */
  replyBox: '#f4f4f6',
  registeringText: '#1a6eff',
  registeringFill: '#1a6eff26',
  editingText: '#16387d',
  editingFill: '#16387d26',
  deletingText: '#fa5252',
  deletingFill: '#fa525226',
  failureTitle: colors.alertRed,
  failureMessage: colors.textMuted,
  starFilled: '#ffc21a',
  starEmpty: '#dfe2e5',
  /** The AI button's border and its "Beta" pill. */
  aiBorder: '#bcbcbc',
  betaPill: '#539ed8',
  /** The shimmering blocks of the loading placeholder. */
  skeleton: '#eceef0',
  /** The rating sheet. */
  sheetPanel: colors.lightGrey,
  choice: '#5381ff',
  choiceFill: '#5381ff0d',
  /** The composer's "취소". */
  cancelFill: '#ebedee',
  focusBorder: colors.accentBorder,
} as const;
