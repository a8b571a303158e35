import { View } from 'react-native';

import { ChevronIcon } from '@/foundation/ui';

import { settingsColors } from './settingsColors';

/** The small arrow at the end of a pressable row or card; decorative, hidden from readers. */
export function RightArrow({ size = 20, color = settingsColors.noteGrey }) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <ChevronIcon direction="right" size={size} color={color} weight={1.6} />
    </View>
  );
}
