import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { settingsColors } from './settingsColors';

/** The small arrow at the end of a pressable row or card; decorative, hidden from readers. */
export function RightArrow({ size = 20, color = settingsColors.noteGrey }) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
        <Path
          d="M7.5 4L13.5 10L7.5 16"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
