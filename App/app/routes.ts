/**
 * The stack's screens: the shell's own two (Splash, Main) and every area's, by route key.
 */
import type {RouteKey} from '../core/navigation';
import type {ScreenComponent} from '../core/screens';
import Main from './Main';
import {guardedScreen} from './ScreenFailure';
import {screenComponent} from './screenLoader';
import Splash from './Splash';

// The shell's screens get the same error boundary as the areas' (screenLoader).
const SHELL_SCREENS: Partial<Record<RouteKey, ScreenComponent>> = {
  Splash: guardedScreen(Splash),
  Main: guardedScreen(Main),
};

/** The component of route `key`; an area's screen is loaded the first time it is asked for. */
export function routeComponent(key: RouteKey): ScreenComponent {
  return SHELL_SCREENS[key] ?? screenComponent(key);
}
