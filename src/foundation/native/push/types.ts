export type Unsubscribe = () => void;

/** A push message; the app never reads its content. */
export type PushMessage = unknown;

export type PushClient = {
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for the notification permission where the platform needs it; true when granted. */
  requestPermission(): Promise<boolean>;
};
