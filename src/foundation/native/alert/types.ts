import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type SystemAlert = {
  /** The system alert: a title, an optional message and buttons (one "확인"-less OK when none). */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Draws the alert where the platform has no system alert of its own; mounted once at the root. */
  SystemAlertHost: ComponentType;
};
