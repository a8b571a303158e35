import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { QL_TEXT_VARIANTS, type QLTextVariant, variantStyle } from './textVariants';

type StandardVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

export type QLTextProps = Omit<TextProps, 'style'> & {
  variant?: QLTextVariant | StandardVariant;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const APP_VARIANTS: readonly string[] = QL_TEXT_VARIANTS;

/** The only text component of the app. */
export function QLText({ variant, style, children, ...rest }: QLTextProps) {
  if (variant && APP_VARIANTS.includes(variant)) {
    return (
      <Text {...rest} style={[variantStyle(variant as QLTextVariant), style]}>
        {children}
      </Text>
    );
  }
  return (
    <Text {...rest} variant={variant as StandardVariant | undefined} style={style}>
      {children}
    </Text>
  );
}
