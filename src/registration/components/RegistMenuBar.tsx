import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, EMPTY_HEADER_HEIGHT, SCREEN_HEADER_HORIZONTAL_PADDING } from '@/foundation/ui';

import { MenuDrawing } from './drawings/MenuDrawing';

/**
 * The bar that the registration screens draw in place of a header while the user has no store:
 * 50 high, the menu icon at its right end. The icon is the only way to open the registration
 * menu, which no swipe opens.
 */
export function RegistMenuBar() {
  const navigation = useNavigation();
  return (
    <View style={styles.bar} testID="regist.menuBar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="메뉴 열기"
        testID="regist.menuBar.menu"
        hitSlop={10}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
      >
        <MenuDrawing />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: EMPTY_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: SCREEN_HEADER_HORIZONTAL_PADDING - 10,
    backgroundColor: colors.white,
  },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
