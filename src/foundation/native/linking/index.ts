import type { ExternalLinking } from './types';

/**
 * The web build opens pages in a new tab that gets no handle back to the app (no opener) and no
 * referrer. A browser has no can-open test: it always says yes, as react-native-web's does.
 */
export const linking: ExternalLinking = {
  handsToApps: false,
  canOpenURL: async () => true,
  openURL: async (url) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('No browser window to open the address in');
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export type { ExternalLinking };
