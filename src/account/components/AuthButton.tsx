import { Pressable, StyleSheet } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

export type AuthButtonProps = {
  label: string;
  disabled: boolean;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
};

/** The 100 × 52 button at the right end of an SMS field ("인증", "확인"). */
export function AuthButton({ label, disabled, onPress, busy = false, testID }: AuthButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? colors.greyBorder : colors.accentYellow },
        pressed ? styles.pressed : null,
      ]}
    >
      <QLText variant="16b" style={{ color: disabled ? colors.disabledLabel : colors.textStrong }}>
        {label}
      </QLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  pressed: { opacity: 0.7 },
});
