import { colors } from '@/foundation/ui';

/** Colours of the home's summary and entry cards, by name. */
export const homeCardColors = {
  white: colors.white,
  textStrong: colors.textStrong,
  shadow: colors.black,
  /** Update-time texts in the title line. */
  depositTime: '#c6b400',
  salesTime: colors.placeholder,
  reviewTime: '#98a5b5',
  /** The divider between top and bottom rows. */
  depositDivider: colors.accentBorder,
  salesDivider: colors.divider,
  /** Also under the sales placeholder. */
  blueGreyDivider: '#c7d2e9',
  /** The deposit cards' day circle. */
  depositCircle: '#faee7b',
  depositCircleBorder: colors.accentBorder,
  depositCircleText: '#394044',
  depositBottomText: '#938500',
  /** The sales cards' pills: the first top row dark, later ones light. */
  salesPillStrong: colors.textBody,
  salesPillLight: colors.greyBorder,
  salesPillLightText: '#717e83',
  salesHeading: '#444444',
  /** Left texts of the detail rows. */
  rowLabel: '#717e83',
  /** A change rate: a fall in blue, a rise in red. */
  fall: '#448cfe',
  rise: '#ff4a1c',
  /** The review cards' pill and their "리뷰 불러오기" button. */
  reviewBlue: '#75a1f9',
  /** An entry card's press ripple. */
  ripple: 'rgba(0,0,0,0.05)',
  /** The map entry cards. */
  mint: '#97e5dd',
} as const;
