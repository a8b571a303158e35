import { createContext, useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { QLText } from './QLText';

export type ToastRequest = {
  message?: string;
  position?: 'top' | string;
  style?: ViewStyle;
  onClose?: () => void;
};

export type ToastSetter = (request: ToastRequest | null) => void;

/** Carries the root's toast setter; outside the root it does nothing. */
export const QLToastContext = createContext<ToastSetter>(() => {});

export const TOAST_FADE_MS = 250;
export const TOAST_HOLD_MS = 2000;
export const TOAST_CLOSE_MS = 2500;

const useNativeDriver = Platform.OS !== 'web';

type Props = {
  toast: ToastRequest | null;
  setToast: ToastSetter;
};

/** Host of one toast request: fades in, holds, fades out and closes after 2500 ms or on a tap. */
export function QLToast({ toast, setToast }: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  const current = useRef<ToastRequest | null>(null);

  useEffect(() => {
    current.current = toast;
    if (!toast) {
      opacity.stopAnimation();
      opacity.setValue(0);
      return;
    }
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }),
      Animated.delay(TOAST_HOLD_MS),
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }),
    ]);
    animation.start();
    const timer = setTimeout(() => close(toast), TOAST_CLOSE_MS);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
    // close is stable for a given setter; the cycle restarts only for a new request
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toast]);

  function close(request: ToastRequest) {
    // Only the request that is still shown may close; a replaced one never runs its onClose.
    if (current.current !== request) return;
    current.current = null;
    request.onClose?.();
    setToast(null);
  }

  if (!toast) return null;

  const placement = toast.position === 'top' ? styles.top : styles.bottom;

  return (
    <Animated.View
      pointerEvents="box-none"
      testID="toast.container"
      style={[styles.container, placement, toast.style, { opacity }]}
    >
      <Pressable
        accessibilityRole="alert"
        testID="toast"
        onPress={() => close(toast)}
        style={styles.box}
      >
        <QLText variant="12m" style={styles.text}>
          {toast.message}
        </QLText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 16, right: 16, zIndex: 1000 },
  top: { top: 40 },
  bottom: { bottom: 45 },
  box: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.toastBackground,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 6,
  },
  text: { color: colors.white, textAlign: 'center' },
});
