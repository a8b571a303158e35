import { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

/** A tip stays 5000 ms; it fades in over 500 ms and fades out from 4500 ms over 500 ms. */
export const TIP_TURN_MS = 5000;
export const TIP_FADE_MS = 500;
export const TIP_FADE_OUT_AT_MS = TIP_TURN_MS - TIP_FADE_MS;

// The fades run on the JS driver: a short text whose timing follows the turn timers.
const useNativeDriver = false;

type Props = { tips: readonly string[]; testID?: string; style?: StyleProp<TextStyle> };

/**
 * Tips that take turns while the screen is mounted: the first shows at once at full opacity,
 * every later one fades in; each fades out just before the next comes. The timers are set anew
 * for every tip and stop when the view goes away.
 */
export function RotatingTips({ tips, testID = 'tips', style }: Props) {
  // Counting turns, not tips, keeps the first tip's arrival apart from its later returns.
  const [turn, setTurn] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (turn > 0) {
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: TIP_FADE_MS,
        useNativeDriver,
        isInteraction: false,
      }).start();
    }
    const fadeOut = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: TIP_FADE_MS,
        useNativeDriver,
        isInteraction: false,
      }).start();
    }, TIP_FADE_OUT_AT_MS);
    const next = setTimeout(() => setTurn((previous) => previous + 1), TIP_TURN_MS);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(next);
      opacity.stopAnimation();
    };
  }, [turn, opacity]);

  if (tips.length === 0) return null;
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      <QLText variant="18b" style={[styles.tip, style]}>
        {tips[turn % tips.length]}
      </QLText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tip: { color: colors.textStrong, textAlign: 'center' },
});
