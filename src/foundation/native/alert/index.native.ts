import { Alert } from 'react-native';

import type { AlertButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  Alert.alert(title, message, buttons);
}

/** The phone draws its own system alert. */
export function SystemAlertHost() {
  return null;
}

export type { AlertButton };
