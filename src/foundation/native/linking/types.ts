/** Handing an address to the system: the browser, or on a phone also another app. */
export type ExternalLinking = {
  /** True on a phone, where other apps (the dialler, the stores, an ordering app) take addresses. */
  handsToApps: boolean;
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when the system cannot. */
  openURL(url: string): Promise<void>;
};
