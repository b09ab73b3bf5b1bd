/**
 * Route parameters of the storefront: the retail and wholesale searches, product lists, the
 * wholesale centre and the wholesale account screens.
 */
import type {ServerId} from '../../core/ids';
import type {NoParams} from '../core/params';

/** The retail product search. */
export type SearchParams = {
  /** The starting search text. */
  value?: string;
  /** Called when the member leaves by the back action, and only when `haveCallback` is true. */
  searchCategoryCallBack?: () => void;
  haveCallback?: boolean;
};

/**
 * A product list. The first id given chooses what it lists (tag, big tag, brand or coupon;
 * an id that is absent, empty or 0 counts as not given); without one it lists the keyword.
 */
export type ProductListParams = {
  tag_id?: ServerId;
  brand_id?: ServerId;
  big_tag_id?: ServerId;
  coupon_id?: ServerId;
  /**
   * The keyword of a keyword list, the title or search-box text of the others. A push
   * payload may carry it as a number.
   */
  value?: string | number;
};

/** A pushed wholesale centre: the supplier it shows; without one the server chooses. */
export type WholesaleCentreRouteParams = {
  /** The supplier, sent as `shop_id`. */
  wholesale_id?: ServerId;
  /** The supplier's name, shown in the title. */
  wholesale_name?: string;
};

/**
 * What the wholesale centre's access gate hands the account screens: `from` "categories" and
 * the centre's stack key, with which leaving closes the centre too.
 */
export type WholesaleGateParams = {
  from?: string;
  fromKey?: string;
};

/** The wholesale account application; `type` "refused" for a re-application. */
export type ApplyWholesaleUserParams = WholesaleGateParams & {
  type?: 'refused';
};

/** The wholesale account notice: under review (`published` true) or closed. */
export type WaitWholesaleUserParams = WholesaleGateParams & {
  published?: boolean;
};

export interface StorefrontRouteParams {
  Home: undefined;
  ProductCategory: undefined;
  AllProductsCategories: undefined;
  Search: SearchParams | undefined;
  ProductList: ProductListParams;
  SearchWholesales: NoParams | undefined;
  WholesaleProductsCategories: WholesaleCentreRouteParams;
  SearchWholesaleProducts: NoParams | undefined;
  ApplyWholesaleUser: ApplyWholesaleUserParams;
  WaitWholesaleUser: WaitWholesaleUserParams;
}
