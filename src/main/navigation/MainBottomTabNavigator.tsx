import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  API_BASE_HOST_REAL,
  API_BASE_HOST_SANDBOX,
  API_BASE_HOST_UAT,
  encryptedMMKVStorage,
  QA_API_BASE_HOST,
} from '@/foundation/storage';
import {
  appTheme,
  colors,
  hiddenLayerProps,
  lazyComponent,
  type LazyFallbackProps,
  LoadRetry,
} from '@/foundation/ui';

import { HomeLayout } from '../components/HomeLayout';
import { tabPlaceholder } from '../components/TabPlaceholderScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { IpgeumMainScreen } from '../screens/IpgeumMainScreen';
import { MaechulMainScreen } from '../screens/MaechulMainScreen';
import { MainTabBar } from './MainTabBar';
import { tabBarTintOf } from './tabBarTint';
import type {
  BoonsukTabStackParamList,
  HomeStackParamList,
  IpgeumStackParamList,
  MaechulTabStackParamList,
  MainBottomTabParamList,
  ReviewTabStackParamList,
} from './types';

// The tab homes. Each is drawn in the tab-screen frame; a placeholder stands in until the
// tab's screen is built.
const ReviewMainScreen = tabPlaceholder('리뷰');

// A feature's tab home is loaded on the tab's first visit, so the first screen's bundle does not
// carry it; until it is there the tab shows its frame, and a load that failed offers a retry.
function BoonsukTabFallback({ retry }: LazyFallbackProps) {
  return (
    <HomeLayout variant="tab" title="분석">
      {retry ? <LoadRetry retry={retry} /> : null}
    </HomeLayout>
  );
}

const BoonsukMainScreen = lazyComponent(
  () => import('@/analysis').then((feature) => feature.BoonsukMainScreen),
  BoonsukTabFallback,
);

const TAB_STACK_OPTIONS = { headerShown: false, gestureEnabled: true } as const;

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const IpgeumStack = createNativeStackNavigator<IpgeumStackParamList>();
const MaechulStack = createNativeStackNavigator<MaechulTabStackParamList>();
const ReviewStack = createNativeStackNavigator<ReviewTabStackParamList>();
const BoonsukStack = createNativeStackNavigator<BoonsukTabStackParamList>();

function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={TAB_STACK_OPTIONS}>
      <HomeStack.Screen name="AppHomeScreen" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

function IpgeumStackScreen() {
  return (
    <IpgeumStack.Navigator screenOptions={TAB_STACK_OPTIONS}>
      <IpgeumStack.Screen name="AppIpgeumScreen" component={IpgeumMainScreen} />
    </IpgeumStack.Navigator>
  );
}

function MaechulStackScreen() {
  return (
    <MaechulStack.Navigator screenOptions={TAB_STACK_OPTIONS}>
      <MaechulStack.Screen name="AppMaechulScreen" component={MaechulMainScreen} />
    </MaechulStack.Navigator>
  );
}

function ReviewStackScreen() {
  return (
    <ReviewStack.Navigator screenOptions={TAB_STACK_OPTIONS}>
      <ReviewStack.Screen name="AppReviewScreen" component={ReviewMainScreen} />
    </ReviewStack.Navigator>
  );
}

function BoonsukStackScreen() {
  return (
    <BoonsukStack.Navigator screenOptions={TAB_STACK_OPTIONS}>
      <BoonsukStack.Screen name="AppBoonsukMainScreen" component={BoonsukMainScreen} />
    </BoonsukStack.Navigator>
  );
}

const Tab = createBottomTabNavigator<MainBottomTabParamList>();

const NAMED_HOSTS = {
  real: API_BASE_HOST_REAL,
  uat: API_BASE_HOST_UAT,
  sandbox: API_BASE_HOST_SANDBOX,
};

function readTabBarTint() {
  return tabBarTintOf(encryptedMMKVStorage.getString(QA_API_BASE_HOST), NAMED_HOSTS);
}

/**
 * No highlight is drawn behind an active tab: the kit's secondary-container colour is made
 * transparent on the shared theme, for every control of the kit from then on.
 */
function hideActiveTabHighlight() {
  if (appTheme.colors.secondaryContainer !== 'transparent') {
    appTheme.colors.secondaryContainer = 'transparent';
  }
}

/**
 * A tab stays drawn once visited. While another tab (or a stack over the tabs) has the focus,
 * its screen is hidden from assistive technology and out of the keyboard's reach.
 */
function TabLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.layer} {...hiddenLayerProps(!focused)}>
      {children}
    </View>
  );
}

const renderTabLayer = ({ children }: { children: ReactNode }) => <TabLayer>{children}</TabLayer>;

/** The five tabs: home, deposits, sales, reviews and analysis. */
export function MainBottomTabNavigator() {
  hideActiveTabHighlight();
  const [tint, setTint] = useState<string>(colors.white);

  // The tester host is read each time the tab bar comes back into view.
  useFocusEffect(
    useCallback(() => {
      setTint(readTabBarTint());
    }, []),
  );

  return (
    <Tab.Navigator
      initialRouteName="AppHomeTab"
      screenOptions={{ headerShown: false }}
      screenLayout={renderTabLayer}
      tabBar={(props) => <MainTabBar {...props} backgroundColor={tint} />}
    >
      <Tab.Screen name="AppHomeTab" component={HomeStackScreen} options={{ tabBarLabel: '홈' }} />
      <Tab.Screen
        name="AppIpgeumTab"
        component={IpgeumStackScreen}
        options={{ tabBarLabel: '입금' }}
      />
      <Tab.Screen
        name="AppMaechulTab"
        component={MaechulStackScreen}
        options={{ tabBarLabel: '매출' }}
      />
      <Tab.Screen
        name="AppReviewTab"
        component={ReviewStackScreen}
        options={{ tabBarLabel: '리뷰' }}
      />
      <Tab.Screen
        name="AppBoonsukTab"
        component={BoonsukStackScreen}
        options={{ tabBarLabel: '분석' }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
