import * as Application from 'expo-application';

import type { AppVersion } from './types';

/** What the installed binary says about itself. */
export const appVersion: AppVersion = {
  versionName: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
};

export type { AppVersion };
