import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';

import { lazyNavigator } from '@/foundation/navigation/lazyNavigator';
import { colors, DRAWER_OVERLAY_LABEL, DrawerContentLayer } from '@/foundation/ui';

import { RegistDrawerScreen } from '../screens/RegistDrawerScreen';
import { ManagerRegistStackNavigator } from './ManagerRegistStackNavigator';
import {
  BmoRegistLoadingScreen,
  BmoRegistScreen,
  StoreRegistBrandSelectScreen,
  StoreRegistCeoInfoScreen,
  StoreRegistCeoNoFailScreen,
  StoreRegistChoiceScreen,
  StoreRegistFranchiseeResultScreen,
  StoreRegistLoadingScreen,
  StoreRegistResultScreen,
} from './registrationScreens';
import type { RegistStackParamList } from './types';

const Drawer = createDrawerNavigator<RegistStackParamList>();

// The account's stacks are loaded when first opened from the drawer.
const PersonalSettingsStackNavigator = lazyNavigator(() =>
  import('@/account').then((module) => module.PersonalSettingsStackNavigator),
);
const PrivacyAndPolicyStackNavigator = lazyNavigator(() =>
  import('@/account').then((module) => module.PrivacyAndPolicyStackNavigator),
);

/** Opens from the right and only by the screens' menu icons: no swipe opens or closes it. */
export const REGIST_DRAWER_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: 'right',
  drawerType: 'front',
  swipeEnabled: false,
  drawerStyle: { width: '80%', backgroundColor: colors.white },
  overlayAccessibilityLabel: DRAWER_OVERLAY_LABEL,
};

function renderDrawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentLayer
      open={getDrawerStatusFromState(props.state) === 'open'}
      closeDrawer={() => props.navigation.closeDrawer()}
      testID="regist.drawer.layer"
    >
      <RegistDrawerScreen {...props} />
    </DrawerContentLayer>
  );
}

/** The whole app while the signed-in user has no store: the registration screens under a menu. */
export function RegistStackNavigator() {
  return (
    <Drawer.Navigator screenOptions={REGIST_DRAWER_OPTIONS} drawerContent={renderDrawerContent}>
      <Drawer.Screen name="AppStoreRegistChoiceScreen" component={StoreRegistChoiceScreen} />
      <Drawer.Screen name="AppStoreRegistLoadingScreen" component={StoreRegistLoadingScreen} />
      <Drawer.Screen name="AppStoreRegistResultScreen" component={StoreRegistResultScreen} />
      <Drawer.Screen name="AppBmoRegistScreen" component={BmoRegistScreen} />
      <Drawer.Screen name="AppBmoRegistLoadingScreen" component={BmoRegistLoadingScreen} />
      <Drawer.Screen
        name="AppStoreRegistBrandSelectScreen"
        component={StoreRegistBrandSelectScreen}
      />
      <Drawer.Screen name="AppStoreRegistCeoInfoScreen" component={StoreRegistCeoInfoScreen} />
      <Drawer.Screen name="AppStoreRegistCeoNoFailScreen" component={StoreRegistCeoNoFailScreen} />
      <Drawer.Screen
        name="AppStoreRegistFranchiseeResultScreen"
        component={StoreRegistFranchiseeResultScreen}
      />
      <Drawer.Screen name="AppPersonalSettingsStack" component={PersonalSettingsStackNavigator} />
      <Drawer.Screen name="AppManagerRegistStack" component={ManagerRegistStackNavigator} />
      <Drawer.Screen name="AppPrivacyAndPolicyStack" component={PrivacyAndPolicyStackNavigator} />
    </Drawer.Navigator>
  );
}
