import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** Wraps a picture that only decorates: screen readers and the browser's tree skip it. */
export function Decorative({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={style}
    >
      {children}
    </View>
  );
}
