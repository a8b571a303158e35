import { type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from './colors';
import { variantStyle } from './textVariants';

export type UnderlineInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** A one-line field drawn with a bottom line only (a dialog's code entry). */
export function UnderlineInput({ style, ref, ...rest }: UnderlineInputProps) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.placeholder}
      style={[variantStyle('16r'), styles.field, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 4,
    color: colors.textStrong,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyRule,
  },
});
