import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { AgreementTick } from './AgreementTick';

export type BasicCheckItemProps = {
  title: string;
  isCheck?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A full-width bordered row with a tick, dark while ticked (the terms step's "all" row). */
export function BasicCheckItem({
  title,
  isCheck = false,
  onPress,
  style,
  testID,
}: BasicCheckItemProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isCheck}
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        isCheck ? styles.rowChecked : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <AgreementTick ticked={isCheck} />
      <QLText variant="16b" style={[styles.title, isCheck ? styles.titleChecked : null]}>
        {title}
      </QLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    backgroundColor: colors.white,
  },
  rowChecked: { backgroundColor: colors.textStrong },
  pressed: { opacity: 0.7 },
  title: { marginLeft: 10, color: colors.textStrong },
  titleChecked: { color: colors.white },
});
