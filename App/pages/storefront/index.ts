/**
 * The storefront area's screens: the retail home and categories, the product search and
 * lists, and the wholesale supplier search, centre and account application. A screen that
 * lands is one line here.
 */
import type {AreaScreens} from '../../core/screens';
import type {StorefrontRouteParams} from './params';

export type {StorefrontRouteParams} from './params';

export const storefrontScreens = {
  // The first tab's page: loaded with the area once the login check finds a stored login,
  // so that a fresh start's login screen waits for none of it (nor for the list library).
  SearchWholesales: {load: () => import('./SearchWholesales')},
  WholesaleProductsCategories: {
    load: () => import('./WholesaleProductsCategories'),
  },
  SearchWholesaleProducts: {load: () => import('./SearchWholesaleProducts')},
  ApplyWholesaleUser: {load: () => import('./ApplyWholesaleUser')},
  WaitWholesaleUser: {load: () => import('./WaitWholesaleUser')},
  Search: {load: () => import('./Search')},
  ProductList: {load: () => import('./ProductList')},
  Home: {load: () => import('./Home')},
  ProductCategory: {load: () => import('./ProductCategory')},
  AllProductsCategories: {load: () => import('./AllProductsCategories')},
} satisfies AreaScreens<StorefrontRouteParams>;
