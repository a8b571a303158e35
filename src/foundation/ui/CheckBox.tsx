import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { CheckIcon } from './icons';
import { QLText } from './QLText';
import type { QLTextVariant } from './textVariants';

export type CheckBoxProps = {
  checked: boolean;
  /** Receives the new ticked state on every press. */
  onChange: (checked: boolean) => void;
  label?: string;
  labelVariant?: QLTextVariant;
  /** "fill" for the filled look; anything else draws the plain look. */
  variant?: 'fill' | string;
  testID?: string;
};

function markColours(fill: boolean, ticked: boolean) {
  if (fill) {
    return ticked
      ? { background: colors.accentYellow, check: colors.textStrong }
      : { background: colors.greyBorder, check: colors.white };
  }
  return { background: 'transparent', check: ticked ? colors.textStrong : colors.checkOff };
}

/**
 * The circular tick with a label. It flips its own flag on a press and follows the caller's
 * `checked` whenever that changes.
 */
export function CheckBox({
  checked,
  onChange,
  label,
  labelVariant = '14r',
  variant,
  testID = 'checkbox',
}: CheckBoxProps) {
  const [ticked, setTicked] = useState(checked);
  const [lastChecked, setLastChecked] = useState(checked);
  if (checked !== lastChecked) {
    setLastChecked(checked);
    setTicked(checked);
  }

  const { background, check } = markColours(variant === 'fill', ticked);

  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      testID={testID}
      hitSlop={{ top: 8, bottom: 8 }}
      onPress={() => {
        const next = !ticked;
        setTicked(next);
        onChange(next);
      }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View testID={`${testID}.mark`} style={[styles.mark, { backgroundColor: background }]}>
        <CheckIcon size={18} color={check} />
      </View>
      {label ? (
        <QLText variant={labelVariant} style={styles.label}>
          {label}
        </QLText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  pressed: { opacity: 0.7 },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, color: colors.textStrong },
});
