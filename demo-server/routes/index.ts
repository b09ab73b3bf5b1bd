import type {DemoRouter} from '../state';
import {registerAssetRoutes} from './assets';
import {registerAuthRoutes} from './auth';
import {registerCartRoutes} from './cart';
import {registerDemoRoutes} from './demo';
import {registerNoticeRoutes} from './notices';
import {registerSettingsRoutes} from './settings';
import {registerTradeRoutes} from './trades';
import {registerUploadRoutes} from './uploads';
import {registerUserRoutes} from './users';
import {registerWholesaleRoutes} from './wholesale';

/** Each area registers its own routes; a new area is one file here and one line below. */
const AREAS: Array<(router: DemoRouter) => void> = [
  registerSettingsRoutes,
  registerAuthRoutes,
  registerUserRoutes,
  registerCartRoutes,
  registerTradeRoutes,
  registerNoticeRoutes,
  registerWholesaleRoutes,
  registerUploadRoutes,
  registerAssetRoutes,
  registerDemoRoutes,
];

export function registerRoutes(router: DemoRouter): DemoRouter {
  for (const register of AREAS) {
    register(router);
  }
  return router;
}
