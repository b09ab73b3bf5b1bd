import type {ServerId} from '../../core/ids';
/**
 * Route parameters of the product page, reviews, activity and flash-sale pages, shops and
 * the physical-store page.
 */

/** The product page. */
export type GoodDetailsParams = {
  product_id: ServerId;
  /** The SKU to request the product for and to choose first in the specification sheet. */
  sku_id?: ServerId;
  /**
   * The caller's tag ("home", "searchList", "business", "tradedetails" or the calling route's
   * key); only "ShoppingCart" changes anything: the cart button then goes back.
   */
  from?: string;
};

/** The reviews of one product. */
export type ProductCommentParams = {
  product_id: ServerId;
};

/** An activity (tag) page. */
export type TagIndexParams = {
  tag_id: ServerId;
  /** Passed by the callers ("home"); not read. */
  from?: string;
};

/** The flash-sale list; `product_id`, when given, goes with the today-tab requests. */
export type FlashSaleListParams = {
  product_id?: ServerId;
  /** Passed by the retail home; not read. */
  title?: string;
};

/** A shop page; without a shop id (or with 0 or '') it shows shop 2. */
export type BusinessParams = {
  business_id?: ServerId;
};

/** A shop record as the shop page loads it. */
export interface ShopInfo {
  name?: string;
  /** The business licence picture, without a style suffix; empty when the shop has none. */
  license_image_url?: string;
  [field: string]: unknown;
}

/** The business licence picture of a shop. */
export type BusinessLicenseImagePageParams = {
  shopData: ShopInfo;
};

/** A physical store; `from` and `fromKey` go on to the store payment for "store_search". */
export type MerchantsParams = {
  store_id: ServerId;
  from?: string;
  fromKey?: string;
};

export interface ProductRouteParams {
  GoodDetails: GoodDetailsParams;
  ProductComment: ProductCommentParams;
  Collection: undefined;
  TagIndex: TagIndexParams;
  msListIndex: FlashSaleListParams | undefined;
  Business: BusinessParams;
  BusinessLicenseImagePage: BusinessLicenseImagePageParams;
  Merchants: MerchantsParams;
}
