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
  /** The review tab. */
  tabBody: colors.lightGrey,
  chartRule: colors.lightGrey,
  bannerFill: '#f0f7ff',
  bannerBorder: '#d4e2f0',
  bannerCount: '#436792',
  newCount: colors.alertRed,
  /** A delivery app's connection state: not connected, waiting, anything else. */
  stateNotConnected: '#2478FE',
  stateWaiting: colors.textMuted,
  stateOther: '#FF0000',
} as const;
