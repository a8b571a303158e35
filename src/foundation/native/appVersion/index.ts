import Constants from 'expo-constants';

import { settings } from '@/foundation/config/settings';

import type { AppVersion } from './types';

/** The web build has no binary: the version and build number come from the app config. */
export const appVersion: AppVersion = {
  versionName: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => settings.buildNumber,
};

export type { AppVersion };
