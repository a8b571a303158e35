import { useEffect, useRef } from 'react';
import { Animated, Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { QLText } from './QLText';

export const SWITCH_SLIDE_MS = 150;
const TRACK_WIDTH = 48;
const TRACK_HEIGHT = 28;
const KNOB = 22;
const KNOB_INSET = 3;
const KNOB_TRAVEL = 20;

export type QLSwitchProps = Omit<PressableProps, 'onPress' | 'children'> & {
  /** The state shown. */
  value: boolean;
  /** Called on a press with a function that flips the previous value; a state setter fits. */
  setValue: (flip: (previous: boolean) => boolean) => void;
  /** Called after `setValue` on every press. */
  onPress?: () => void;
  /** A label right of the switch. */
  children?: string;
};

const flip = (previous: boolean) => !previous;

/** The animated on/off switch. It shows `value` and holds no state of its own. */
export function QLSwitch({ value, setValue, onPress, children, style, ...rest }: QLSwitchProps) {
  // Starts at the off place, so a switch that is on slides into place.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: SWITCH_SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, progress]);

  const trackColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.switchOff, colors.accentYellow],
  });
  const knobOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={children}
      hitSlop={{ top: 8, bottom: 8 }}
      onPress={() => {
        setValue(flip);
        onPress?.();
      }}
      style={(state) => [
        styles.row,
        state.pressed ? styles.pressed : null,
        typeof style === 'function' ? style(state) : style,
      ]}
      {...rest}
    >
      <Animated.View testID="switch.track" style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View
          testID="switch.knob"
          style={[styles.knob, { transform: [{ translateX: knobOffset }] }]}
        />
      </Animated.View>
      {children ? (
        <View style={styles.label}>
          <QLText variant="14b" style={styles.labelText}>
            {children}
          </QLText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    left: KNOB_INSET,
    top: (TRACK_HEIGHT - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 3, height: 0 },
    elevation: 2,
  },
  label: { marginLeft: 8 },
  labelText: { color: colors.textStrong },
});
