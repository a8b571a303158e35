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
} as const;
