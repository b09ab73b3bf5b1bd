/**
 * After-sales: order lines of the first demo member that may be refunded, and their
 * applications at every status, each with the timeline the server has written for it.
 */
import type {Order} from './orders';

/** The kind of an application: a refund before shipment, a refund only, a return of goods. */
export type RefundKind = 'refund' | 'goods_refund' | 'goods';

/** An order line after-sales addresses, with what may be refunded of it. */
export interface RefundLine {
  id: number;
  user_id: number;
  /**
   * `line()` derives this as the line's id plus 1000, so 5001 gives 6001; the shop's own units put
   * 0 here and carry the order id beside the line.
   */
  trade_id: number;
  product_name: string;
  pic: string;
  sku_key: string;
  refundableCents: number;
}

/**
 * Every field is optional because entries take different shapes: a past event has `time`, while a
 * waiting entry has none and reads as one sentence, `before_content`, then the deadline in
 * `aply_time`, then `content`.
 */
export interface RefundTimelineEntry {
  time?: string;
  title?: string;
  content?: string;
  aply_time?: string;
  aply_type?: string;
  before_content?: string;
  aply_images?: string[];
  number?: string;
}

/** One application of an order line; `aply_status` 0 applied … 6 awaiting confirmation. */
export interface RefundApplication {
  /**
   * Matches a `RefundLine.id`. `createReturnOrders` takes the first application found for a line,
   * so a second one for the same line would not show there.
   */
  line_id: number;
  id: number;
  kind: RefundKind;
  return_type: string;
  amountCents: number;
  remark: string;
  /** Picture keys of the picture store. */
  pictures: string[];
  /**
   * Also the index into `LINE_STATES`, so a new status needs an entry there; 7 would give an
   * undefined `status_name`.
   */
  aply_status: number;
  is_delivery: boolean;
  number: string;
  carrier?: string;
  waybill?: string;
  /**
   * Oldest entry first. Amounts inside the texts are literals, so changing `amountCents` does not
   * change them.
   */
  timeline: RefundTimelineEntry[];
}

export interface ReturnCarrierSeed {
  id: number;
  name: string;
  value?: string;
}

export interface RefundSeed {
  lines: RefundLine[];
  applications: RefundApplication[];
  carriers: ReturnCarrierSeed[];
  /**
   * Starts below the seeded ids 8002 to 8009, so ids counted up from 4000 meet none of them before
   * 8002.
   */
  nextApplicationId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as "YYYY-MM-DD HH:mm:ss" in local time. */
export function localTime(at: Date): string {
  // `getMonth()` counts from 0, hence the + 1. The getters use the server's time zone, so the same
  // instant gives different text on machines in different zones.
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/**
 * A fixed 24 hours, so a deadline that crosses a daylight-saving change lands an hour off the
 * current clock time.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The deadline that many days from now. */
export const daysAhead = (days: number): string =>
  localTime(new Date(Date.now() + days * DAY_MS));

const line = (
  id: number,
  product_name: string,
  refundableCents: number,
): RefundLine => ({
  id,
  user_id: 1,
  trade_id: id + 1000,
  product_name,
  pic: `product-${id}`,
  sku_key: '默认规格',
  refundableCents,
});

/**
 * The opening entry of a timeline. Its fixed time precedes the literal times of the later entries,
 * the earliest being 18:00 the same day.
 */
const applied = (title: string, content: string): RefundTimelineEntry => ({
  time: '2026-01-05 10:00:00',
  title,
  content,
});

function application(
  line_id: number,
  aply_status: number,
  kind: RefundKind,
  timeline: RefundTimelineEntry[],
  extra: Partial<RefundApplication> = {},
): RefundApplication {
  return {
    line_id,
    id: line_id + 3000,
    kind,
    return_type: '1',
    amountCents: 1990,
    remark: '',
    pictures: [],
    aply_status,
    is_delivery: false,
    number: `TH${line_id}`,
    timeline,
    ...extra,
  };
}

/**
 * Deadlines count from the moment of this call, while the other times are fixed, so each call
 * returns fresh objects whose `aply_time` values may differ.
 */
export function createRefundSeed(): RefundSeed {
  const start = applied(
    '买家发起了退款申请',
    '退款原因：不想买了，退款金额：¥19.90',
  );
  return {
    lines: [
      line(5001, '有机红富士苹果 5斤装', 5990),
      line(5002, '东北五常大米 10kg', 8990),
      line(5003, '纯棉四件套 1.8m', 19900),
      line(5004, '不锈钢保温杯 500ml', 6900),
      line(5005, '手工黑糖姜茶 12袋', 1590),
      line(5006, '陶瓷马克杯 2只装', 2990),
      line(5007, '环保购物袋', 990),
      line(5008, '天然蜂蜜 500g', 4590),
      line(5009, '新疆灰枣 1kg', 3990),
    ],
    applications: [
      application(5002, 0, 'refund', [
        start,
        {
          title: '等待卖家处理',
          before_content: '卖家将在',
          aply_time: daysAhead(3),
          content: '内处理，逾期未处理，系统将自动同意退款',
        },
      ]),
      application(
        5003,
        1,
        'goods',
        [
          applied('买家发起了退货申请', '退货原因：不喜欢，退款金额：¥199.00'),
          {
            time: '2026-01-06 09:30:00',
            title: '卖家同意了退货申请',
            before_content: '',
            aply_time: daysAhead(6),
            aply_type: 'goods',
          },
        ],
        {amountCents: 19900},
      ),
      application(
        5004,
        2,
        'goods_refund',
        [
          applied('买家发起了退款申请', '退款原因：拍错了，退款金额：¥69.00'),
          {
            time: '2026-01-06 11:00:00',
            title: '卖家拒绝了申请',
            content: '拒绝原因：商品已发出，请收货后再申请',
          },
        ],
        {
          return_type: '2',
          amountCents: 6900,
          remark: '颜色拍错了',
          pictures: ['refund-5004-1', 'refund-5004-2'],
        },
      ),
      application(
        5005,
        3,
        'refund',
        [
          start,
          {
            time: '2026-01-06 12:00:00',
            title: '退款完成',
            content: '¥15.90 已原路退回',
          },
        ],
        {amountCents: 1590},
      ),
      application(
        5006,
        4,
        'goods',
        [
          applied('买家发起了退货申请', '退货原因：尺码问题，退款金额：¥29.90'),
          {
            time: '2026-01-08 15:00:00',
            title: '卖家拒绝收货',
            content: '退回商品有使用痕迹',
          },
        ],
        {return_type: '7', amountCents: 2990, is_delivery: true},
      ),
      application(
        5007,
        5,
        'refund',
        [
          start,
          {
            time: '2026-01-05 18:00:00',
            title: '买家撤销了申请',
            content: '申请已撤销',
          },
        ],
        {amountCents: 990},
      ),
      application(
        5008,
        6,
        'goods_refund',
        [
          start,
          {
            time: '2026-01-07 08:00:00',
            title: '待确认',
            content: '等待平台确认退款',
          },
        ],
        {amountCents: 4590},
      ),
      application(
        5009,
        1,
        'goods_refund',
        [
          start,
          {
            time: '2026-01-06 10:00:00',
            title: '卖家同意了退款',
            content: '退款将原路退回',
          },
        ],
        {amountCents: 3990},
      ),
    ],
    carriers: [
      {id: 1, name: '顺丰速运', value: 'shunfeng'},
      {id: 2, name: '中通快递', value: 'zhongtong'},
      {id: 3, name: '邮政包裹'},
    ],
    nextApplicationId: 4000,
  };
}

/** What the member's order line says of its application, by `aply_status`. */
const LINE_STATES = [
  '退款中',
  '待退货',
  '已拒绝',
  '退款成功',
  '拒绝收货',
  '已撤销',
  '待确认',
];

/**
 * The member's orders under after-sales: one for each line with an application, then
 * further ones, more than a page in all; with lower ids than every other order of the member, so listed after them.
 */
export function createReturnOrders(seed: RefundSeed): Order[] {
  const applicationOf = (lineId: number) =>
    seed.applications.find(a => a.line_id === lineId);
  const withApplications = seed.lines.filter(l => applicationOf(l.id));
  const more = Array.from({length: 5}, (_, at) =>
    line(5101 + at, `退货演示商品 ${at + 1}`, 1000),
  );
  return [...withApplications, ...more].map((l, at) => ({
    id: 4001 + at,
    user_id: l.user_id,
    identifier: `T20261000${String(4001 + at).padStart(8, '0')}`,
    status: 'return' as const,
    shop_id: 21,
    shop_name: '优选生鲜旗舰店',
    commented: false,
    couponCents: 0,
    freightCents: 0,
    lines: [
      {
        id: l.id,
        product_id: 12,
        product_name: l.product_name,
        pic_url: l.pic,
        sku_format: l.sku_key,
        priceCents: l.refundableCents,
        number: 1,
        status_name: LINE_STATES[applicationOf(l.id)?.aply_status ?? 0],
      },
    ],
    created_at: `2026-10-01 08:${String(at).padStart(2, '0')}:00`,
    disabled: false,
  }));
}
