/**
 * The member's orders as the order list receives them. Fields are named exactly as the
 * server writes them; every record may carry further fields that no code of ours reads.
 */
import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';

/** One line of an order: one product with one specification. */
export interface TradeItem {
  id: ServerId;
  product_id?: ServerId;
  /** Picture address without style suffix. */
  pic_url?: string;
  product_name?: string;
  sku_format?: string;
  price?: Amount;
  number?: number;
  /** The line's own state; shown on an order under after-sales. */
  status_name?: string;
  [field: string]: unknown;
}

/** One order of the list. */
export interface TradeOrder {
  id: ServerId;
  /** The order number the payment screens show. */
  identifier?: string;
  /** "pay", "ship", "receive", "complete", "return", "freed", "closed" … */
  status?: string;
  status_name?: string;
  shop_name?: string;
  /** Reviewed already: no "评价" button. */
  commented?: boolean | number | string;
  coupon_price?: Amount;
  pay_price?: Amount;
  sum_number?: number | string;
  order_price?: Amount;
  /** The order's total, freight included, as the after-sales list shows it. */
  sum_price?: Amount;
  sum_freight_price?: Amount;
  items?: TradeItem[];
  [field: string]: unknown;
}

/** The answer of the cancel query: whether to warn, and the warning. */
export interface CancelQueryAnswer {
  is_tip?: boolean | number | string;
  message?: string;
  [field: string]: unknown;
}
