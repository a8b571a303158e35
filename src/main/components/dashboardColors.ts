import { colors } from '@/foundation/ui';

/**
 * Colours of the dashboard widgets, by name. The ones the kit already has come from `colors`;
 * the rest belong only to these widgets for now.
 */
export const dashboardColors = {
  white: colors.white,
  /** A figure that rose above its threshold. */
  rise: '#FF4A1C',
  /** A figure that did not, labels and axis texts. */
  muted: colors.textMuted,
  /** The label of a text button. */
  textButtonLabel: '#4e5867',
  textButtonPressed: 'rgba(78, 88, 103, 0.08)',
  /** The rule under a period row, and the darker rule under a list's last line. */
  ruleDark: '#d4d9db',
  /** Texts drawn on and under the charts. */
  chartText: colors.textBody,
  /** Horizontal rules behind the bars. */
  chartRule: colors.lightGrey,
  salesBar: colors.salesAccent,
  depositBar: colors.depositAccent,
  depositAccent: colors.depositAccent,
  salesAccent: colors.salesAccent,
  /** The tabs' page grey, behind the cards. */
  page: colors.lightGrey,
  /** The faint rule under an amount line that is not a list's last. */
  ruleFaint: colors.lightGrey,
  /** Thin rules inside a card. */
  cardRule: colors.divider,
  /** The first card's outline. */
  cardOutline: '#2a2f31',
  cardShadow: '#000000',
  /** Texts of an empty-state block. */
  emptyText: colors.disabledLabel,
  /** A calendar caption that is not on the selected day. */
  captionGrey: colors.placeholder,
  /** A deposit expected on a later day. */
  depositExpected: '#ff7649',
  /** The add-site card. */
  addSiteFill: colors.greyBorder,
  addSiteBorder: '#d5dadc',
  /** Status texts of the add-site rows. */
  statusConnect: colors.salesAccent,
  statusMuted: colors.textMuted,
  statusFailed: '#FF0000',
  /** The accents at a tenth of their strength, behind the calendar's pill. */
  depositTint: 'rgba(255, 84, 28, 0.1)',
  salesTint: 'rgba(36, 120, 254, 0.1)',
  skeleton: colors.greyBorder,
  textStrong: colors.textStrong,
} as const;
