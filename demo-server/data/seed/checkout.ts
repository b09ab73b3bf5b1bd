/**
 * Checkout: the members' delivery addresses, the coupons they can use on an order, the
 * shops' freight and invoice terms, each member's confirmation under way, the orders the
 * checkout has placed and the payments started for them. Amounts are whole cents.
 *
 * The demo member has one address, a balance of 128.50 (its member record) and three
 * coupons: 10.00 off from 50.00, 9折 from 200.00 and 50.00 off from 500.00. The second
 * member (13900000000) has no address, so that its confirmation asks for one.
 */

export interface DeliveryAddress {
  id: number;
  user_id: number;
  name: string;
  mobile: string;
  province: string;
  city: string;
  town: string;
  address: string;
  is_default: boolean;
}

export interface CheckoutCoupon {
  id: number;
  user_id: number;
  /** 1: `value` cents off; 2: a rate, `value` in hundredths (90 is 9折). */
  discount_type: 1 | 2;
  value: number;
  meetCents: number;
  end_date: string;
}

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
  /** The best usable coupon ("auto"), none, or the one chosen. */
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
}

export interface PaymentRecord {
  id: number;
  order_id: number;
  service: 'weixin_app' | 'alipay_app';
  amountCents: number;
  paid: boolean;
}

export interface CheckoutSeed {
  addresses: DeliveryAddress[];
  coupons: CheckoutCoupon[];
  shops: ShopTerms[];
  confirmations: Confirmation[];
  orders: PlacedOrder[];
  payments: PaymentRecord[];
  nextOrderId: number;
  nextPaymentId: number;
}

export function createCheckoutSeed(): CheckoutSeed {
  return {
    addresses: [
      {
        id: 61,
        user_id: 1,
        name: '张三',
        mobile: '13800000000',
        province: '浙江省',
        city: '杭州市',
        town: '西湖区',
        address: '文三路 90 号 3 幢 501 室',
        is_default: true,
      },
    ],
    coupons: [
      {
        id: 41,
        user_id: 1,
        discount_type: 1,
        value: 1000,
        meetCents: 5000,
        end_date: '2027-06-30',
      },
      {
        id: 42,
        user_id: 1,
        discount_type: 2,
        value: 90,
        meetCents: 20000,
        end_date: '2027-06-30',
      },
      {
        id: 43,
        user_id: 1,
        discount_type: 1,
        value: 5000,
        meetCents: 50000,
        end_date: '2027-03-31',
      },
    ],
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
