/**
 * The group orders of the demo member's VIP shop ("QB1001", shop 501): orders that the
 * customer collects at the shop ("selffetch") in every step, an unpaid one that closes
 * soon, and orders sent to the customer ("delivery") waiting to ship and shipped. Two of
 * the customers have pick-up codes, the `invitation` of the QR code they show at the shop.
 */
import {localTime} from './refunds';
import type {
  ShopTradeInvoice,
  ShopTradeLine,
  ShopTradeShipment,
} from './shopAdmin';

export type GroupOrderStatus =
  'pay' | 'ship' | 'receive' | 'selffetch' | 'complete';

export const GROUP_ORDER_STATUS_NAMES: Readonly<
  Record<GroupOrderStatus, string>
> = {
  pay: '待付款',
  ship: '待发货',
  receive: '待收货',
  selffetch: '待自提',
  complete: '已完成',
};

export interface GroupCustomer {
  name: string;
  phone: string;
  locations: string;
  /** The pick-up code of the customer's QR code; empty for a customer without one. */
  code: string;
}

export interface GroupOrderSeed {
  id: number;
  identifier: string;
  /** The VIP shop the order was placed in. */
  shop_id: number;
  status: GroupOrderStatus;
  shipping: 'selffetch' | 'delivery';
  created_at: string;
  /** When an unpaid order closes. */
  over_paytime?: string;
  customer: GroupCustomer;
  lines: ShopTradeLine[];
  freightCents: number;
  invoice?: ShopTradeInvoice;
  payment: string;
  shipment?: ShopTradeShipment;
}

export interface GroupOrderSeeds {
  orders: GroupOrderSeed[];
}

export const GROUP_CUSTOMERS: readonly GroupCustomer[] = [
  {
    name: '赵六',
    phone: '13500000061',
    locations: '浙江省杭州市滨江区江南大道 588 号',
    code: 'QC2001',
  },
  {
    name: '钱七',
    phone: '13500000062',
    locations: '上海市上海市浦东新区世纪大道 100 号',
    code: 'QC2002',
  },
  {
    name: '孙八',
    phone: '13500000063',
    locations: '',
    code: '',
  },
];

/**
 * What the two customers' QR codes read after the service's own address (the app reads
 * codes only from its own hosts): a path carrying the code as `invitation`.
 */
export const PICKUP_QR_TEXTS = GROUP_CUSTOMERS.filter(c => c.code !== '').map(
  c => `/mobile/pickup?invitation=${c.code}`,
);

const GOODS = [
  {name: '云南小粒咖啡豆 500g', sku: '中度烘焙', cents: 6800},
  {name: '手工桃酥 礼盒装', sku: '12枚', cents: 3900},
  {name: '新疆阿克苏苹果 5kg', sku: '5kg', cents: 7990},
  {name: '竹纤维毛巾 三条装', sku: '米白', cents: 2990},
];

interface OrderPlan {
  status: GroupOrderStatus;
  shipping: GroupOrderSeed['shipping'];
  customer: number;
  /** A shipment with a waybill (delivered orders that left). */
  shipped?: boolean;
}

/** Newest first, as the list shows them. */
const PLANS: OrderPlan[] = [
  {status: 'ship', shipping: 'selffetch', customer: 0},
  {status: 'ship', shipping: 'delivery', customer: 2},
  {status: 'pay', shipping: 'selffetch', customer: 1},
  {status: 'receive', shipping: 'selffetch', customer: 1},
  {status: 'selffetch', shipping: 'selffetch', customer: 0},
  {status: 'receive', shipping: 'delivery', customer: 0, shipped: true},
  {status: 'selffetch', shipping: 'selffetch', customer: 1},
  {status: 'selffetch', shipping: 'selffetch', customer: 0},
  {status: 'complete', shipping: 'selffetch', customer: 1},
  {status: 'ship', shipping: 'delivery', customer: 1},
  {status: 'complete', shipping: 'delivery', customer: 2, shipped: true},
  {status: 'complete', shipping: 'selffetch', customer: 0},
];

export const DEMO_VIP_SHOP_ID = 501;

export function createGroupOrderSeeds(now = new Date()): GroupOrderSeeds {
  const orders = PLANS.map((plan, at): GroupOrderSeed => {
    const id = 7101 + at;
    const customer = GROUP_CUSTOMERS[plan.customer];
    const first = GOODS[at % GOODS.length];
    const second = GOODS[(at + 1) % GOODS.length];
    const lines: ShopTradeLine[] = [
      {
        id: id * 10 + 1,
        product_name: first.name,
        pic: `product-${20 + (at % 4)}`,
        sku_format: first.sku,
        priceCents: first.cents,
        number: 1 + (at % 2),
      },
      ...(at % 4 === 0
        ? [
            {
              id: id * 10 + 2,
              product_name: second.name,
              pic: `product-${20 + ((at + 1) % 4)}`,
              sku_format: second.sku,
              priceCents: second.cents,
              number: 1,
            },
          ]
        : []),
    ];
    const delivered = plan.shipping === 'delivery';
    return {
      id,
      identifier: `G2026${String(id).padStart(10, '0')}`,
      shop_id: DEMO_VIP_SHOP_ID,
      status: plan.status,
      shipping: plan.shipping,
      created_at: `2026-10-${String(20 - at).padStart(2, '0')} 1${
        at % 10
      }:05:00`,
      // The unpaid order closes half an hour after the server started.
      ...(plan.status === 'pay'
        ? {over_paytime: localTime(new Date(now.getTime() + 30 * 60 * 1000))}
        : {}),
      customer,
      lines,
      freightCents: delivered ? 800 : 0,
      ...(at === 1
        ? {
            invoice: {
              kpCents: lines.reduce((s, l) => s + l.priceCents * l.number, 0),
              head: '个人',
              taxpayer_code: '',
              email: '',
              invoice_type: '电子普通发票',
            },
          }
        : {}),
      payment: plan.status === 'pay' ? '' : '微信支付',
      ...(plan.shipped
        ? {
            shipment: {
              delivery_com: 2,
              delivery_num: `ZT88${id}`,
              shipped_at: '2026-10-18 10:00:00',
            },
          }
        : {}),
    };
  });
  return {orders};
}

/** An order's goods total in cents, without freight. */
export const groupOrderGoodsCents = (order: GroupOrderSeed): number =>
  order.lines.reduce((sum, l) => sum + l.priceCents * l.number, 0);
