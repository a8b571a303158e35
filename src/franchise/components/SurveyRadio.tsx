import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';

import { franchiseColors } from './franchiseColors';

export type SurveyRadioProps = {
  value: string;
  label: string;
  selected: boolean;
  disabled?: boolean;
  /** A multiple choice is announced as a check box, any other as a radio button. */
  multiple?: boolean;
  onChange: (value: string) => void;
  testID?: string;
};

/** One choice of a survey question: a ring, with a dot while it is chosen, and its label. */
export const SurveyRadio = memo(function SurveyRadio({
  value,
  label,
  selected,
  disabled = false,
  multiple = false,
  onChange,
  testID,
}: SurveyRadioProps) {
  const tint = selected ? franchiseColors.choice : franchiseColors.choiceOff;
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={() => onChange(value)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.ring, { borderColor: tint }]} testID={testID && `${testID}.mark`}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <QLText
        variant="14r"
        style={[
          styles.label,
          { color: selected ? franchiseColors.choice : franchiseColors.choiceLabelOff },
        ]}
      >
        {label}
      </QLText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  pressed: { opacity: 0.6 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: franchiseColors.choice },
  label: { flex: 1 },
});
