import { AppRegistry } from 'react-native';

import { APP_REGISTRATION } from './appRegistration';
import { HeadlessCheck } from './HeadlessCheck';

export function registerRoot() {
  AppRegistry.registerComponent(APP_REGISTRATION.name, () => HeadlessCheck);
}
