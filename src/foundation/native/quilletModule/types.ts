/** The app's own native module: badge, notification channel and the two keys it hands out. */
export type QuilletModuleApi = {
  /** iOS: raises the badge by one. */
  plusBadgeCount(): void;
  /** Android: shows the given count on the icon. */
  setBadgeCount(count: number): void;
  /** Clears the icon's badge; on Android also the count kept for it in the plain store. */
  resetBadgeCount(): void;
  /** Android: creates the app's notification channel. */
  createNotificationChannel(): void;
  aesKey(): Promise<{ aes_key?: string }>;
  hostConversionKey(): Promise<{ conversion_key?: string }>;
};
