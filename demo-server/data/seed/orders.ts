/**
 * The members' orders, in every state, and the counters by state that follow from them.
 * Amounts are whole cents; answers write them as texts with two decimals.
 *
 * The demo member has 131 orders: 2 waiting for payment (one with a coupon whose
 * cancellation asks first), 1 waiting to be shipped, 120 waiting for receipt (more than
 * 99, so that the badge shows "99+", and enough pages to scroll), 3 received and not yet
 * reviewed, 2 reviewed, 1 with an after-sales request, 1 cancelled and 1 closed.
 */

/** The states an order goes through; the list's tabs ask for the first four. */
export type OrderStatus =
  'pay' | 'ship' | 'receive' | 'complete' | 'return' | 'freed' | 'closed';

export const ORDER_STATUS_NAMES: Readonly<Record<OrderStatus, string>> = {
  pay: '待付款',
  ship: '待发货',
  receive: '待收货',
  complete: '已完成',
  return: '退款/售后',
  freed: '已取消',
  closed: '已关闭',
};

export interface OrderLine {
  id: number;
  product_id: number;
  product_name: string;
  /** A picture key of the demo picture store. */
  pic_url: string;
  sku_format: string;
  priceCents: number;
  number: number;
  /** The line's own state, shown on an order under after-sales. */
  status_name: string;
}

export interface Order {
  id: number;
  user_id: number;
  identifier: string;
  status: OrderStatus;
  shop_id: number;
  shop_name: string;
  /** The member has reviewed it. */
  commented: boolean;
  couponCents: number;
  /**
   * Cancelling it gives the coupon up: the cancel query warns with this text. Absent: the
   * coupon comes back and the query does not warn.
   */
  cancelWarning?: string;
  freightCents: number;
  /** What is still due, where it is less than the order comes to (a balance paid part). */
  dueCents?: number;
  lines: OrderLine[];
  created_at: string;
  /** Deleted by the member: no longer listed. */
  disabled: boolean;
}

export interface OrderSeed {
  orders: Order[];
  /** The next order's and the next line's ids. */
  nextOrderId: number;
  nextLineId: number;
}

interface CatalogueEntry {
  product_id: number;
  product_name: string;
  pic_url: string;
  sku_format: string;
  priceCents: number;
  shop_id: number;
  shop_name: string;
}

const CATALOGUE: readonly CatalogueEntry[] = [
  {
    product_id: 12,
    product_name: '东北五常大米 5kg',
    pic_url: 'product-12',
    sku_format: '',
    priceCents: 5990,
    shop_id: 21,
    shop_name: '优选生鲜旗舰店',
  },
  {
    product_id: 14,
    product_name: '有机冷榨菜籽油 1.8L',
    pic_url: 'product-14',
    sku_format: '',
    priceCents: 4500,
    shop_id: 21,
    shop_name: '优选生鲜旗舰店',
  },
  {
    product_id: 16,
    product_name: '纯棉四件套',
    pic_url: 'product-16',
    sku_format: '尺寸:1.5米|颜色:米白',
    priceCents: 19900,
    shop_id: 22,
    shop_name: '乐活家居馆',
  },
  {
    product_id: 17,
    product_name: '竹纤维毛巾 3条装',
    pic_url: 'product-17',
    sku_format: '',
    priceCents: 2990,
    shop_id: 22,
    shop_name: '乐活家居馆',
  },
];

export const COUPON_WARNING =
  '取消订单后，使用的优惠券将不再退还，您确定取消订单吗？';

/** Order `n` (from 0) of the seed: its time, a minute apart, newest last. */
function createdAt(n: number): string {
  const start = Date.UTC(2026, 10, 1, 8, 0, 0);
  return new Date(start + n * 60_000)
    .toISOString()
    .replace('T', ' ')
    .slice(0, 19);
}

interface OrderPlan {
  status: OrderStatus;
  commented?: boolean;
  couponCents?: number;
  cancelWarning?: string;
  /** Two lines instead of one. */
  twoLines?: boolean;
}

function plansOfDemoMember(): OrderPlan[] {
  const repeat = (count: number, plan: OrderPlan) =>
    Array.from({length: count}, () => plan);
  return [
    {status: 'freed'},
    {status: 'closed'},
    {status: 'complete', commented: true},
    {status: 'complete', commented: true, twoLines: true},
    {status: 'return'},
    ...repeat(120, {status: 'receive'}),
    {status: 'complete'},
    {status: 'complete', twoLines: true},
    {status: 'complete'},
    {status: 'ship', twoLines: true},
    {status: 'pay', couponCents: 500},
    {
      status: 'pay',
      couponCents: 1000,
      cancelWarning: COUPON_WARNING,
      twoLines: true,
    },
  ];
}

export function createOrderSeed(): OrderSeed {
  const seed: OrderSeed = {orders: [], nextOrderId: 5001, nextLineId: 90001};
  plansOfDemoMember().forEach((plan, n) => {
    const first = CATALOGUE[n % CATALOGUE.length];
    const entries = plan.twoLines
      ? [first, CATALOGUE.find(e => e.shop_id === first.shop_id && e !== first)]
      : [first];
    const lines = entries
      .filter((entry): entry is CatalogueEntry => entry !== undefined)
      .map((entry, at) => ({
        id: seed.nextLineId++,
        product_id: entry.product_id,
        product_name: entry.product_name,
        pic_url: entry.pic_url,
        sku_format: entry.sku_format,
        priceCents: entry.priceCents,
        number: at + 1,
        status_name: plan.status === 'return' ? '退款中' : '',
      }));
    const id = seed.nextOrderId++;
    seed.orders.push({
      id,
      user_id: 1,
      identifier: `T2026110${String(id).padStart(8, '0')}`,
      status: plan.status,
      shop_id: first.shop_id,
      shop_name: first.shop_name,
      commented: plan.commented ?? false,
      couponCents: plan.couponCents ?? 0,
      ...(plan.cancelWarning === undefined
        ? {}
        : {cancelWarning: plan.cancelWarning}),
      freightCents: first.shop_id === 22 ? 800 : 0,
      lines,
      created_at: createdAt(n),
      disabled: false,
    });
  });
  return seed;
}

/** What an order comes to: its lines and freight, less its coupon. */
export function orderCents(order: Order): number {
  const lines = order.lines.reduce(
    (sum, line) => sum + line.priceCents * line.number,
    0,
  );
  return Math.max(0, lines + order.freightCents - order.couponCents);
}

/** A member's order counters by state; deleted orders count nowhere. */
export function orderCounters(orders: readonly Order[], userId: number) {
  const own = orders.filter(o => o.user_id === userId && !o.disabled);
  const count = (test: (order: Order) => boolean) => own.filter(test).length;
  return {
    pay: count(o => o.status === 'pay'),
    ship: count(o => o.status === 'ship'),
    receive: count(o => o.status === 'receive'),
    complete: count(o => o.status === 'complete' && !o.commented),
    return: count(o => o.status === 'return'),
    trade: own.length,
  };
}
