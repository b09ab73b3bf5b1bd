/** Records of the manufacturer's back office as the server writes them. */
import type {Amount, ServerId} from './cart';

// ---------------------------------------------------------------------------------------
// Products and stock

/** The sale states of the product list, as the server's `status` texts. */
export type ShopProductStatus = '5' | '4' | '1';

/** A row of the manufacturer's product list. */
export interface ShopAdminProductRow {
  id?: ServerId;
  name?: string;
  pic_url?: string;
  price?: Amount;
  total_stock?: number | string;
  sold_count?: number | string;
  [field: string]: unknown;
}

/**
 * One specification of a product: the attribute pairs (k1/v1, k2/v2, …), the supply and
 * the sale price, and its stock (a number from the server, the typed text once edited).
 */
export interface ShopAdminSkuRow {
  origin_price?: Amount;
  price?: Amount;
  stock_num?: number | string;
  [field: string]: unknown;
}

/** One product with its specifications; fields not named here go back to the server untouched. */
export interface ShopAdminProductDetail {
  id?: ServerId;
  name?: string;
  pic_list?: string[];
  total_stock?: number | string;
  sum_sale?: number | string;
  /** Empty for a product without specifications. */
  stock?: ShopAdminSkuRow[];
  [field: string]: unknown;
}

/** The products in each sale state. */
export interface ShopAdminProductCounts {
  saling_count: number | string;
  unstock_count: number | string;
  unpublished_count: number | string;
  [field: string]: unknown;
}

/** The answer to a stock change: the product row after it. */
export interface StockUpdateAnswer {
  spec_product?: ShopAdminProductRow;
  [field: string]: unknown;
}
