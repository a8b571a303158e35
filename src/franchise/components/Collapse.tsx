import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

const DURATION_MS = 200;

export type CollapseProps = {
  open: boolean;
  children: ReactNode;
  testID?: string;
};

/**
 * Shows its content at the content's natural height while open and at height 0 while closed,
 * animating between the two; the content is clipped to the animated height, and hidden from
 * screen readers while closed.
 */
export function Collapse({ open, children, testID }: CollapseProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const height = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: open ? contentHeight : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, contentHeight, height]);

  const measure = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View style={[styles.clip, { height }]} testID={testID}>
      <View
        style={styles.content}
        onLayout={measure}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
