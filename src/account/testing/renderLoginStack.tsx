import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { LoginStackNavigator } from '@/account/navigation/LoginStackNavigator';
import { useUserDispatch, useUserState } from '@/foundation/context';
import { ApiClientBridge } from '@/foundation/http';
import { type PopupRequest, QLPopup, QLPopupContext, QLText } from '@/foundation/ui';
import { renderWithProviders } from '@/test/renderWithProviders';

/** What the root would show instead of the login stack after a sign-in. */
export const LANDED_TEST_ID = 'test.landed';

function Root() {
  const dispatch = useUserDispatch();
  const { appStatus, userInfo: current } = useUserState();
  const [popup, setPopup] = useState<PopupRequest | null>(null);
  useEffect(() => {
    // The root shows the login stack after a logout.
    dispatch({ type: 'LOGOUT_ACTION', userInfo: null, appStatus: 'APP_LOGIN' });
  }, [dispatch]);
  return (
    <QLPopupContext.Provider value={setPopup}>
      <BottomSheetModalProvider>
        <ApiClientBridge />
        {appStatus === 'APP_LOGIN' ? (
          <LoginStackNavigator />
        ) : appStatus === 'APP_LOADING' ? null : (
          <QLText testID={LANDED_TEST_ID}>
            {JSON.stringify({ appStatus, userInfo: current })}
          </QLText>
        )}
        <QLPopup popup={popup} setPopup={setPopup} />
      </BottomSheetModalProvider>
    </QLPopupContext.Provider>
  );
}

/**
 * Renders the login stack as the root shows it after a logout, with the shared client wired to
 * the user context and the app-wide popup. The returned reference drives the navigation.
 */
export function renderLoginStack() {
  // The headers' colour fade would otherwise run on after each test's last step.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root />
    </NavigationContainer>,
    { withNavigation: false },
  );
  return { ...view, navigation };
}

/** Where the user landed once the login stack was replaced: the app status and user info. */
export async function landed(): Promise<{ appStatus: string; userInfo: unknown }> {
  const text = (await screen.findByTestId(LANDED_TEST_ID)).props.children as string;
  return JSON.parse(text) as { appStatus: string; userInfo: unknown };
}
