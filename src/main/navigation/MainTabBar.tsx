import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasStoreBeenSet, useStoreState } from '@/foundation/context';
import { colors, QLText, QLToastContext, useNetworkState } from '@/foundation/ui';

import { TabDrawing } from '../components/drawings/TabDrawing';
import { tabBarLockOf } from './tabBarLock';
import type { MainBottomTabParamList } from './types';

type Tab = keyof MainBottomTabParamList;

export const TAB_BAR_HEIGHT = 79;
/** The lock's toasts sit just over the bar, this far above the bottom inset. */
const LOCK_TOAST_BOTTOM = 89;

type Props = BottomTabBarProps & { backgroundColor: string };

/**
 * The five-tab bar. While the phone is not known to be online, or the store is not fully
 * registered, a transparent layer over it catches every tap and says why in a toast, and the
 * tabs under it are disabled for every input: no keyboard focus, no activation by a keyboard or
 * a screen reader.
 */
export function MainTabBar({ state, descriptors, navigation, insets, backgroundColor }: Props) {
  const storeState = useStoreState();
  const { type, storeInfo } = storeState;
  // Unlike the frames, the bar counts a connection not reported yet as offline.
  const { isConnected } = useNetworkState();
  const setToast = useContext(QLToastContext);
  const lock = tabBarLockOf({
    isConnected,
    storeType: type,
    onlyFc: storeInfo.only_fc,
    storeKnown: hasStoreBeenSet(storeState),
  });
  const locked = lock !== null;

  return (
    <View
      testID="main.tabBar"
      style={[styles.bar, { backgroundColor, paddingBottom: insets.bottom }]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const label = descriptors[route.key].options.tabBarLabel;
          const onPress = () => {
            if (locked) return;
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          return (
            <Pressable
              key={route.key}
              testID={`main.tabBar.${route.name}`}
              accessibilityRole="tab"
              aria-selected={focused}
              aria-disabled={locked}
              disabled={locked}
              focusable={!locked}
              onPress={onPress}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              <TabDrawing tab={route.name as Tab} focused={focused} />
              <QLText
                variant="12m"
                style={[styles.label, { color: focused ? colors.textStrong : colors.tabInactive }]}
              >
                {typeof label === 'string' ? label : route.name}
              </QLText>
            </Pressable>
          );
        })}
      </View>
      {lock ? (
        <Pressable
          testID="main.tabBar.lock"
          accessibilityRole="button"
          accessibilityLabel={lock.toast ?? '탭 잠김'}
          onPress={() => {
            const { toast } = lock;
            if (toast) {
              setToast({ message: toast, style: { bottom: insets.bottom + LOCK_TOAST_BOTTOM } });
            }
          }}
          style={[styles.lock, { bottom: insets.bottom }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0.5, borderTopColor: colors.divider },
  row: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  pressed: { opacity: 0.5 },
  label: { textAlign: 'center' },
  lock: { position: 'absolute', left: 0, right: 0, height: TAB_BAR_HEIGHT },
});
