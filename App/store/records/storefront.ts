/**
 * The storefront's records as the server writes them: the start-up advert, and the wholesale
 * suppliers, categories, product rows and cart answers. Field names are the server's; every
 * record may carry further fields that no code of ours reads.
 */
import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';
import type {LimitDiscount} from './product';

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

/** The answer of a wholesale-cart write. */
export interface WholesaleCartAnswer {
  /** The count the cart now holds for the product or SKU written. */
  number?: number | string;
  /** The product's count over all its SKUs after a SKU's change. */
  product_cart_count?: number | string;
  [field: string]: unknown;
}

/** The advert record inside the answer of the pop-up advert request. */
export interface Advert {
  pic_url?: string;
  page?: string;
  id?: string | number;
  keyword?: string;
}

export interface AdvertAnswer {
  adv?: Advert;
  [field: string]: unknown;
}

/** A product row of the retail lists. */
export interface ProductItem {
  id: ServerId;
  name?: string;
  /** Picture address without style suffix. */
  pic_url?: string;
  price?: Amount;
  market_price?: Amount;
  vip_price?: Amount;
  total_stock?: number | string;
  /** The flash sale; an empty record (or absent, null) when the product is in none. */
  limit_discount?: LimitDiscount | null | '' | unknown[];
  [field: string]: unknown;
}

/** A product or a shop of the search suggestions: the `id` and the `name` are shown. */
export interface SuggestionRow {
  id: ServerId;
  name?: string;
  [field: string]: unknown;
}

/** The suggestions of GET /api/mobile/search for the text typed. */
export interface SearchSuggestions {
  products?: SuggestionRow[];
  shops?: SuggestionRow[];
  /** A further list that nothing shows. */
  business?: unknown[];
  [field: string]: unknown;
}

/** A hot word of GET /api/mobile/search/hot_logs. */
export interface HotWord {
  key?: string;
  [field: string]: unknown;
}
