import type { Route } from '../contract/router';
import { connectionsRoutes } from './connections';
import { dashboardRoutes } from './dashboard';
import { franchiseRoutes } from './franchise';
import { initRoutes } from './init';
import { reviewFiguresRoutes } from './reviewFigures';
import { surveysRoutes } from './surveys';
import { usersRoutes } from './users';

/** Every route of the sandbox; each module adds its list here. */
export const routes: Route[] = [
  ...initRoutes,
  ...usersRoutes,
  ...dashboardRoutes,
  ...connectionsRoutes,
  ...reviewFiguresRoutes,
  ...franchiseRoutes,
  ...surveysRoutes,
];
