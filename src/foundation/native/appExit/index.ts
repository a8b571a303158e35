import type { AppExit } from './types';

/** A web page cannot close itself: the app stays where it is. */
export const appExit: AppExit = {
  exitApp() {},
};

export type { AppExit };
