import type { StorageBackends } from './types';
import { createWebBackends } from './webStorage';

/** The web build's stores: `localStorage`, unencrypted (see ./webStorage.ts for the layout). */
export const storageBackends: StorageBackends = createWebBackends();
