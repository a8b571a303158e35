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
  noticeDivider: '#eeeeee',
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
  // main shell: tab labels, unread badge, tester marks
  tabInactive: '#d0d5db',
  badgeRed: '#ff7775',
  testerRed: '#ff0000',
  tintUatHost: '#DAE7FF',
  tintSandboxHost: '#FFF3B9',
  tintOtherHost: '#FFE4E6',
  kakaoYellow: '#FFEF00',
  agreementLabel: '#717e83',
  sheetHandle: '#d5dadc',
  toastBackground: '#42494c',
  depositAccent: '#ff541c',
  salesAccent: '#2478FE',
  sundayRed: '#ff2348',
  // franchise connection results
  successGreen: '#31d49c',
  failureRed: '#f64664',
  saturdayBlue: '#2478FE',
  // a word to act on inside a popup's message ("'정보수정'", "'동의'")
  noticeBlue: '#2a78ff',
  // the divider under each row of a settings list
  listDivider: '#eff2f5',
} as const;

export type ColorName = keyof typeof colors;
