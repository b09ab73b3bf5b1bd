/**
 * Checkout: the shops' freight and invoice terms, each member's confirmation under way, the
 * orders the checkout has placed and the payments started for them. Amounts are whole
 * cents. The addresses are the address book's and the coupons the members' own.
 */

export interface ShopTerms {
  shop_id: number;
  freightCents: number;
  /** 2: electronic invoices only. */
  shop_type: 1 | 2;
}

/** The confirmation a member has under way; the server keeps the member's choices in it. */
export interface Confirmation {
  user_id: number;
  /** A product bought at once, with its count; absent for the cart's selected lines. */
  direct?: {product_id: number; sku_id: number; number: number};
  /** The address chosen in this confirmation; the default one when absent. */
  contact_id?: number;
  /** The best usable coupon ("auto"), none, or the one chosen (a held coupon's id). */
  coupon: 'auto' | 'none' | number;
  balance: boolean;
  /** The address was changed since the last confirmation request. */
  addressChanged: boolean;
}

export interface PlacedLine {
  product_id: number;
  sku_id: number;
  product_name: string;
  pic_url: string;
  sku_format: string;
  shop_id: number;
  priceCents: number;
  number: number;
}

export interface PlacedOrder {
  id: number;
  user_id: number;
  identifier: string;
  /** "pay" until a payment has been made, then "ship". */
  status: 'pay' | 'ship';
  lines: PlacedLine[];
  /** What the order came to with freight, before reductions. */
  totalCents: number;
  /** What was left to pay after reductions and the balance. */
  payCents: number;
  /** Paid so far through the payment services. */
  paidCents: number;
  balanceCents: number;
  coupon_id: number | null;
  contact_id: number;
  invoice: Record<string, unknown>;
  created_at: string;
  /** A VIP order: its payment makes the member a VIP of this kind. */
  vip_type?: 'shop' | 'person' | 'partner';
  /**
   * A payment at a physical store: paid as an order, but no order of the member's (it
   * never joins the order list or its counters).
   */
  store_trade?: boolean;
}

export interface PaymentRecord {
  id: number;
  /**
   * The payment's reference with the payment service: random and unguessable, carried by
   * WeChat's prepay id and Alipay's `out_trade_no`, and required in the service's report.
   */
  reference: string;
  order_id: number;
  service: 'weixin_app' | 'alipay_app';
  amountCents: number;
  paid: boolean;
}

export interface CheckoutSeed {
  shops: ShopTerms[];
  confirmations: Confirmation[];
  orders: PlacedOrder[];
  payments: PaymentRecord[];
  nextOrderId: number;
  nextPaymentId: number;
}

export function createCheckoutSeed(): CheckoutSeed {
  return {
    shops: [
      {shop_id: 21, freightCents: 0, shop_type: 1},
      {shop_id: 22, freightCents: 1000, shop_type: 2},
    ],
    confirmations: [],
    orders: [],
    payments: [],
    nextOrderId: 9001,
    nextPaymentId: 1,
  };
}
