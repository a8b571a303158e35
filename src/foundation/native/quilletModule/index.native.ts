import { createQuilletModule, loadQuilletNativeModule } from '@modules/quillet-module';

import { OS } from '@/foundation/native/platform';
import { FCM_PUSH_BADGE_COUNT_KEY, normalMMKVStorage } from '@/foundation/storage';

import type { QuilletModuleApi } from './types';

// The app's own native module (modules/quillet-module); a binary without it answers nothing.
const face = createQuilletModule(loadQuilletNativeModule());

export const QuilletModule: QuilletModuleApi = {
  ...face,
  resetBadgeCount: () => {
    // Android shows the count kept in the plain store, which every message raises; it goes back
    // to 0 with the icon, or the next message would count every earlier one again.
    if (OS === 'android') {
      try {
        normalMMKVStorage.setInt(FCM_PUSH_BADGE_COUNT_KEY, 0);
      } catch {
        // the icon is still cleared below
      }
    }
    face.resetBadgeCount();
  },
};

export type { QuilletModuleApi };
