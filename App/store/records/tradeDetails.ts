/**
 * One order as its details screen receives it, and the shipment tracking of an order.
 * Fields are named exactly as the server writes them; every record may carry further
 * fields that no code of ours reads.
 */
import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';

/** One line of an order on its details screen. */
export interface TradeDetailItem {
  id: ServerId;
  product_id?: ServerId;
  /** Picture address without style suffix. */
  pic_url?: string;
  product_name?: string;
  /** The chosen specification, as the server words it. */
  sku_key?: string;
  price?: Amount;
  number?: number | string;
  /** "noreturn" (an after-sales request may start), "returned", "returned_ok" … */
  status?: string;
  status_name?: string;
  [field: string]: unknown;
}

/** The invoice the member asked for with the order. */
export interface TradeInvoiceInfo {
  invoice_type_name?: string;
  head?: string;
  content?: string;
  taxpayer_code?: string;
  [field: string]: unknown;
}

/** One order, whole. */
export interface TradeDetail {
  id?: ServerId;
  identifier?: string;
  /** "pay", "ship", "receive", "complete", "closed", "freed", "return" … */
  status?: string;
  status_name?: string;
  /** When an unpaid order closes, "YYYY-MM-DD HH:mm:ss". */
  over_paytime?: string;
  /** The latest tracking step (the server's spelling). */
  dellivery_info?: {context?: string; time?: string; [field: string]: unknown};
  contact_info?: {
    name?: string;
    phone?: string;
    locations?: string;
    [field: string]: unknown;
  };
  shop_id?: ServerId;
  shop_name?: string;
  items?: TradeDetailItem[];
  /** Set: the time for after-sales requests is over. */
  return_expired?: unknown;
  /** 1: the order has returns to manage. */
  returned?: unknown;
  commented?: unknown;
  /** False while instalments are still to pay. */
  instalment_finished?: unknown;
  instalment_surplus?: Amount;
  created_at?: string;
  invoice_info?: TradeInvoiceInfo | Record<string, never> | null;
  price?: Amount;
  sum_freight_price?: Amount;
  minus_price?: Amount;
  discount_price?: Amount;
  coupon_price?: Amount;
  balance_price?: Amount;
  pay_price?: Amount;
  [field: string]: unknown;
}

/** One tracking event. */
export interface LogisticsEvent {
  context?: string;
  time?: string;
  [field: string]: unknown;
}

/** The shipment tracking of an order. */
export interface LogisticsInfo {
  /** The shipment state as a text; "签收" is signed for. */
  state?: string | number;
  /** The carrier's name. */
  com?: string;
  /** The waybill number. */
  nu?: string;
  /** A picture of the goods. */
  pic?: string;
  /** Items in the shipment. */
  number?: number | string;
  /** The events, in the order received. */
  data?: LogisticsEvent[];
  [field: string]: unknown;
}

/** The body of a review. */
export interface CommentLine {
  item_id: ServerId;
  body: string;
  score: number;
  /** Picture keys, not addresses, in the order shown. */
  comment_images_url: string[];
}

export interface CommentBody {
  comments: CommentLine[];
  service_score: number;
  logistics_score: number;
  speed_score: number;
}
