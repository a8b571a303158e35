import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardVisibility } from './useKeyboardVisibility';

let mockOs = 'ios';
jest.mock('@/foundation/native/platform', () => ({
  get OS() {
    return mockOs;
  },
}));

/** The hook on one operating system. */
function hookFor(name: string) {
  mockOs = name;
  return useKeyboardVisibility;
}

afterEach(() => jest.restoreAllMocks());

describe('useKeyboardVisibility', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ])('on %s follows %s and %s, and the field handlers do nothing', (os, showEvent, hideEvent) => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const onChange = jest.fn();
    const { result } = renderHook(() => hookFor(os)(onChange));

    expect(Object.keys(listeners).sort()).toEqual([showEvent, hideEvent].sort());
    act(() => listeners[showEvent]());
    act(() => listeners[hideEvent]());
    result.current.onFieldFocus();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(result.current.keepFieldFocus).toEqual({});
  });

  it('on the web lets the field’s focus and blur stand for the keyboard', () => {
    const addListener = jest.spyOn(Keyboard, 'addListener');
    const onChange = jest.fn();
    const { result } = renderHook(() => hookFor('web')(onChange));

    result.current.onFieldFocus();
    result.current.onFieldBlur();
    expect(addListener).not.toHaveBeenCalled();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    const preventDefault = jest.fn();
    (result.current.keepFieldFocus as { onMouseDown: (e: object) => void }).onMouseDown({
      preventDefault,
    });
    expect(preventDefault).toHaveBeenCalled();
  });
});
