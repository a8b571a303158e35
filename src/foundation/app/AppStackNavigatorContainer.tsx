import { LoginStackNavigator } from '@/account/navigation/LoginStackNavigator';
import { type AppStatus, useUserState } from '@/foundation/context';
import { LoadingStackNavigator } from '@/foundation/navigation/LoadingStackNavigator';
import { AppMainStackNavigator } from '@/main/navigation/AppMainStackNavigator';
import { RegistStackNavigator } from '@/registration/navigation/RegistStackNavigator';

const NAVIGATOR_BY_STATUS: Record<AppStatus, () => React.JSX.Element> = {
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
