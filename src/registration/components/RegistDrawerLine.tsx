import { Pressable, StyleSheet, View } from 'react-native';

import { colors, QLText } from '@/foundation/ui';

/** The two section titles of the registration menu: drawn grey, never pressable. */
export const REGIST_DRAWER_SECTION_TITLES: readonly string[] = [
  '회원정보 및 도움말',
  '퀼렛 시작하기',
];

/** One line of the registration menu. */
export type RegistDrawerItem = {
  title: string;
  onPress?: () => void;
  /** A thin line under the line (the section titles). */
  divider?: boolean;
};

/** Draws one line, 44 high: a section title when its title is one, an entry otherwise. */
export function RegistDrawerLine({ title, onPress, divider = false }: RegistDrawerItem) {
  const line = divider ? <View style={styles.divider} /> : null;
  if (REGIST_DRAWER_SECTION_TITLES.includes(title)) {
    return (
      <>
        <View
          style={[styles.row, styles.section]}
          accessibilityRole="header"
          testID="regist.drawer.line"
        >
          <QLText variant="16r" style={styles.sectionText}>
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
        testID="regist.drawer.line"
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <QLText variant="16m" style={styles.entryText}>
          {title}
        </QLText>
      </Pressable>
      {line}
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 20 },
  section: { marginTop: 20 },
  sectionText: { color: colors.textMuted },
  entryText: { color: colors.textStrong },
  pressed: { backgroundColor: colors.lightGrey },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: colors.divider },
});
