/** Ending the app from inside it (the forced update leaves no other way on). */
export type AppExit = {
  /** Android: the system's exit of the app; iOS: the app-exit module; elsewhere nothing. */
  exitApp(): void;
};
