import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

import { Decorative } from './drawings/Decorative';

type Props = {
  /** The link's text, also what a screen reader reads. */
  children: string;
  onPress: () => void;
  /** A small picture before the text. */
  icon?: ReactNode;
  underline?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A grey "14r" text link of the registration screens, at least 44 high to tap. */
export function RegistTextLink({ children, onPress, icon, underline, testID, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed ? styles.pressed : null, style]}
    >
      {icon ? <Decorative style={styles.icon}>{icon}</Decorative> : null}
      <QLText variant="14r" style={[styles.text, underline ? styles.underline : null]}>
        {children}
      </QLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 8,
  },
  icon: { marginRight: 4 },
  text: { color: colors.greyLabel },
  underline: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
});
