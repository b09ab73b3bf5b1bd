/**
 * Every area's screens in one record, and the routes still waiting for theirs. The one list
 * of route keys is `ROUTE_KEYS` (App/core/navigation); each area registers its screens in
 * App/pages/<area>/index.ts, and what no area registers shows the placeholder.
 */
import {ROUTE_KEYS, type RouteKey} from '../core/navigation';
import type {ScreenEntry} from '../core/screens';
import {accountScreens} from '../pages/account';
import {cartScreens} from '../pages/cart';
import {contentScreens} from '../pages/content';
import {coreScreens} from '../pages/core';
import {distributionScreens} from '../pages/distribution';
import {productScreens} from '../pages/product';
import {shopScreens} from '../pages/shop';
import {storefrontScreens} from '../pages/storefront';
import {tradeScreens} from '../pages/trade';

/** The built screens of the areas, by route key (the shell's Splash and Main are added by the stack). */
export const AREA_SCREENS: Readonly<Partial<Record<RouteKey, ScreenEntry>>> = {
  ...coreScreens,
  ...accountScreens,
  ...storefrontScreens,
  ...productScreens,
  ...cartScreens,
  ...tradeScreens,
  ...distributionScreens,
  ...contentScreens,
  ...shopScreens,
};

const SHELL_ROUTES: readonly RouteKey[] = ['Splash', 'Main'];

/** The routes no area has a screen for yet: they show the placeholder with their key. */
export const PLACEHOLDER_ROUTES: readonly RouteKey[] = ROUTE_KEYS.filter(
  key => !SHELL_ROUTES.includes(key) && AREA_SCREENS[key] === undefined,
);
