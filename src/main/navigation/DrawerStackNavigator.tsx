/*
 * Puts the tab navigator inside a left-hand drawer as its single screen and draws the side menu as
 * the drawer's content. The drawer library hands its state and navigation to the content renderer,
 * which derives an open flag for the surrounding layer and passes the same props on to the menu
 * screen.
 */
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';

import { colors, DRAWER_OVERLAY_LABEL, DrawerContentLayer } from '@/foundation/ui';

import { DrawerScreen } from '../screens/DrawerScreen';
import { MainBottomTabNavigator } from './MainBottomTabNavigator';
import type { DrawerStackParamList } from './types';

const Drawer = createDrawerNavigator<DrawerStackParamList>();

/** Opened only by the tab frames' menu button: no swipe opens or closes it. */
const DRAWER_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: 'left',
  drawerType: 'front',
  swipeEnabled: false,
  drawerStyle: { width: '80%', backgroundColor: colors.white },
  overlayAccessibilityLabel: DRAWER_OVERLAY_LABEL,
};

/**
 * The library calls this as a plain render function, not as a component, so hooks belong in the
 * components it returns. Openness is read from the navigation state, so no second flag can drift
 * from it.
 */
function renderDrawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentLayer
      open={getDrawerStatusFromState(props.state) === 'open'}
      closeDrawer={() => props.navigation.closeDrawer()}
      testID="main.drawer.layer"
    >
      <DrawerScreen {...props} />
    </DrawerContentLayer>
  );
}

/** The side menu over the tab bar, its one screen. */
export function DrawerStackNavigator() {
  return (
    <Drawer.Navigator screenOptions={DRAWER_OPTIONS} drawerContent={renderDrawerContent}>
      <Drawer.Screen name="AppMainBottomTab" component={MainBottomTabNavigator} />
    </Drawer.Navigator>
  );
}
