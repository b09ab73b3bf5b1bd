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
