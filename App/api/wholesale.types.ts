/**
 * The wholesale storefront's records as the server writes them (suppliers, categories,
 * product rows, cart and account answers), the queries of its lists and the action types
 * that its actions send. Field names are the server's; every record may carry further
 * fields that no code of ours reads.
 */
import type {Amount, ServerId} from './cart.types';

/** A sub-category: its `id` stands in for its category's in the products path. */
export interface WholesaleSubCategory {
  id: ServerId;
  name?: string;
  [field: string]: unknown;
}

/** One of a supplier's wholesale categories. */
export interface WholesaleCategory {
  id: ServerId;
  name?: string;
  /** The sub-categories. Present (even empty) means the category has sub-category chips. */
  children?: WholesaleSubCategory[];
  [field: string]: unknown;
}

/** A product row of the wholesale lists (category products and product search). */
export interface WholesaleProductRow {
  id: ServerId;
  /** Preferred over `id` when the product is opened. */
  product_id?: ServerId;
  name?: string;
  product_name?: string;
  /** Picture address without style suffix. */
  pic_url?: string;
  price?: Amount;
  is_vip_price?: unknown;
  sku_format?: string;
  /** How many of the product the wholesale cart holds (over all its SKUs). */
  cart_number?: number | string;
  /** How many SKUs the product has; above 0 its counts change per SKU. */
  skus_cnt?: number | string;
  /** The limit of a typed count. */
  total_stock?: number | string;
  /** The flash-sale record; empty or absent when the product is in none. */
  limit_discount?: Record<string, unknown> | null | '';
  [field: string]: unknown;
}

/** A supplier as the supplier search lists it. */
export interface WholesaleShop {
  id: ServerId;
  name?: string;
  /** The supplier's picture, a full address shown without a style suffix. */
  pic_image_url?: string;
  address?: string;
  [field: string]: unknown;
}

/** The sorts of the wholesale lists. */
export type WholesaleOrder = 'sale' | 'price';

/**
 * The query of a category's products: `order` is left out by the first loads and sent as
 * null ("null" on the wire) when a sort could be chosen but none is.
 */
export interface CategoryProductsQuery {
  page: number;
  order?: WholesaleOrder | null;
}

/** The query of the supplier search and of the wholesale product search. */
export interface WholesaleSearchQuery {
  page: number;
  /** The search text exactly as typed; empty lists everything. */
  keywords: string;
  /** No sort: null, sent as "null". */
  order?: WholesaleOrder | null;
}

/** The flags that a list request stores in its slice. */
export interface ListRequestFlags {
  isRefreshing: boolean;
  loading: boolean;
  isLoadMore: boolean;
}

/** The answer of a wholesale-cart write. */
export interface WholesaleCartAnswer {
  /** The count the cart now holds for the product or SKU written. */
  number?: number | string;
  /** The product's count over all its SKUs after a SKU's change. */
  product_cart_count?: number | string;
  [field: string]: unknown;
}

/** The answer of GET /api/mobile/wholesale/carts/total_count. */
export interface WholesaleTotalAnswer {
  total_count?: number | string;
  [field: string]: unknown;
}

/** The application form's seven values, sent exactly as typed. */
export interface WholesaleApplication {
  name: string;
  phone: string;
  /** Province, city and district, as typed. */
  city: string;
  address: string;
  /** Cloud-store keys of the three pictures (never addresses). */
  idcard_front_pic: string;
  idcard_back_pic: string;
  license_pic: string;
}

/** The body of an application and of a re-application. */
export interface WholesaleApplicationBody {
  user: WholesaleApplication;
}

/** The member's current application as GET /api/mobile/wholesale/users/0 answers it. */
export interface WholesaleUserRecord extends Partial<WholesaleApplication> {
  /** Present once an application exists. */
  id?: ServerId;
  /** 2: refused. */
  status?: number | string;
  /** The operator's reason for a refusal. */
  reason?: string;
  idcard_front_image_url?: string;
  idcard_back_image_url?: string;
  license_image_url?: string;
  [field: string]: unknown;
}

export interface WholesaleUserAnswer {
  user?: WholesaleUserRecord;
  [field: string]: unknown;
}

/**
 * The member's wholesale account state, as the failure of the categories request tells it:
 * no account yet, an application under review, a closed account, a refused application.
 */
export type WholesaleAccountState =
  | 'no_account'
  | 'awaiting_review'
  | 'closed'
  | 'refused';

/**
 * The action types of the wholesale catalogue, cart and searches, each equal to its own
 * name. The spelling `CHANEG` is what the lists answer to and must stay as it is.
 */
export const wholesaleActionTypes = {
  getAllWholesaleProductCategories: 'getAllWholesaleProductCategories',
  requestWholesaleCategoryProducts: 'requestWholesaleCategoryProducts',
  getWholesaleCategoryProductsSuccess: 'getWholesaleCategoryProductsSuccess',
  getWholesaleCategoryProductsError: 'getWholesaleCategoryProductsError',
  requestSearchWholesales: 'requestSearchWholesales',
  getSearchWholesalesSuccess: 'getSearchWholesalesSuccess',
  getSearchWholesalesError: 'getSearchWholesalesError',
  requestSearchWholesaleProducts: 'requestSearchWholesaleProducts',
  getSearchWholesaleProductsSuccess: 'getSearchWholesaleProductsSuccess',
  getSearchWholesaleProductsError: 'getSearchWholesaleProductsError',
  CHANEG_WHOLESALE_PRODUCT_COUNT: 'CHANEG_WHOLESALE_PRODUCT_COUNT',
  CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU:
    'CHANEG_WHOLESALE_PRODUCT_COUNT_WITH_SKU',
  updateWholesaleProductCount: 'updateWholesaleProductCount',
  updateWholesaleProductCountErr: 'updateWholesaleProductCountErr',
  addWholesaleProductToCartSuccess: 'addWholesaleProductToCartSuccess',
  deleteWholesaleProductToCartSuccess: 'deleteWholesaleProductToCartSuccess',
  addWholesaleProductToCartWithSkuSuccess:
    'addWholesaleProductToCartWithSkuSuccess',
  deleteWholesaleProductToCartWithSkuSuccess:
    'deleteWholesaleProductToCartWithSkuSuccess',
  updateWholesaleShopCartNumber: 'updateWholesaleShopCartNumber',
} as const;
