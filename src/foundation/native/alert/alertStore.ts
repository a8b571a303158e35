import type { AlertButton } from './types';

/**
 * react-native-web's Alert does nothing, so the web build draws the alert itself, in the page,
 * where a person (or a browser test) can read and answer it.
 */
export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

let shown: ShownAlert | null = null;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const alertStore = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    shown = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] };
    emit();
  },
  clear() {
    shown = null;
    emit();
  },
  current: () => shown,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
