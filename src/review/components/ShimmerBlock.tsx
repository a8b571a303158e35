import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { OS } from '@/foundation/native/platform';

import { reviewColors } from './reviewColors';

const SHIMMER_MS = 700;
const useNativeDriver = OS !== 'web';

/** A grey placeholder block that shimmers while what it stands for loads. */
export function ShimmerBlock({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // No interaction: an endless one would hold back whatever waits for interactions to end.
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: SHIMMER_MS,
        useNativeDriver,
        isInteraction: false,
      });
    const shimmer = Animated.loop(Animated.sequence([step(0.4), step(1)]));
    shimmer.start();
    return () => shimmer.stop();
  }, [opacity]);
  return <Animated.View testID={testID} aria-hidden style={[styles.block, style, { opacity }]} />;
}

const styles = StyleSheet.create({
  block: { borderRadius: 12, backgroundColor: reviewColors.skeleton },
});
