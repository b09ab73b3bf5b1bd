/**
 * The storefront area's screens: the retail home and categories, the product search and
 * lists, and the wholesale supplier search, centre and account application. A screen that
 * lands is one line here.
 */
import type {AreaScreens} from '../../core/screens';
import type {StorefrontRouteParams} from './params';
import SearchWholesales from './SearchWholesales';

export type {StorefrontRouteParams} from './params';

export const storefrontScreens = {
  // The first tab's page: on the road to the first frame of a stored login.
  SearchWholesales: {component: SearchWholesales},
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
