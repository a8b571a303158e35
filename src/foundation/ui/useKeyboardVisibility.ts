import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, type KeyboardEventName } from 'react-native';

import { OS } from '@/foundation/native/platform';

/** The events that tell the keyboard's coming and going: ahead of the move on iOS, after it on Android. */
const EVENTS: Record<string, [KeyboardEventName, KeyboardEventName] | undefined> = {
  ios: ['keyboardWillShow', 'keyboardWillHide'],
  android: ['keyboardDidShow', 'keyboardDidHide'],
};

export type KeyboardVisibility = {
  /** Hand the field's focus here: on the web, where no keyboard event comes, it stands for one. */
  onFieldFocus: () => void;
  /** Hand the field's blur here, as above. */
  onFieldBlur: () => void;
  /**
   * Spread on the controls beside the field: on the web a press there keeps the field focused,
   * as a tap on a button beside a phone's keyboard leaves the keyboard up. Empty on a phone.
   */
  keepFieldFocus: object;
};

const preventFocusMove = (event: { preventDefault?: () => void }) => event.preventDefault?.();

/**
 * Tells `onChange` true when the keyboard shows and false when it hides. On a phone the
 * keyboard's own events decide and the field handlers do nothing; on the web, which has no
 * keyboard events, the field's focus and blur stand for them.
 */
export function useKeyboardVisibility(onChange: (visible: boolean) => void): KeyboardVisibility {
  const latest = useRef(onChange);
  const events = EVENTS[OS];

  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);

  useEffect(() => {
    if (!events) return;
    const show = Keyboard.addListener(events[0], () => latest.current(true));
    const hide = Keyboard.addListener(events[1], () => latest.current(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [events]);

  return useMemo(
    () =>
      events
        ? { onFieldFocus: () => {}, onFieldBlur: () => {}, keepFieldFocus: {} }
        : {
            onFieldFocus: () => latest.current(true),
            onFieldBlur: () => latest.current(false),
            keepFieldFocus: { onMouseDown: preventFocusMove },
          },
    [events],
  );
}
