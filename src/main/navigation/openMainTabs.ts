import type { NavigationProp } from '@react-navigation/native';

import type { MainBottomTabParamList } from './types';

type RootNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

/**
 * Shows the main app again from any screen: closes every feature stack opened over the side
 * menu and shows the tab bar, on the given tab when one is named. A feature stack cannot reach
 * "AppMainBottomTab" by its name alone: it lies inside the side menu route, not beside it.
 */
export function openMainTabs(navigation: RootNavigation, tab?: keyof MainBottomTabParamList) {
  navigation.navigate(
    'AppDrawerStack',
    tab ? { screen: 'AppMainBottomTab', params: { screen: tab } } : { screen: 'AppMainBottomTab' },
    { pop: true },
  );
}
