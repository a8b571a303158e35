import { memo } from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { CheckIcon, EmptyTickIcon } from './icons';
import { QLText } from './QLText';

export type BasicRadioItemProps = Omit<PressableProps, 'children'> & {
  title?: string;
  isCheck?: boolean;
};

/**
 * A bordered choice row with a circular tick. It has no choice logic: the caller decides on
 * each press what a tick means.
 */
export const BasicRadioItem = memo(function BasicRadioItem({
  title,
  isCheck = false,
  style,
  testID = 'radio',
  ...rest
}: BasicRadioItemProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isCheck}
      accessibilityLabel={title}
      testID={testID}
      style={(state) => [
        styles.row,
        state.pressed ? styles.pressed : null,
        typeof style === 'function' ? style(state) : style,
      ]}
      {...rest}
    >
      <View
        testID={`${testID}.mark`}
        style={[
          styles.mark,
          { backgroundColor: isCheck ? colors.accentYellow : colors.greyBorder },
        ]}
      >
        {isCheck ? <CheckIcon size={18} color={colors.textStrong} /> : <EmptyTickIcon size={18} />}
      </View>
      <QLText variant="14r" style={styles.title}>
        {title}
      </QLText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 60,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyBorder,
  },
  pressed: { opacity: 0.7 },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 10, color: colors.textStrong },
});
