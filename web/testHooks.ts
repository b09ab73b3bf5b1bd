/**
 * Test equipment of the browser build: scenarios reach screens that no road or link opens.
 *
 *   const key = await page.evaluate(() =>
 *     window.__QUORBIT_OPEN_ROUTE__('GoodDetails', {product_id: '7'}),
 *   );
 *
 * The route opens through the stack helper, by the stack's own rules; the answer is the key
 * of the entry then on top, or null when the key is not a route or the stack is not ready.
 */
import {
  ROUTE_KEYS,
  isRouteKey,
  openRoute,
  type StackHandle,
} from '../App/core/navigation';
import {navigationRef} from '../App/core/navigationRef';

declare global {
  interface Window {
    __QUORBIT_OPEN_ROUTE__?: (key: string, params?: object) => string | null;
    /** The entry on top of the stack: its key, route name and parameters. */
    __QUORBIT_CURRENT_ROUTE__?: () => {
      key: string;
      name: string;
      params?: object;
    } | null;
    /** Every route key of the stack, so that a scenario can walk them all. */
    __QUORBIT_ROUTE_KEYS__?: readonly string[];
  }
}

type UntypedOpen = (
  navigation: StackHandle,
  key: string,
  params?: object,
) => void;

export function installTestHooks(): void {
  window.__QUORBIT_ROUTE_KEYS__ = ROUTE_KEYS;
  window.__QUORBIT_OPEN_ROUTE__ = (key, params) => {
    if (!isRouteKey(key) || !navigationRef.isReady()) {
      return null;
    }
    // Parameters come from the scenario as they are: the screen reads what it is given.
    (openRoute as UntypedOpen)(navigationRef, key, params);
    return navigationRef.getCurrentRoute()?.key ?? null;
  };
  window.__QUORBIT_CURRENT_ROUTE__ = () => {
    if (!navigationRef.isReady()) {
      return null;
    }
    const route = navigationRef.getCurrentRoute();
    return route === undefined
      ? null
      : {key: route.key, name: route.name, params: route.params as object};
  };
}
