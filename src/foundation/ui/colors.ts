/** The app's colours by name. Screens take colours from here, never as literals. */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  accentYellow: '#f9e747',
  lightGrey: '#f7f8fa',
  divider: '#ebeff3',
  textStrong: '#2a2f31',
  textBody: '#515a5f',
  textMuted: '#949fa4',
  // main shell: tab labels, unread badge, tester marks
  tabInactive: '#d0d5db',
  badgeRed: '#ff7775',
  testerRed: '#ff0000',
  tintUatHost: '#DAE7FF',
  tintSandboxHost: '#FFF3B9',
  tintOtherHost: '#FFE4E6',
  toastBackground: '#42494c',
  depositAccent: '#ff541c',
  salesAccent: '#2478FE',
  sundayRed: '#ff2348',
  saturdayBlue: '#2478FE',
} as const;

export type ColorName = keyof typeof colors;
