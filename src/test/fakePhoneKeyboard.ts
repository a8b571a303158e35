import { act } from '@testing-library/react-native';
import { BackHandler, Keyboard, TextInput } from 'react-native';

type Listener = () => void;

/**
 * A phone's keyboard and back button under Jest (which runs as iOS): a text field that takes
 * the focus brings the keyboard up ("keyboardWillShow"), one that is blurred takes it down
 * ("keyboardWillHide"), and `hide()` closes it as the system would (a tap beside it, the
 * Android back key). `pressBack()` sends the hardware back to the app's listeners. Call it in
 * the test (or a `beforeEach`); `jest.restoreAllMocks()` undoes it.
 */
export function fakePhoneKeyboard() {
  const listeners: Record<string, Set<Listener>> = {};
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const backListeners = new Set<BackListener>();
  let up = false;

  const emit = (name: string) => listeners[name]?.forEach((listener) => listener());
  const show = () => {
    if (up) return;
    up = true;
    emit('keyboardWillShow');
    emit('keyboardDidShow');
  };
  const hideNow = () => {
    if (!up) return;
    up = false;
    emit('keyboardWillHide');
    emit('keyboardDidHide');
  };

  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    const set = (listeners[name] ??= new Set());
    set.add(listener as Listener);
    return { remove: () => set.delete(listener as Listener) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(hideNow);
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(show);
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(hideNow);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.add(listener);
    return { remove: () => backListeners.delete(listener) };
  });

  return {
    isUp: () => up,
    hide: () => act(hideNow),
    /** True when a listener took the back press (the screen stays). */
    pressBack: () => {
      let handled = false;
      act(() => {
        handled = [...backListeners]
          .reverse()
          .some((listener) => listener({} as Parameters<BackListener>[0]) === true);
      });
      return handled;
    },
  };
}
