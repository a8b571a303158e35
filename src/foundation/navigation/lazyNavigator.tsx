import { NavigationContext } from '@react-navigation/native';
import { type ComponentType, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/ui/colors';
import {
  type LazyComponent,
  lazyComponent,
  type LazyFallbackProps,
  LoadRetry,
} from '@/foundation/ui/lazyComponent';
import { QLText } from '@/foundation/ui/QLText';

/**
 * A navigator whose code (its screens and what only they use) is loaded the first time it is
 * shown: a chunk of its own on the web, code that does not run before it is needed on the
 * phones. Screens added to the navigator need nothing special. While it loads the screen keeps
 * the given background; a load that fails offers a retry and, inside a stack, a way back.
 *
 *   const SettingStackNavigator = lazyNavigator(() =>
 *     import('@/settings').then((module) => module.SettingStackNavigator),
 *   );
 */
export function lazyNavigator<P extends object>(
  load: () => Promise<ComponentType<P>>,
  background: string = colors.white,
): LazyComponent<P> {
  function NavigatorFallback({ retry }: LazyFallbackProps<P>) {
    return (
      <View
        style={[styles.screen, { backgroundColor: background }]}
        testID={retry ? 'lazy.navigator.failed' : 'lazy.navigator.loading'}
      >
        {retry ? (
          <LoadRetry retry={retry}>
            <BackButton />
          </LoadRetry>
        ) : null}
      </View>
    );
  }
  return lazyComponent(load, NavigatorFallback);
}

/** Leaves a stack whose code could not be loaded (none at the root, where there is no back). */
function BackButton() {
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="닫기"
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      testID="lazy.back"
    >
      <QLText variant="14m">닫기</QLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  back: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  pressed: { opacity: 0.6 },
});
