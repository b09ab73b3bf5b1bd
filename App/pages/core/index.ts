/**
 * The core area's screens: the shared pages: the demo list, the web page and the city picker. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {CoreRouteParams} from './params';

export type {CoreRouteParams} from './params';

export const coreScreens = {
  BaseFlatList: {load: () => import('./BaseFlatList')},
  WebViewPage: {load: () => import('./WebViewPage')},
  CityPicker: {load: () => import('./CityPicker')},
} satisfies AreaScreens<CoreRouteParams>;
