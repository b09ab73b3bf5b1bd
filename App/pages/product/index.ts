/**
 * The product area's screens: the product page, its reviews, favourites, tag and flash-sale lists, and the shops. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {ProductRouteParams} from './params';

export type {ProductRouteParams} from './params';

export const productScreens = {
  GoodDetails: {load: () => import('./GoodDetails')},
  ProductComment: {load: () => import('./ProductComment')},
  Collection: {load: () => import('./Collection')},
  TagIndex: {load: () => import('./TagIndex')},
  msListIndex: {load: () => import('./msListIndex')},
  Business: {load: () => import('./Business')},
  BusinessLicenseImagePage: {load: () => import('./BusinessLicenseImagePage')},
  Merchants: {load: () => import('./Merchants')},
} satisfies AreaScreens<ProductRouteParams>;
