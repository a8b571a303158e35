import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { QLText, TouchableRipple } from '@/foundation/ui';

import { analysisColors } from './analysisColors';
import { ChevronRightIcon } from './analysisIcons';

export type CardViewButtonProps = {
  text: string;
  icon?: ReactNode;
  rightText?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A pill button of a card: the icon and the text at the left, a note and a chevron at the right. */
export function CardViewButton({
  text,
  icon,
  rightText,
  style,
  onPress,
  testID,
}: CardViewButtonProps) {
  return (
    <View style={[styles.pill, style]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={rightText ? `${text} ${rightText}` : text}
        rippleColor={analysisColors.ripple}
        borderless
        onPress={onPress}
        style={styles.press}
        testID={testID}
      >
        <View style={styles.row}>
          {icon ? (
            <View style={styles.icon} aria-hidden>
              {icon}
            </View>
          ) : null}
          <QLText variant="14b" numberOfLines={1} style={styles.text}>
            {text}
          </QLText>
          {rightText ? (
            <QLText variant="12r" style={styles.rightText}>
              {rightText}
            </QLText>
          ) : null}
          <View aria-hidden>
            <ChevronRightIcon />
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 52,
    borderRadius: 26,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: analysisColors.pillBorder,
    backgroundColor: analysisColors.pillFill,
    overflow: 'hidden',
  },
  press: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  text: { flex: 1, color: analysisColors.text },
  rightText: { color: analysisColors.muted, marginRight: 4 },
});
