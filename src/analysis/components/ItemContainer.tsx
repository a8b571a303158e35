import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { QLText } from '@/foundation/ui';

import { analysisColors } from './analysisColors';

export type ItemContainerProps = {
  title: string;
  icon?: ReactNode;
  rightText?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A full-width white section: a header row with the icon and the title at the left and a grey
 * note at the right, both resting on the row's bottom line; then the children.
 */
export function ItemContainer({
  title,
  icon,
  rightText,
  children,
  style,
  testID,
}: ItemContainerProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={styles.header}>
        {icon ? (
          <View style={styles.icon} aria-hidden>
            {icon}
          </View>
        ) : null}
        <QLText variant="18b" accessibilityRole="header" style={styles.title}>
          {title}
        </QLText>
        {rightText ? (
          <QLText variant="12r" style={styles.rightText}>
            {rightText}
          </QLText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignSelf: 'stretch',
    backgroundColor: analysisColors.white,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { marginRight: 6 },
  title: { flex: 1, color: analysisColors.text },
  rightText: { color: analysisColors.muted, marginBottom: 2 },
});
