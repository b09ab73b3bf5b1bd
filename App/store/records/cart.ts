/**
 * The member's cart as the server answers it. Fields are named exactly as the server writes
 * them; every record may carry further fields that no code of ours reads.
 */
import type {ServerId} from '../../core/ids';

/** An amount as the server writes it: a decimal number or a numeric text. */
export type Amount = number | string;

/** The cart totals as the server computes them from the selection and the counts. */
export interface priceData {
  /** The number on the cart tab's badge. */
  total_count?: number | string;
  /** What is to pay, without freight ("合计"). */
  order_price?: Amount;
  /** The amount before reductions ("总额"). */
  total_price?: Amount;
  /** Promotion reductions. */
  minus_price?: Amount;
  /** Further reductions, shown summed with `minus_price`. */
  discount_price?: Amount;
  /** The member's VIP level; above 0 the VIP saving is shown. */
  vip_level?: number | string;
  /** What the VIP prices save. */
  vip_discount_price?: Amount;
  [field: string]: unknown;
}

/** One cart line: one product with one specification. */
export interface CartItem {
  /** The line's identity: `item_id` of every line request and the id in the delete path. */
  id: ServerId;
  product_id?: ServerId;
  product_name?: string;
  /** Picture address without style suffix. */
  pic_url?: string;
  /** The chosen specification, as the server words it. */
  sku_format?: string;
  /** The unit price as the server formats it. */
  price?: Amount;
  /** `price` is the VIP price. */
  is_vip_price?: unknown;
  /** The count. Kept as a number in the slice, whatever form the answer gave. */
  number: number;
  /**
   * The stock available to the line: the upper bound of a typed count. The server may send
   * it as a text, and as "" or null when it does not know it.
   */
  stock_number?: number | string | null;
  /** False, 0 or absent when the item is out of stock. */
  stock_status?: unknown;
  /** Selected for checkout; the server keeps the selection. */
  is_selected?: unknown;
  /** Flash-sale data of the product; its `tag` is drawn as a label when not empty. */
  limit_discount?: Record<string, unknown> | null | '';
  [field: string]: unknown;
}

/** The lines of one shop under one promotion (`meet_reduce_id` not 0), or under none (0). */
export interface CartMeetGroup {
  meet_reduce_id?: ServerId;
  tag?: string;
  description?: string;
  subtitle?: string;
  products: CartItem[];
  [field: string]: unknown;
}

/** One shop's part of the cart. */
export interface CartShopGroup {
  /** The shop's id, handed to the shop page as `business_id`. */
  id: ServerId;
  name?: string;
  meetgroups: CartMeetGroup[];
  [field: string]: unknown;
}

/** The answer of GET /api/mobile/carts. */
export interface CartTree {
  shopcargroup: CartShopGroup[];
  priceData: priceData;
}

/** The answer of every cart write: fresh totals, and perhaps a `msg` the road has shown. */
export interface CartWriteAnswer {
  priceData?: priceData;
  [field: string]: unknown;
}

/** The answer of GET /api/mobile/carts/total_count. */
export interface CartCountAnswer {
  total_count?: number | string;
  [field: string]: unknown;
}

/**
 * A coupon as the coupon lists write it. In the product, shop and confirmation lists `id` is
 * the coupon itself (sent as `coupon_id`); in the member's list it is the member's own
 * coupon, and `coupon_id` the coupon.
 */
export interface Coupon {
  id: ServerId;
  coupon_id?: ServerId;
  /** "range_all", "range_part" (its own product list) or "shop_all". */
  coupon_type?: string;
  shop_id?: ServerId;
  /** 1 an amount off, 2 a rate. */
  discount_type?: number | string;
  discount_value?: Amount;
  /** The order amount from which it can be used. */
  meet?: Amount;
  end_date?: string;
  coupon_desc?: string;
  range_desc?: string;
  /** Product and shop lists: the member holds it already. */
  is_receive?: unknown;
  /** Member's list: 0 not yet used, 1 used, 2 expired. */
  status?: number | string;
  [field: string]: unknown;
}

/** The status of a member's coupon list: 0 not yet used, 1 used, 2 expired. */
export type CouponStatus = 0 | 1 | 2;
