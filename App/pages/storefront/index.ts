/**
 * The storefront area's screens: the retail home and categories, the product search and
 * lists, and the wholesale supplier search, centre and account application. A screen that
 * lands is one line here.
 */
import {withAreaSlices, type AreaScreens} from '../../core/screens';
import type {StorefrontRouteParams} from './params';

export type {StorefrontRouteParams} from './params';

// The area's slices come into the store with its first screen; the first tab's page
// brings only those it reads.
const withSlices = withAreaSlices(() => import('./slices'));
const withFirstTabSlices = withAreaSlices(() => import('./firstTabSlices'));

export const storefrontScreens = {
  // The first tab's page: loaded with the area once the login check finds a stored login,
  // so that a fresh start's login screen waits for none of it (nor for the list library).
  SearchWholesales: {
    load: withFirstTabSlices(() => import('./SearchWholesales')),
  },
  WholesaleProductsCategories: {
    load: withSlices(() => import('./WholesaleProductsCategories')),
  },
  SearchWholesaleProducts: {
    load: withSlices(() => import('./SearchWholesaleProducts')),
  },
  ApplyWholesaleUser: {load: withSlices(() => import('./ApplyWholesaleUser'))},
  WaitWholesaleUser: {load: withSlices(() => import('./WaitWholesaleUser'))},
  Search: {load: withSlices(() => import('./Search'))},
  ProductList: {load: withSlices(() => import('./ProductList'))},
  Home: {load: withSlices(() => import('./Home'))},
  ProductCategory: {load: withSlices(() => import('./ProductCategory'))},
  AllProductsCategories: {
    load: withSlices(() => import('./AllProductsCategories')),
  },
} satisfies AreaScreens<StorefrontRouteParams>;
