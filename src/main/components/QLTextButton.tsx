import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { QLText, type QLTextVariant } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';

/** The variants of the text button; "default" is the only one and does not change the look. */
export const QLTextButtonTypeKey = { default: 'default' } as const;
export type QLTextButtonVariant = keyof typeof QLTextButtonTypeKey;

export type QLTextButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  variant?: QLTextButtonVariant;
  /** Variant of the label; "16r" when absent. */
  textVariant?: QLTextVariant;
  /** Merged after the button's own centring of its content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A button without fill or outline whose label is a QLText in the text-button grey.
 *
 * Drawn over a Pressable until the kit's text-mode Button is exported from @/foundation/ui; the
 * props already follow that button, so it can be swapped in without touching the callers.
 */
export function QLTextButton({
  variant: _variant = 'default',
  textVariant = '16r',
  style,
  children,
  disabled,
  ...rest
}: QLTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [styles.button, pressed && !disabled && styles.pressed, style]}
    >
      <QLText
        variant={textVariant}
        style={[styles.label, disabled && styles.disabledLabel]}
        numberOfLines={1}
      >
        {children}
      </QLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 20,
  },
  pressed: { backgroundColor: dashboardColors.textButtonPressed },
  label: { color: dashboardColors.textButtonLabel },
  disabledLabel: { opacity: 0.38 },
});
