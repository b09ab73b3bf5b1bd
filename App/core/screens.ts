/**
 * How an area registers its screens (App/pages/<area>/index.ts): each route key with its
 * screen, either the component itself or a loader that fetches the screen's module when the
 * route is first opened.
 *
 *   export const screens = {
 *     Login: {component: Login},                     // on the first screen's road
 *     Register: {load: () => import('./Register')},  // loaded when first opened
 *   } satisfies AreaScreens<AccountRouteParams>;
 *
 * Only the screen on the road to a fresh start's first frame (the login screen) is given as
 * a component; every other screen is a loader (the first tab's page too: it is loaded once
 * the login check finds a stored login), so that the start loads and runs no more than it
 * shows.
 */
import type {ComponentType} from 'react';

// Each screen types its own props against its route; the registry only mounts them.
export type ScreenComponent = ComponentType<any>;

/** A screen's module: the screen is its default export. */
export interface ScreenModule {
  default: ScreenComponent;
}

/**
 * A registered screen. In the phone bundle and under Jest a loader's `import()` is turned
 * into a plain `require` (see babel.config.js), so it returns the module itself; in the
 * browser build it returns a promise of the module's chunk.
 */
export type ScreenEntry =
  | {component: ScreenComponent}
  | {load: () => Promise<ScreenModule> | ScreenModule};

/** An area's registry: some of its route keys, each with its screen. */
export type AreaScreens<Params> = {[K in keyof Params]?: ScreenEntry};

type Loaded<T> = Promise<T> | T;

/**
 * The loaders of an area whose screens need the area's slices: `slices` loads the module
 * that adds them to the store, and each screen's loader made with the result loads it
 * beside the screen's own module, so that the slices are in the store before the screen
 * is drawn. In the browser build both chunks are asked for at once; where `import()` is a
 * plain require (the phone bundle, Jest) both come at once and the loader returns the
 * screen's module itself.
 *
 *   const withSlices = withAreaSlices(() => import('./slices'));
 *   export const screens = {Orders: {load: withSlices(() => import('./Orders'))}};
 */
export function withAreaSlices(slices: () => Loaded<unknown>) {
  return (screen: () => Loaded<ScreenModule>) => (): Loaded<ScreenModule> => {
    const added = slices();
    const module = screen();
    return isPromise(added) || isPromise(module)
      ? Promise.all([added, module]).then(([, loaded]) => loaded)
      : module;
  };
}

function isPromise<T>(value: Loaded<T>): value is Promise<T> {
  return typeof (value as Promise<T>)?.then === 'function';
}
