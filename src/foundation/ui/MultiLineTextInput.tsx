import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { OS } from '@/foundation/native/platform';

import { colors } from './colors';
import { variantStyle } from './textVariants';

/** What a caller's ref offers. */
export type MultiLineTextInputHandle = { focus: () => void; blur: () => void };

export type MultiLineTextInputProps = Omit<
  TextInputProps,
  | 'multiline'
  | 'autoCorrect'
  | 'spellCheck'
  | 'returnKeyType'
  | 'placeholderTextColor'
  | 'selectionColor'
  | 'style'
> & {
  style?: StyleProp<TextStyle>;
  /** The greatest height the field grows to; past it the text scrolls. */
  maxheight?: number;
  ref?: Ref<MultiLineTextInputHandle>;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type ContentSizeEvent = NativeSyntheticEvent<TextInputContentSizeChangeEventData>;

const BORDER_WIDTH = 1;
const BODY_TEXT = variantStyle('14r');

/**
 * The app's multi-line text field. It grows with its lines while its text holds a line break,
 * up to `maxheight`, then scrolls; the caller's height holds otherwise. The field sizes itself
 * from the reported content height, so it grows the same way on every platform (the browser's
 * text area does not grow by itself).
 */
export function MultiLineTextInput({
  value,
  style,
  maxheight,
  onFocus,
  onBlur,
  onContentSizeChange,
  ref,
  ...rest
}: MultiLineTextInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  const released = typeof value === 'string' && value.includes('\n');
  const look: TextStyle = {
    ...(StyleSheet.flatten([BODY_TEXT, styles.base, style]) as TextStyle),
    maxHeight: maxheight,
    borderColor: focused ? colors.accentBorder : colors.greyBorder,
  };
  if (released) {
    delete look.height;
    if (contentHeight !== undefined) {
      const grown = contentHeight + 2 * BORDER_WIDTH;
      look.height = maxheight !== undefined ? Math.min(grown, maxheight) : grown;
    }
  }
  if (OS === 'ios') {
    Object.assign(look, released ? { paddingTop: 8, paddingBottom: 10 } : { paddingTop: 13 });
  }

  const handleFocus = (event: FocusEvent) => {
    onFocus?.(event);
    setFocused(true);
  };

  const handleBlur = (event: BlurEvent) => {
    onBlur?.(event);
    setFocused(false);
  };

  const handleContentSize = (event: ContentSizeEvent) => {
    setContentHeight(event.nativeEvent.contentSize.height);
    onContentSizeChange?.(event);
  };

  return (
    <TextInput
      {...rest}
      ref={input}
      value={value}
      style={look}
      multiline
      autoCorrect={false}
      spellCheck={false}
      returnKeyType="done"
      placeholderTextColor={colors.placeholder}
      selectionColor={colors.accentBorder}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onContentSizeChange={handleContentSize}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    width: '100%',
    color: colors.textStrong,
    backgroundColor: colors.white,
    borderWidth: BORDER_WIDTH,
    borderRadius: 8,
    paddingLeft: 10,
    // The border shows the focus; the browser's own focus ring would draw over it.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
