import { alertStore } from './alertStore';
import type { AlertButton } from './types';

export { SystemAlertHost } from './SystemAlertHost';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  alertStore.show(title, message, buttons);
}

export type { AlertButton };
