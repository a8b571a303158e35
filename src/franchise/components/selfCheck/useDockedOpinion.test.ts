/*
 * Drives the useDockedOpinion hook through focus and blur by hand, without rendering a field, and
 * counts the calls of post. The platform module is replaced by a copy whose OS follows mockOS, so
 * one test run covers the platforms. setUp must set the OS before the first event, since the
 * handlers read it when called.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDockedOpinion } from './useDockedOpinion';

/**
 * The "mock" prefix is needed: Jest lifts jest.mock above the declarations and lets its factory
 * use outside variables only under such names.
 */
let mockOS = 'ios';
jest.mock('@/foundation/native/platform', () => {
  const platform = { ...jest.requireActual('@/foundation/native/platform') };
  // A getter, so each read sees the current mockOS; a plain value would stay as it was when the
  // factory ran.
  Object.defineProperty(platform, 'OS', { get: () => mockOS });
  return platform;
});

function setUp(os: string) {
  mockOS = os;
  const post = jest.fn();
  const hook = renderHook(() => useDockedOpinion(post));
  // A function, because result.current is replaced on each render and a stored copy would show an
  // old docked.
  return { post, hook, now: () => hook.result.current };
}

describe('when an opinion is sent', () => {
  it.each(['android', 'web'])('%s: on every loss of focus, in its place', (os) => {
    const { post, now } = setUp(os);
    act(() => now().onFieldFocus());
    expect(now().docked).toBe(false);
    act(() => now().onFieldBlur());
    act(() => now().onFieldFocus());
    act(() => now().onFieldBlur());
    // Two blurs, two posts: nothing is merged, even when no text changed in between.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('iOS: docks on focus; "완료" or the docked field’s blur sends once and puts it back', () => {
    const { post, now } = setUp('ios');
    act(() => now().onFieldFocus());
    // The field in its place loses the focus to the docked one: nothing is sent yet.
    act(() => now().onFieldBlur());
    expect(now().docked).toBe(true);
    expect(post).not.toHaveBeenCalled();
    act(() => now().finishDocked());
    expect(now().docked).toBe(false);
    // "완료" also takes the focus off the docked field: still one post.
    act(() => now().finishDocked());
    expect(post).toHaveBeenCalledTimes(1);
    // Finishing also clears the hook's ref, so a later focus can dock again.
    act(() => now().onFieldFocus());
    expect(now().docked).toBe(true);
  });
});
