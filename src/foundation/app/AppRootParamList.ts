import type { LoginStackParamList } from '@/account/navigation/types';
import type { LoadingStackParamList } from '@/foundation/navigation/LoadingStackNavigator';
import type { AppMainStackParamList, DrawerStackParamList } from '@/main/navigation/types';
import type { RegistStackParamList } from '@/registration/navigation/types';

/**
 * Every route name a screen can reach by name: the routes of the four root navigators
 * (one is shown per app status) and the side menu's tab bar, which links and cards open
 * by name from anywhere in the main app. Screens inside a feature stack reach the stack's
 * own routes through that stack's param list.
 */
export type AppRootParamList = LoadingStackParamList &
  LoginStackParamList &
  RegistStackParamList &
  AppMainStackParamList &
  DrawerStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
