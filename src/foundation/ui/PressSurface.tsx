import { type ReactNode, useState } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type PressSurfaceProps = Omit<PressableProps, 'style' | 'children' | 'testID'> & {
  /** The surface's own box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the surface's own area is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  /**
   * The content, drawn over the press area. Static parts go inside `PressThrough`, so that a
   * touch on them reaches the surface; a control among them answers for itself.
   */
  children?: ReactNode;
  /** Drawn over everything and answering like the surface (a blur over missing data). */
  cover?: ReactNode;
  /** The box's; its press area is `${testID}.press`. */
  testID?: string;
};

/**
 * A box whose whole area is one press target and which may hold buttons of its own. The press
 * area lies behind the content as its sibling, never as the parent of the inner buttons, so that
 * assistive technology meets no control inside a control. A touch anywhere but on an inner
 * button lands on it, as on a pressable box.
 */
export function PressSurface({
  style,
  pressedStyle,
  children,
  cover,
  testID,
  onPressIn,
  onPressOut,
  ...areaProps
}: PressSurfaceProps) {
  const [pressed, setPressed] = useState(false);
  // The area takes the box's corners, so that a focus ring drawn around it follows them.
  const corners = StyleSheet.flatten(style)?.borderRadius;
  const area = (content?: ReactNode) => (
    <Pressable
      testID={testID && `${testID}.press`}
      accessibilityRole="button"
      {...areaProps}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[StyleSheet.absoluteFill, corners !== undefined && { borderRadius: corners }]}
    >
      {content}
    </Pressable>
  );
  return (
    <View style={[style, pressed && pressedStyle]} testID={testID}>
      {cover ? null : area()}
      {children}
      {cover ? area(cover) : null}
    </View>
  );
}

export type PressThroughProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Static content of a `PressSurface`: touches pass through it to the surface's press area. */
export function PressThrough({ children, style, testID }: PressThroughProps) {
  return (
    <View pointerEvents="none" style={style} testID={testID}>
      {children}
    </View>
  );
}
