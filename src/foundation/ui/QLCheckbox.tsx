import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { CheckIcon } from './icons';
import { QLText } from './QLText';

export const QLCheckboxTypeKey = { default: 'default' } as const;

type CheckState = 'checked' | 'unchecked';

export type QLCheckboxProps = {
  text?: string;
  /** The first state; ticked when not given. Later values are not taken over. */
  isChecked?: boolean;
  /** Told true or false when the box first shows and after every change of its state. */
  onCheckHandler: (checked: boolean) => void;
  /** Moves the row: its top margin is `mTop` − 15. */
  mTop?: number;
  /** Accepted for older callers; the box does nothing with these. */
  variant?: string;
  onPress?: () => void;
  textColor?: string;
  testID?: string;
};

/** The small square tick with a grey label that reports its own state. */
export function QLCheckbox({
  text,
  isChecked = true,
  onCheckHandler,
  mTop,
  testID = 'qlcheckbox',
}: QLCheckboxProps) {
  const [state, setState] = useState<CheckState>(isChecked ? 'checked' : 'unchecked');
  const handler = useRef(onCheckHandler);
  const reported = useRef<CheckState | null>(null);

  useEffect(() => {
    handler.current = onCheckHandler;
  }, [onCheckHandler]);

  useEffect(() => {
    // Callers toggle their own flag on each report, so a state is reported once, whatever
    // re-renders or effect replays happen around it.
    if (reported.current === state) return;
    reported.current = state;
    handler.current(state === 'checked');
  }, [state]);

  const ticked = state === 'checked';

  return (
    <View style={[styles.row, { marginTop: (mTop ?? 0) - 15 }]} testID={testID}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={ticked}
        accessibilityLabel={text}
        testID={`${testID}.mark`}
        hitSlop={10}
        onPress={() => setState((previous) => (previous === 'checked' ? 'unchecked' : 'checked'))}
        style={({ pressed }) => [
          styles.mark,
          { backgroundColor: ticked ? colors.accentYellow : colors.squareCheckOff },
          pressed ? styles.pressed : null,
        ]}
      >
        <CheckIcon size={16} color={colors.white} />
      </Pressable>
      <QLText variant="14r" style={styles.label}>
        {text}
      </QLText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 54 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { marginLeft: 10, color: colors.greyLabel },
});
