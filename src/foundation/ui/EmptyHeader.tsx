import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { EMPTY_HEADER_HEIGHT } from './screenConstants';

export const EMPTY_HEADER_FADE_MS = 200;

export type EmptyHeaderProps = {
  /** Spread across the row: the first at the left edge, the last at the right. */
  children?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

function useReduceMotion() {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        // Only a change is stored: the common answer (no) costs no render.
        if (alive && value) setReduce(true);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
  return reduce;
}

/** An empty header row whose background follows `backgroundColor` with a short fade. */
export function EmptyHeader({ children, backgroundColor, style }: EmptyHeaderProps) {
  const target = backgroundColor ?? colors.white;
  // The fade runs from the colour shown last (white at first) to the new one.
  const [fade, setFade] = useState<{ from: string; to: string }>({
    from: colors.white,
    to: target,
  });
  if (fade.to !== target) setFade({ from: fade.to, to: target });

  const progress = useRef(new Animated.Value(0)).current;
  const reduceMotion = useReduceMotion();

  useLayoutEffect(() => {
    if (reduceMotion) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: EMPTY_HEADER_FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, progress, reduceMotion]);

  const animatedBackground = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fade.from, fade.to],
  });

  return (
    <Animated.View
      testID="empty.header"
      style={[styles.row, style, { backgroundColor: animatedBackground }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: EMPTY_HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
