import { LoginStackNavigator } from '@/account/navigation/LoginStackNavigator';
import { type AppStatus, useUserState } from '@/foundation/context';
import { lazyNavigator } from '@/foundation/navigation/lazyNavigator';
import { LoadingStackNavigator } from '@/foundation/navigation/LoadingStackNavigator';
import { colors } from '@/foundation/ui/colors';

// The start-up and the login stack come with the first bundle; the main app and the
// registration drawer are loaded when the user state first asks for them, over the start-up's
// yellow. The main stack is taken from its own module: the feature stacks take calls from the
// main app's index, and what two chunks share is loaded with the first bundle.
const AppMainStackNavigator = lazyNavigator(
  () =>
    import('@/main/navigation/AppMainStackNavigator').then(
      (module) => module.AppMainStackNavigator,
    ),
  colors.accentYellow,
);
const RegistStackNavigator = lazyNavigator(
  () => import('@/registration').then((module) => module.RegistStackNavigator),
  colors.accentYellow,
);

const NAVIGATOR_BY_STATUS: Record<AppStatus, React.ComponentType> = {
  APP_LOADING: LoadingStackNavigator,
  APP_LOGIN: LoginStackNavigator,
  APP_UNREGIST: RegistStackNavigator,
  APP_HOME: AppMainStackNavigator,
};

/** Shows exactly one navigator for the user's app status; an unknown status shows the loading stack. */
export function AppStackNavigatorContainer() {
  const { appStatus } = useUserState();
  const Navigator = NAVIGATOR_BY_STATUS[appStatus] ?? LoadingStackNavigator;
  return <Navigator key={appStatus} />;
}
