import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { KitButton, QLText, type QLTextVariant } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';

/** The variants of the text button; "default" is the only one and does not change the look. */
export const QLTextButtonTypeKey = { default: 'default' } as const;
export type QLTextButtonVariant = keyof typeof QLTextButtonTypeKey;

type KitButtonProps = ComponentProps<typeof KitButton>;

export type QLTextButtonProps = Omit<KitButtonProps, 'children' | 'mode' | 'style'> & {
  variant?: QLTextButtonVariant;
  /** Variant of the label; "16r" when absent. */
  textVariant?: QLTextVariant;
  /** Merged after the button's own centring of its content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The kit's text-mode button, without fill or outline, whose label is a QLText in grey. */
export function QLTextButton({
  variant: _variant = 'default',
  textVariant = '16r',
  style,
  children,
  disabled,
  ...rest
}: QLTextButtonProps) {
  return (
    <KitButton
      mode="text"
      disabled={disabled}
      rippleColor={dashboardColors.textButtonPressed}
      {...rest}
      style={[styles.button, style]}
      labelStyle={styles.labelBox}
    >
      <QLText
        variant={textVariant}
        style={[styles.label, disabled ? styles.disabledLabel : null]}
        numberOfLines={1}
      >
        {children}
      </QLText>
    </KitButton>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
    borderRadius: 20,
  },
  labelBox: { marginVertical: 12 },
  label: { color: dashboardColors.textButtonLabel },
  disabledLabel: { opacity: 0.38 },
});
