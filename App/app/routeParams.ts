/**
 * Every route's parameters, gathered from the areas into the navigation helpers' registry
 * (`RouteParamsRegistry`, App/core/navigation) and into React Navigation's own root list, so
 * that `openRoute`, `ScreenProps` and `useNavigation` all check a route's parameters.
 */
import type {RouteKey} from '../core/navigation';
import type {AccountRouteParams} from '../pages/account';
import type {CartRouteParams} from '../pages/cart';
import type {ContentRouteParams} from '../pages/content';
import type {CoreRouteParams} from '../pages/core';
import type {DistributionRouteParams} from '../pages/distribution';
import type {ProductRouteParams} from '../pages/product';
import type {ShopRouteParams} from '../pages/shop';
import type {StorefrontRouteParams} from '../pages/storefront';
import type {TradeRouteParams} from '../pages/trade';

/** The shell's own routes: the splash and the main screen read no parameters. */
interface ShellRouteParams {
  Splash: undefined;
  Main: undefined;
}

interface AppRouteParams
  extends
    ShellRouteParams,
    CoreRouteParams,
    AccountRouteParams,
    StorefrontRouteParams,
    ProductRouteParams,
    CartRouteParams,
    TradeRouteParams,
    DistributionRouteParams,
    ContentRouteParams,
    ShopRouteParams {}

// Every route key has its parameters, and no area declares a route that does not exist.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type EveryRouteTyped = Holds<Exactly<keyof AppRouteParams, RouteKey>>;

declare module '../core/navigation' {
  interface RouteParamsRegistry extends AppRouteParams {}
}

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AppRouteParams {}
  }
}
