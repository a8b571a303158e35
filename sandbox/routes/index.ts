import type { Route } from '../contract/router';
import { b2bRoutes } from './b2b';
import { configRoutes } from './config';
import { homeRoutes } from './home';
import { initRoutes } from './init';
import { usersRoutes } from './users';

/** Every route of the sandbox; each module adds its list here. */
export const routes: Route[] = [
  ...initRoutes,
  ...usersRoutes,
  ...homeRoutes,
  ...b2bRoutes,
  ...configRoutes,
];
