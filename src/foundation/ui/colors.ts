/** The app's colours by name. Screens take colours from here, never as literals. */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  accentYellow: '#f9e747',
  lightGrey: '#f7f8fa',
  divider: '#ebeff3',
  accentBorder: '#f6d541',
  greyBorder: '#e7e9ea',
  greyLine: '#f1f3f5',
  greyRule: '#d5dadc',
  greyLabel: '#717985',
  disabledLabel: '#b0b8bb',
  placeholder: '#aeb1b8',
  alertRed: '#ff2348',
  switchOff: '#b8bcc2',
  checkOff: '#d4d9db',
  squareCheckOff: '#dbdde0',
  textStrong: '#2a2f31',
  textBody: '#515a5f',
  textMuted: '#949fa4',
  toastBackground: '#42494c',
  depositAccent: '#ff541c',
  salesAccent: '#2478FE',
  sundayRed: '#ff2348',
  saturdayBlue: '#2478FE',
} as const;

export type ColorName = keyof typeof colors;
