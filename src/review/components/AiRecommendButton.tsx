import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { QLText, type QLTextVariant } from '@/foundation/ui';

import { reviewColors } from './reviewColors';

export type AiRecommendButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  /** The label after the "Beta" pill. */
  children: string;
  textVariant?: QLTextVariant;
  textColor?: string;
  disabled?: boolean;
  /** Full width and 54 high unless sized here. */
  style?: StyleProp<ViewStyle>;
};

/** The button of the AI-suggested reply: the "Beta" pill, then the label. */
export function AiRecommendButton({
  children,
  textVariant = '14b',
  textColor = reviewColors.text,
  disabled = false,
  style,
  ...rest
}: AiRecommendButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Beta ${children}`}
      aria-disabled={disabled}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : null,
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
      {...rest}
    >
      <View style={styles.pill}>
        <QLText variant="11r" style={styles.pillText}>
          {/* The blank after the pill's word shows nothing; the two words read apart. */}
          {'Beta '}
        </QLText>
      </View>
      <QLText
        variant={textVariant}
        numberOfLines={1}
        style={{ color: disabled ? reviewColors.disabledLabel : textColor }}
      >
        {children}
      </QLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: reviewColors.aiBorder,
    backgroundColor: reviewColors.white,
  },
  disabled: { borderWidth: 0, backgroundColor: reviewColors.disabledFill },
  pressed: { opacity: 0.7 },
  pill: {
    width: 36,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: reviewColors.betaPill,
  },
  pillText: { color: reviewColors.white },
});
