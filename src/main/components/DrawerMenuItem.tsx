import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

/** The one entry of the side menu that labels a section; it cannot be pressed. */
export const DRAWER_SECTION_TITLE = '회원정보 및 도움말';

export type DrawerMenuItemProps = {
  title: string;
  onPress?: () => void;
  /** Draw a thin line below the entry. */
  divider?: boolean;
};

/** One row of the side menu, 44 high. */
export function DrawerMenuItem({ title, onPress, divider = false }: DrawerMenuItemProps) {
  const line = divider ? <View style={styles.divider} /> : null;
  if (title === DRAWER_SECTION_TITLE) {
    return (
      <>
        <View style={[styles.row, styles.section]} accessibilityRole="header">
          <QLText variant="14r" style={styles.sectionText}>
            {title}
          </QLText>
        </View>
        {line}
      </>
    );
  }
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <QLText variant="16m" style={styles.text}>
          {title}
        </QLText>
      </Pressable>
      {line}
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: colors.lightGrey },
  text: { color: colors.textStrong },
  section: { marginTop: 16 },
  sectionText: { color: colors.textMuted },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
});
