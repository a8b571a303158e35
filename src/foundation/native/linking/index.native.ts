/*
 * Passes addresses on to React Native's Linking; openURL drops its result and resolves with
 * nothing.
 */
import { Linking } from 'react-native';

import type { ExternalLinking } from './types';

export const linking: ExternalLinking = {
  handsToApps: true,
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export type { ExternalLinking };
