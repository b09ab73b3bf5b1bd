/**
 * The route table: every route key of the stack and the screen it shows. Routes whose
 * screens are still to come show the shared placeholder (App/pages/placeholders).
 */
import type {ComponentType} from 'react';

import RoutePlaceholder from '../component/common/RoutePlaceholder';
import Login from '../pages/account/Login';
import {PLACEHOLDER_ROUTES, type PlaceholderRoute} from '../pages/placeholders';
import Main from './Main';
import type {RouteKey} from './navigation';
import Splash from './Splash';

// Each screen types its own props; the table only needs them as components.
type Screen = ComponentType<any>;

/** The routes whose screens are built. A key is here or on the placeholder list, never both. */
const SCREENS = {Splash, Main, Login} satisfies Partial<
  Record<RouteKey, Screen>
>;

const placeholders = Object.fromEntries(
  PLACEHOLDER_ROUTES.map(key => [key, RoutePlaceholder]),
) as Record<PlaceholderRoute, Screen>;

export const ROUTE_TABLE: Readonly<Record<RouteKey, Screen>> = {
  ...placeholders,
  ...SCREENS,
};
