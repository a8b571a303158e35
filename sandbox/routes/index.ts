import type { Route } from '../contract/router';
import { analysisRoutes } from './analysis';
import { b2bRoutes } from './b2b';
import { boardsRoutes } from './boards';
import { configRoutes } from './config';
import { connectionsRoutes } from './connections';
import { consultationRoutes } from './consultation';
import { dashboardRoutes } from './dashboard';
import { franchiseRoutes } from './franchise';
import { homeRoutes } from './home';
import { initRoutes } from './init';
import { managersRoutes } from './managers';
import { registrationRoutes } from './registration';
import { reviewFiguresRoutes } from './reviewFigures';
import { reviewsRoutes } from './reviews';
import { selfCheckSheetRoutes, selfChecksRoutes } from './selfChecks';
import { signoutRoutes } from './signout';
import { storeDeletionRoutes } from './storeDeletion';
import { storeSettingsRoutes } from './storeSettings';
import { surveysRoutes } from './surveys';
import { termsRoutes } from './terms';
import { usersRoutes } from './users';

/** Every route of the sandbox; each module adds its list here. */
export const routes: Route[] = [
  ...initRoutes,
  ...usersRoutes,
  ...dashboardRoutes,
  ...connectionsRoutes,
  ...reviewFiguresRoutes,
  ...reviewsRoutes,
  ...franchiseRoutes,
  ...surveysRoutes,
  ...selfChecksRoutes,
  ...consultationRoutes,
  ...selfCheckSheetRoutes,
  ...homeRoutes,
  ...b2bRoutes,
  ...boardsRoutes,
  ...configRoutes,
  ...managersRoutes,
  ...signoutRoutes,
  ...termsRoutes,
  ...registrationRoutes,
  ...storeSettingsRoutes,
  ...storeDeletionRoutes,
  ...analysisRoutes,
];
