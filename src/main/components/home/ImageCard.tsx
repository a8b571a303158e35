import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { ChevronIcon, colors, QLText, TouchableRipple } from '@/foundation/ui';

import { cardShadow } from './cardShadow';
import { homeCardColors } from './homeCardColors';

export type ImageCardProps = ViewProps & {
  /** The icon drawing at the left. */
  Svg: ComponentType;
  title: string;
  onPress?: () => void;
  /** "#FFF" when not given. */
  backgroundColor?: string;
};

// Without an action the card still answers a press with its ripple.
const noAction = () => undefined;

/** An entry card: icon, bold title and a trailing chevron on one tappable row. */
export function ImageCard({
  Svg,
  title,
  onPress,
  backgroundColor = '#FFF',
  style,
  testID,
  ...boxProps
}: ImageCardProps) {
  return (
    <View {...boxProps} testID={testID} style={[styles.box, cardShadow, style]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID ? `${testID}.press` : undefined}
        rippleColor={homeCardColors.ripple}
        borderless
        onPress={onPress ?? noAction}
        style={[styles.card, { backgroundColor }]}
      >
        <View style={styles.row}>
          <Svg />
          <QLText variant="16b" style={styles.title} numberOfLines={1}>
            {title}
          </QLText>
          <ChevronIcon direction="right" size={18} color={colors.textMuted} />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 16, marginBottom: 16 },
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 5, color: homeCardColors.textStrong },
});
