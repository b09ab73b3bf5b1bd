/**
 * The order confirmation, the balance answer and a placed order as the server answers them.
 * Fields are named exactly as the server writes them; every record may carry further
 * fields that no code of ours reads.
 */
import type {ServerId} from '../../core/ids';
import type {Amount, CartItem} from './cart';

export type {Amount} from './cart';

/** One line of the confirmation: a cart line, or the one line of a buy-at-once order. */
export interface ConfirmLine extends CartItem {
  /** The flash sale's data; its `tag` is drawn as a label when the record is not empty. */
  limit_discount?: Record<string, unknown> | null | '';
}

/** The lines of one shop under one promotion (`meet_reduce_id` not 0), or under none. */
export interface ConfirmMeetGroup {
  id?: ServerId;
  meet_reduce_id?: ServerId;
  tag?: string;
  description?: string;
  products: ConfirmLine[];
  [field: string]: unknown;
}

/** One shop's part of the order, with its freight and subtotal. */
export interface ConfirmShopGroup {
  id?: ServerId;
  name?: string;
  /** 2: the shop issues electronic invoices only. */
  shop_type?: ServerId;
  /** Pieces in the group. */
  number?: Amount;
  delivery_price?: Amount;
  sum_price?: Amount;
  meetgroups: ConfirmMeetGroup[];
  [field: string]: unknown;
}

/** The delivery address of the confirmation. */
export interface ConfirmContact {
  id?: ServerId;
  name?: string;
  mobile?: string;
  phone?: string;
  locations?: string;
  [field: string]: unknown;
}

/** GET /api/mobile/carts/confirm: the whole current confirmation. */
export interface ConfirmAnswer {
  shopcargroup?: unknown;
  trades?: unknown;
  total_price?: Amount;
  sum_freight_price?: Amount;
  minus_price?: Amount;
  /** The coupon in use; empty when none applies, "not_use" once the member chose none. */
  coupon_id?: ServerId;
  coupon_price?: Amount;
  discount_price?: Amount;
  brokerage_price?: Amount;
  pay_price?: Amount;
  /** Balance usable for this order; the balance is offered only above 0. */
  pay_amount?: Amount;
  /** The member's whole balance. */
  amount?: Amount;
  /** A text when the member has no address yet. */
  contact?: ConfirmContact | string;
  [field: string]: unknown;
}

/** The confirmation as the slice keeps it: the tree read defensively. */
export interface ConfirmData extends ConfirmAnswer {
  shopcargroup: ConfirmShopGroup[];
  trades: unknown[];
  contact: ConfirmContact | string;
}

/** POST /api/mobile/carts/balance_operate. */
export interface BalanceAnswer {
  /** The part of the order the balance pays. */
  balance_price?: Amount;
  /** What is still to pay. */
  pay_price?: Amount;
  [field: string]: unknown;
}

/** The body of POST /api/mobile/trades. */
export interface SaveTradeBody {
  /** The invoice record, or the empty record for none. */
  invoice: Record<string, unknown>;
  balance_pay: boolean;
  /** The login password; only when the balance pays. */
  password?: string;
  coupon_id?: ServerId;
  contact_id?: ServerId;
  /** A buy-at-once order only. */
  product_id?: ServerId;
}

/** The answer of placing an order. */
export interface SavedTrade {
  /** Money is still to pay. */
  need_pay?: unknown;
  id?: ServerId;
  identifier?: string;
  pay_price?: Amount;
  [field: string]: unknown;
}
