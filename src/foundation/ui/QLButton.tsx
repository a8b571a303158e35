import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import type { ButtonProps } from 'react-native-paper';
import { Button } from 'react-native-paper';

import { colors } from './colors';
import { ChevronIcon } from './icons';
import { type QLTextVariant, variantStyle } from './textVariants';

export type QLButtonVariant = 'default' | 'outline' | 'select' | 'iconSvg';

export type QLButtonProps = Omit<
  ButtonProps,
  'children' | 'mode' | 'textColor' | 'style' | 'icon' | 'disabled'
> & {
  /** Any other value draws the default look. */
  variant?: QLButtonVariant | string;
  children?: ReactNode;
  disabled?: boolean;
  textVariant?: QLTextVariant;
  /** Label colour while enabled. */
  textColor?: string;
  /** The drawing before the label in the "iconSvg" look. */
  iconSvg?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

type Look = {
  height: number;
  borderWidth: number;
  container: ViewStyle;
  textVariant: QLTextVariant;
};

const LOOKS: Record<QLButtonVariant, Look> = {
  default: {
    height: 54,
    borderWidth: 1,
    container: {
      width: '100%',
      borderRadius: 8,
      backgroundColor: colors.accentYellow,
      borderColor: colors.accentBorder,
    },
    textVariant: '16b',
  },
  outline: {
    height: 44,
    borderWidth: 1,
    container: {
      minWidth: 0,
      borderRadius: 8,
      backgroundColor: colors.white,
      borderColor: colors.greyBorder,
    },
    textVariant: '14r',
  },
  select: {
    height: 36,
    borderWidth: 1,
    container: {
      minWidth: 0,
      alignSelf: 'flex-start',
      borderRadius: 18,
      backgroundColor: 'transparent',
      borderColor: colors.greyBorder,
    },
    textVariant: '14r',
  },
  iconSvg: {
    height: 54,
    borderWidth: 1,
    container: {
      width: '100%',
      borderRadius: 8,
      backgroundColor: colors.accentYellow,
      borderColor: colors.accentBorder,
    },
    textVariant: '16b',
  },
};

const DISABLED_FILL: ViewStyle = { backgroundColor: colors.greyBorder, borderColor: 'transparent' };

function lookOf(variant: string | undefined): QLButtonVariant {
  return variant === 'outline' || variant === 'select' || variant === 'iconSvg'
    ? variant
    : 'default';
}

/** The smallest target the kit allows; a smaller drawing gets the rest as hit area. */
const MIN_TOUCH = 44;

/** The app's button in its four looks. A disabled button ignores presses. */
export function QLButton({
  variant,
  children,
  disabled = false,
  textVariant,
  textColor = colors.textStrong,
  iconSvg,
  style,
  labelStyle,
  contentStyle,
  ...rest
}: QLButtonProps) {
  const name = lookOf(variant);
  const look = LOOKS[name];
  const greyed = disabled && name !== 'select';
  const borderWidth = greyed ? 0 : look.borderWidth;
  const labelColor = disabled ? colors.disabledLabel : textColor;
  // A caller may set another height; the content fills that one.
  const givenHeight = StyleSheet.flatten(style)?.height;
  const height = typeof givenHeight === 'number' ? givenHeight : look.height;
  const slop = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));

  const icon =
    name === 'select'
      ? ({ color }: { color: string }) => (
          <View style={styles.chevron}>
            <ChevronIcon direction="down" color={color} />
          </View>
        )
      : name === 'iconSvg' && iconSvg
        ? () => iconSvg
        : undefined;

  return (
    <Button
      mode="contained"
      disabled={disabled}
      textColor={labelColor}
      icon={icon}
      hitSlop={slop > 0 ? { top: slop, bottom: slop } : undefined}
      style={[
        look.container,
        { height: look.height, borderWidth },
        greyed ? DISABLED_FILL : null,
        style,
      ]}
      contentStyle={[
        name === 'select'
          ? { ...styles.selectContent, height: height - 2 * borderWidth }
          : { height: height - 2 * borderWidth },
        contentStyle,
      ]}
      labelStyle={[
        labelBase,
        variantStyle(textVariant ?? look.textVariant),
        name === 'select' ? styles.selectLabel : null,
        name === 'iconSvg' ? styles.iconSvgLabel : null,
        { color: labelColor },
        labelStyle,
      ]}
      // While it spins, the button says it is busy.
      aria-busy={rest.loading ? true : undefined}
      {...rest}
    >
      {children}
    </Button>
  );
}

/** Clears the control kit's own label type so the app's variant decides alone. */
const labelBase: TextStyle = {
  fontWeight: 'normal',
  lineHeight: undefined,
  marginVertical: 0,
  letterSpacing: 0,
};

const styles = StyleSheet.create({
  selectContent: { flexDirection: 'row-reverse' },
  selectLabel: { height: 20, marginLeft: 15, marginRight: 18 },
  // The control kit sets the icon 16 off the far edge; this brings it to 11.
  chevron: { marginRight: -5 },
  iconSvgLabel: { marginRight: 12 },
});
