import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { franchiseColors } from '../franchiseColors';

export type AnswerRadioProps = {
  label: string;
  selected: boolean;
  /** The sheet is read-only: the tap does nothing. */
  locked: boolean;
  onPress: () => void;
  testID?: string;
};

/** One answer of a self-check question: a yellow circle while chosen, its label then bold. */
export const AnswerRadio = memo(function AnswerRadio({
  label,
  selected,
  locked,
  onPress,
  testID,
}: AnswerRadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={locked}
      testID={testID}
      onPress={locked ? undefined : onPress}
      style={styles.row}
    >
      <View
        style={[styles.ring, selected ? styles.ringOn : styles.ringOff]}
        testID={testID && `${testID}.mark`}
      >
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <QLText variant={selected ? '14b' : '14r'} style={styles.label}>
        {label}
      </QLText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, gap: 8 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { backgroundColor: franchiseColors.answerOn },
  ringOff: { borderWidth: 2, borderColor: franchiseColors.answerOff },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  label: { flexShrink: 1, color: colors.textStrong },
});
