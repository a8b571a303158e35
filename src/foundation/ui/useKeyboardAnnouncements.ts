import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/**
 * Tells `onChange` true or false as the keyboard is about to show or hide. Only iOS announces
 * this ahead; elsewhere it never fires.
 */
export function useKeyboardAnnouncements(onChange: ((visible: boolean) => void) | undefined) {
  const latest = useRef(onChange);

  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);

  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => latest.current?.(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => latest.current?.(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
}
