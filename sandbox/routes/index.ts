import type { Route } from '../contract/router';
import { initRoutes } from './init';
import { usersRoutes } from './users';

/** Every route of the sandbox; each module adds its list here. */
export const routes: Route[] = [...initRoutes, ...usersRoutes];
