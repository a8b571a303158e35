import { Platform } from 'react-native';

/** The one place that reads the operating system; platform rules are written against it. */
export const OS: string = Platform.OS;

export type HpOsKind = 'A' | 'I' | 'E';

/** How the server names the platform: "A" Android, "I" iOS, "E" anything else. */
export function hpOsKind(os: string = OS): HpOsKind {
  if (os === 'android') return 'A';
  if (os === 'ios') return 'I';
  return 'E';
}
