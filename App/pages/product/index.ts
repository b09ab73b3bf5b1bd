/**
 * The product area's screens: the product page, its reviews, favourites, tag and flash-sale lists, and the shops. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import {withAreaSlices, type AreaScreens} from '../../core/screens';
import type {ProductRouteParams} from './params';

export type {ProductRouteParams} from './params';

// The area's slices come into the store with its first screen.
const withSlices = withAreaSlices(() => import('./slices'));

export const productScreens = {
  GoodDetails: {load: withSlices(() => import('./GoodDetails'))},
  ProductComment: {load: withSlices(() => import('./ProductComment'))},
  Collection: {load: withSlices(() => import('./Collection'))},
  TagIndex: {load: withSlices(() => import('./TagIndex'))},
  msListIndex: {load: withSlices(() => import('./msListIndex'))},
  Business: {load: withSlices(() => import('./Business'))},
  BusinessLicenseImagePage: {
    load: withSlices(() => import('./BusinessLicenseImagePage')),
  },
  Merchants: {load: withSlices(() => import('./Merchants'))},
} satisfies AreaScreens<ProductRouteParams>;
