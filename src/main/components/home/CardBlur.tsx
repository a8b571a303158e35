import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OS } from '@/foundation/native/platform';

import { homeCardColors } from './homeCardColors';

// A light blur: about 2 points of radius, with an all but transparent tint.
const BLUR_INTENSITY = 10;

/** Whether the system asks for less transparency; only iOS has the setting (web lacks the call). */
function useReduceTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (OS !== 'ios') return;
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => {
        if (live) setReduced(value);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(
      'reduceTransparencyChanged',
      setReduced,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/**
 * The layer that lies over a summary card while its data is missing: the window width less 32
 * wide and 120% of the card's height, above all the card's content. Plain white where the system
 * reduces transparency.
 */
export function CardBlur({ cardHeight, testID }: { cardHeight: number; testID?: string }) {
  const window = useWindowDimensions();
  const reduced = useReduceTransparency();
  const size = { width: window.width - 32, height: cardHeight * 1.2 };
  if (reduced) {
    return <View testID={testID} style={[styles.layer, styles.plain, size]} />;
  }
  return (
    <BlurView
      testID={testID}

      intensity={BLUR_INTENSITY}
      tint="light"
      style={[styles.layer, size]}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, borderRadius: 16, overflow: 'hidden' },
  plain: { backgroundColor: homeCardColors.white },
});
