import {
  type ComponentRef,
  type ReactNode,
  type Ref,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInput as NativeTextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { TextInputProps } from 'react-native-paper';
import { TextInput } from 'react-native-paper';

import { colors } from './colors';
import { EyeIcon, EyeOffIcon } from './icons';
import { QLText } from './QLText';

export type BasicInputHandle = ComponentRef<typeof TextInput>;

export type BasicInputProps = Omit<
  TextInputProps,
  'mode' | 'value' | 'onChange' | 'onChangeText' | 'style' | 'right' | 'error' | 'ref'
> & {
  /** "pw" makes a password field. */
  variant?: 'normal' | 'pw' | string;
  value?: string;
  /** Receives the whole new text on every change. */
  onChange: (text: string) => void;
  /** Drawn at the right end (a timer, a send button); it takes the place of the password eye. */
  right?: ReactNode;
  alert?: boolean;
  alertText?: string;
  disabled?: boolean;
  /** Outer box; a numeric height also sets the input's height. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the field itself (its fill, a least height). */
  inputStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  multilineMaxheight?: number;
  /** A form's error text or flag; any truthy value gives the warning look. */
  error?: boolean | string;
  ref?: Ref<BasicInputHandle>;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const DEFAULT_HEIGHT = 54;
const SCROLL_DELAY_MS = 1000;
const RIGHT_INSET = 12;

/** The kit's error colour is the warning red, so a form's `error` looks like `alert`. */
const ALERT_THEME = { colors: { error: colors.alertRed } };

/** The outlined one-field text input with a password eye and a warning text. */
export function BasicInput({
  variant = 'normal',
  value,
  onChange,
  placeholder,
  right,
  alert = false,
  alertText,
  disabled = false,
  style,
  inputStyle,
  multiline = false,
  multilineMaxheight,
  error,
  onFocus,
  onBlur,
  ref,
  ...rest
}: BasicInputProps) {
  const [hidden, setHidden] = useState(true);
  const [scrollable, setScrollable] = useState(false);
  const [rightWidth, setRightWidth] = useState(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const outer = useMemo(
    () => StyleSheet.flatten([{ width: '100%', height: DEFAULT_HEIGHT }, style]) as ViewStyle,
    [style],
  );
  const fixedHeight = typeof outer.height === 'number' ? outer.height : undefined;
  const grows = multiline && !!value && value.includes('\n');
  const inputHeight = grows ? undefined : fixedHeight;
  const dense = fixedHeight !== undefined && fixedHeight < DEFAULT_HEIGHT;
  const password = variant === 'pw';
  const outlineColor = alert ? colors.alertRed : colors.greyBorder;
  const activeOutlineColor = alert ? colors.alertRed : colors.accentBorder;

  const handleFocus = (event: FocusEvent) => {
    if (multiline) {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => setScrollable(true), SCROLL_DELAY_MS);
    }
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = null;
    setScrollable(false);
    onBlur?.(event);
  };

  const eye = password ? (
    <TextInput.Icon
      icon={({ color }) => (hidden ? <EyeOffIcon color={color} /> : <EyeIcon color={color} />)}
      accessibilityLabel={hidden ? '비밀번호 보기' : '비밀번호 숨기기'}
      forceTextInputFocus={false}
      onPress={() => setHidden((previous) => !previous)}
    />
  ) : undefined;

  return (
    <View>
      <View style={[outer, grows ? { height: undefined, maxHeight: multilineMaxheight } : null]}>
        <TextInput
          mode="outlined"
          // The kit's input hands out its focus handles under the native input's ref type.
          ref={ref as Ref<BasicInputHandle & NativeTextInput>}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          textColor={colors.textStrong}
          outlineColor={outlineColor}
          activeOutlineColor={activeOutlineColor}
          outlineStyle={styles.outline}
          theme={ALERT_THEME}
          secureTextEntry={password && (right !== undefined || hidden)}
          right={right === undefined ? eye : undefined}
          disabled={disabled}
          dense={dense}
          multiline={multiline}
          scrollEnabled={multiline && scrollable}
          autoCorrect={false}
          spellCheck={false}
          error={!!error}
          contentStyle={[
            dense ? styles.denseContent : null,
            right !== undefined ? { paddingRight: rightWidth + RIGHT_INSET } : null,
          ]}
          style={[
            {
              height: inputHeight,
              backgroundColor: disabled ? colors.lightGrey : colors.white,
            },
            grows && multilineMaxheight !== undefined ? { maxHeight: multilineMaxheight } : null,
            inputStyle,
          ]}
          onFocus={handleFocus}
          onBlur={handleBlur}
          {...rest}
        />
        {right !== undefined ? (
          <View
            style={styles.right}
            pointerEvents="box-none"
            onLayout={(event) => setRightWidth(event.nativeEvent.layout.width)}
          >
            {right}
          </View>
        ) : null}
      </View>
      {alert && alertText ? (
        <QLText variant="14r" style={styles.alertText}>
          {alertText}
        </QLText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 8, borderWidth: 1 },
  right: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: RIGHT_INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  denseContent: { paddingTop: 3, paddingBottom: 3 },
  alertText: { color: colors.alertRed },
});
