import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';

import { settings } from '@/foundation/config/settings';
import { OS } from '@/foundation/native/platform';
import { logScreenView } from '@/foundation/util/analytics';
import {
  replaceRouteNameWithScreenClass,
  replaceRouteNameWithScreenName,
} from '@/foundation/util/screenNames';

import { APP_REGISTRATION } from './appRegistration';
import { createScreenViewTracker, type ScreenViewReporter } from './screenViewTracker';

export function reportScreenView(routeName: string) {
  logScreenView(
    replaceRouteNameWithScreenName(routeName),
    replaceRouteNameWithScreenClass(routeName),
  );
}

const DOCUMENT_TITLE = { formatter: () => APP_REGISTRATION.displayName };

/**
 * Web development and test builds only: the browser journeys open routes by name through
 * `window.__QL_NAVIGATION__`. A production build exposes nothing.
 */
function exposeToJourneys(navigation: object) {
  if (OS === 'web' && settings.appEnv !== 'production') {
    (globalThis as { __QL_NAVIGATION__?: object }).__QL_NAVIGATION__ = navigation;
  }
}

type Props = {
  children: ReactNode;
  onScreenView?: ScreenViewReporter;
};

/** The navigation container that reports each change of focused screen. */
export function AppNavigationContainer({ children, onScreenView = reportScreenView }: Props) {
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const tracker = useMemo(() => createScreenViewTracker(onScreenView), [onScreenView]);
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        exposeToJourneys(navigationRef);
        tracker.ready(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={() => tracker.change(navigationRef.getCurrentRoute()?.name)}
    >
      {children}
    </NavigationContainer>
  );
}
