/**
 * What the details of the demo member's orders add to the order book: tracking, the
 * reductions, the invoice, the payment deadline, instalments and the after-sales states.
 * Derived from the orders themselves (their ids and states), so that every reset starts
 * from the same details.
 *
 * One of each, on the demo member's orders of the order book:
 * - 5131 waits for payment with a coupon that cancelling gives up, every reduction line
 *   and a company e-invoice with a taxpayer number;
 * - 5130 waits for payment in instalments (part paid);
 * - 5125, the newest order to receive, is on its way (tracking events) with a personal
 *   paper invoice; 5124 is signed for, its after-sales time over; 5123 has no events yet;
 * - 5005 is under after-sales with returned lines; the rest as the order book has them.
 */

/** The tracking kinds of the demo: on its way, signed for, no events yet. */
export type TrackingKind = 'transit' | 'signed' | 'empty';

export interface TrackingSeed {
  state: string;
  com: string;
  nu: string;
  events: {context: string; time: string}[];
}

export const TRACKING: Readonly<Record<TrackingKind, TrackingSeed>> = {
  transit: {
    state: '运输中',
    com: '顺丰速运',
    nu: 'SF1400258866',
    events: [
      {context: '快件已到达【北京朝阳集散中心】', time: '2026-11-03 08:12:40'},
      {context: '快件已从【上海转运中心】发出', time: '2026-11-02 21:03:11'},
      {context: '顺丰速运 已收取快件', time: '2026-11-02 17:45:02'},
    ],
  },
  signed: {
    state: '签收',
    com: '中通快递',
    nu: 'ZT7730019921',
    events: [
      {context: '已签收，签收人：本人', time: '2026-11-04 12:30:00'},
      {context: '派送员正在派件', time: '2026-11-04 09:02:19'},
    ],
  },
  empty: {state: '已揽收', com: '圆通速递', nu: 'YT5566001234', events: []},
};

/** The states whose orders have been shipped and so have tracking. */
const SHIPPED = new Set(['receive', 'complete', 'return']);

export function trackingKindOf(order: {
  id: number;
  status: string;
}): TrackingKind | null {
  if (!SHIPPED.has(order.status)) {
    return null;
  }
  const kinds: TrackingKind[] = ['signed', 'transit', 'empty'];
  return kinds[order.id % 3];
}

export interface InvoiceSeed {
  invoice_type_name: string;
  head: string;
  content: string;
  taxpayer_code?: string;
}

export interface DetailExtras {
  /** "立减", "满减优惠" and the balance part, in cents. */
  minusCents: number;
  discountCents: number;
  balanceCents: number;
  invoice?: InvoiceSeed;
  /** Paid in instalments: what has been paid so far, in cents. */
  instalmentPaidCents?: number;
  return_expired: boolean;
}

const COMPANY_INVOICE: InvoiceSeed = {
  invoice_type_name: '电子（明细-单位）',
  head: '北京启明贸易有限公司',
  content: '商品明细',
  taxpayer_code: '91110105MA01A2B3C4',
};

const PERSONAL_INVOICE: InvoiceSeed = {
  invoice_type_name: '纸质（明细-个人）',
  head: '张三',
  content: '商品明细',
};

const EXTRAS: Readonly<Record<number, Partial<DetailExtras>>> = {
  5131: {
    minusCents: 200,
    discountCents: 300,
    balanceCents: 500,
    invoice: COMPANY_INVOICE,
  },
  5130: {instalmentPaidCents: 3000},
  5125: {invoice: PERSONAL_INVOICE},
  5124: {return_expired: true},
};

export function detailExtrasOf(orderId: number): DetailExtras {
  return {
    minusCents: 0,
    discountCents: 0,
    balanceCents: 0,
    return_expired: false,
    ...EXTRAS[orderId],
  };
}

/** The label of an invoice record of the confirmation, by its kind and head. */
export function invoiceTypeName(invoice: Record<string, unknown>): string {
  const kind = Number(invoice.invoice_type) === 2 ? '电子' : '纸质';
  const head = Number(invoice.head_type) === 1 ? '单位' : '个人';
  return `${kind}（明细-${head}）`;
}
