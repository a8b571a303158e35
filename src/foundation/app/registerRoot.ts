import { AppRegistry } from 'react-native';

import { APP_REGISTRATION } from './appRegistration';
import { HeadlessCheck } from './HeadlessCheck';

/** The web build registers the same root and starts it in the page's root element. */
export function registerRoot() {
  AppRegistry.registerComponent(APP_REGISTRATION.name, () => HeadlessCheck);
  if (typeof document !== 'undefined') {
    document.title = APP_REGISTRATION.displayName;
    const rootTag =
      document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    AppRegistry.runApplication(APP_REGISTRATION.name, { rootTag, initialProps: {} });
  }
}
