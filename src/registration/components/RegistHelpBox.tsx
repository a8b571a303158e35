import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/foundation/ui';

/** The open box's height; closed it is 0 high and fully transparent. */
export const HELP_BOX_HEIGHT = 92;
const DURATION_MS = 250;

type Props = { open: boolean; children: ReactNode; testID?: string };

/**
 * The grey help box of the delivery-account screens: it grows to 92 and fades in when opened,
 * and back when closed. Its content is drawn only while it shows, so a closed box holds nothing
 * a screen reader or the keyboard can reach.
 */
export function RegistHelpBox({ open, children, testID }: Props) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [drawn, setDrawn] = useState(open);

  useEffect(() => {
    if (open) setDrawn(true);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, HELP_BOX_HEIGHT] });
  return (
    <Animated.View testID={testID} style={[styles.box, { height, opacity: progress }]}>
      {drawn ? children : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    backgroundColor: colors.divider,
  },
});
