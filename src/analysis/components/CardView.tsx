import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { QLText } from '@/foundation/ui';

import { analysisColors } from './analysisColors';

export type CardViewProps = Omit<ViewProps, 'style' | 'children'> & {
  title: string;
  description?: string;
  /** Drawn beside the description, at the right. */
  rightIcon?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A white card: its title, the description beside an icon, then its children 8 apart. */
export function CardView({
  title,
  description,
  rightIcon,
  children,
  style,
  ...viewProps
}: CardViewProps) {
  return (
    <View {...viewProps} style={[styles.card, style]}>
      <QLText variant="18b" style={styles.title}>
        {title}
      </QLText>
      <View style={styles.descriptionRow}>
        <QLText variant="14r" style={styles.description}>
          {description ?? ''}
        </QLText>
        {rightIcon ? (
          <View style={styles.icon} aria-hidden>
            {rightIcon}
          </View>
        ) : null}
      </View>
      <View style={styles.children}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: analysisColors.white,
    borderRadius: 16,
    padding: 20,
  },
  title: { color: analysisColors.text },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 16 },
  description: { flex: 1, color: analysisColors.text, marginRight: 12 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  children: { gap: 8 },
});
