import { BackHandler, type TurboModule, TurboModuleRegistry } from 'react-native';

import { OS } from '@/foundation/native/platform';

import type { AppExit } from './types';

type ExitModule = TurboModule & { exitApp(): void };

/**
 * iOS has no exit of its own: the native module of react-native-exit-app ends the process.
 * It is looked up without insisting, so a build without it starts and simply stays open.
 */
function exitOnIos() {
  TurboModuleRegistry.get<ExitModule>('RNExitApp')?.exitApp();
}

export const appExit: AppExit = {
  exitApp() {
    try {
      if (OS === 'android') BackHandler.exitApp();
      else if (OS === 'ios') exitOnIos();
    } catch {
      // nothing more can be done than stay on the screen
    }
  },
};

export type { AppExit };
