import type { ViewStyle } from 'react-native';

import { OS } from '@/foundation/native/platform';

import { homeCardColors } from './homeCardColors';

/** The light shadow under the home's cards: shadow on iOS, elevation 1 on Android. */
export const cardShadow: ViewStyle =
  OS === 'android'
    ? { elevation: 1 }
    : OS === 'ios'
      ? {
          shadowColor: homeCardColors.shadow,
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.06,
          shadowRadius: 6,
        }
      : { boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.06)' };
