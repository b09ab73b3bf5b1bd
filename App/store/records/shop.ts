/** Server records of the manufacturer's back office: its orders, after-sales requests, couriers and products. */

import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';
import type {TradeItem} from './trade';

/** A delivery address as the server writes it on an order. */
export interface ShopContactInfo {
  name?: string;
  phone?: string;
  locations?: string;
  [field: string]: unknown;
}

/** The latest tracking entry of a shipped order. */
export interface ShopDeliveryEntry {
  context?: string;
  time?: string;
  [field: string]: unknown;
}

/** An order's invoice request. */
export interface ShopInvoiceInfo {
  kp_amount?: Amount;
  head?: string;
  taxpayer_code?: string;
  email?: string;
  invoice_type?: string;
  [field: string]: unknown;
}

/** One manufacturer order, as the list and the details answer it. */
export interface ShopTrade {
  id: ServerId;
  identifier?: string;
  /** "pay", "ship", "receive", "complete", "freezed" … */
  status?: string;
  status_name?: string;
  created_at?: string;
  buy_user?: string;
  items?: TradeItem[];
  sum_number?: number | string;
  sum_price?: Amount;
  price?: Amount;
  delivery_price?: Amount;
  sum_freight_price?: Amount;
  contact_info?: ShopContactInfo;
  invoice_info?: ShopInvoiceInfo | null;
  payment_service_format?: string;
  /** The latest tracking entry, or a text ("物流编号为空") when there is none. */
  dellivery_info?: ShopDeliveryEntry | string | null;
  [field: string]: unknown;
}

/** The order line an after-sales request concerns. */
export interface ShopUnitItem extends TradeItem {
  sub_total?: Amount;
  product_freight?: Amount;
}

/** An after-sales request as the list answers it. */
export interface ShopUnit {
  id: ServerId;
  /** The order number. */
  number?: string;
  created_at?: string;
  /** 0 applied … 6 goods sent back, waiting for the manufacturer. */
  aply_status?: number;
  aply_status_name?: string;
  return_name?: string;
  item?: ShopUnitItem;
  [field: string]: unknown;
}

/** The dashboard's figures. */
export interface ShopInfo {
  shop_name?: string;
  sum_price?: Amount;
  trade_count?: number | string;
  product_count?: number | string;
  ship_count?: number | string;
  wait_return_count?: number | string;
  [field: string]: unknown;
}

/** The dashboard answer. */
export interface ShopHomeData {
  shop_info: ShopInfo;
  [field: string]: unknown;
}

/** A courier of the shipping form. */
export interface ShopCourier {
  id: ServerId;
  name: string;
  [field: string]: unknown;
}

/** A reason the manufacturer gives for refusing returned goods. */
export interface ShopRefuseReason {
  id: ServerId;
  content: string;
  [field: string]: unknown;
}

/** What an after-sales request's details hold of the request itself. */
export interface ShopUnitInfo {
  return_type_name?: string;
  return_reason?: string;
  amount_returned?: Amount;
  remark?: string;
  /** Picture addresses. */
  unit_images_url?: string[];
  is_delivery?: boolean;
  return_delivery_service_format?: string;
  return_delivery_identifier?: string;
  [field: string]: unknown;
}

/** The order an after-sales request concerns, as its details write it. */
export interface ShopUnitTrade {
  id: ServerId;
  contact_info?: ShopContactInfo;
  sum_number?: number | string;
  sum_price?: Amount;
  price?: Amount;
  sum_freight_price?: Amount;
  buy_user?: string;
  status?: string;
  payment_service_format?: string;
  /** The latest tracking entry, or a text when there is none. */
  delivery_info?: ShopDeliveryEntry | string | null;
  [field: string]: unknown;
}

/** One after-sales request's details. */
export interface ShopUnitDetails {
  id: ServerId;
  number?: string;
  created_at?: string;
  aply_status?: number;
  /** The request's own state text. */
  status?: string;
  item: ShopUnitItem;
  trade: ShopUnitTrade;
  unit: ShopUnitInfo;
  unit_detail: {
    before_content?: string;
    /** The end of the countdown, a date-and-time text. */
    time?: string;
    content?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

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

/**
 * A group order of the member's VIP shop: a `ShopTrade` with the way it reaches the
 * customer, and for an unpaid one the time it closes.
 */
export interface GroupOrder extends ShopTrade {
  /** "selffetch": collected at the shop; "delivery": sent to `contact_info`. */
  shipping?: string;
  /** When an unpaid order closes, a date-and-time text. */
  over_paytime?: string;
}
