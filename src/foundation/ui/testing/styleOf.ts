import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of one rendered element. */
export function styleOf(element: ReactTestInstance): ViewStyle & TextStyle {
  return (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle & TextStyle;
}

/** Height of a touch area: the drawn height plus the hit slop above and below it. */
export function touchHeight(drawn: ReactTestInstance, touchable: ReactTestInstance = drawn) {
  const height = Number(styleOf(drawn).height);
  const slop = touchable.props.hitSlop as
    number | { top?: number; bottom?: number } | null | undefined;
  const extra = typeof slop === 'number' ? 2 * slop : (slop?.top ?? 0) + (slop?.bottom ?? 0);
  return height + extra;
}
