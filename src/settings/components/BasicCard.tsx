import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, QLText, type QLTextVariant, TouchableRipple } from '@/foundation/ui';

import { RightArrow } from './RightArrow';
import { settingsColors } from './settingsColors';

type RippleProps = ComponentProps<typeof TouchableRipple>;

export type BasicCardProps = Omit<RippleProps, 'children' | 'onPress'> & {
  title: string;
  /** Default "14r". */
  titleVariant?: QLTextVariant;
  desc?: string;
  onPress: () => void;
};

/** A tappable white card: a title, an optional description under it, and an arrow. */
export function BasicCard({
  title,
  titleVariant = '14r',
  desc,
  onPress,
  style,
  ...rest
}: BasicCardProps) {
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={desc ? `${title}, ${desc}` : title}
      rippleColor={`${colors.black}0d`}
      borderless={false}
      onPress={onPress}
      style={[styles.card, style]}
      {...rest}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <QLText variant={titleVariant} style={styles.title}>
            {title}
          </QLText>
          {desc ? (
            <QLText variant="12r" style={styles.desc}>
              {desc}
            </QLText>
          ) : null}
        </View>
        <RightArrow />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 8,
    padding: 16,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 12 },
  title: { color: colors.textStrong },
  desc: { color: settingsColors.noteGrey, marginTop: 8 },
});
