/**
 * The manufacturer's back office: the manufacturer member, its shop's figures and its
 * orders in every status. The after-sales requests it answers are the applications of the
 * refund seed (see refunds.ts).
 */
import {member, type Member} from './members';
import {daysAhead, type RefundApplication, type RefundLine} from './refunds';

export const MANUFACTURER_ID = 831;

/** The statuses of a manufacturer's order and the texts the list writes for them. */
export type ShopTradeStatus =
  'pay' | 'ship' | 'receive' | 'complete' | 'freezed';

export const SHOP_TRADE_STATUS_NAMES: Readonly<
  Record<ShopTradeStatus, string>
> = {
  pay: '待付款',
  ship: '待发货',
  receive: '已发货',
  complete: '已完成',
  freezed: '已关闭',
};

export interface ShopTradeLine {
  id: number;
  product_name: string;
  /** Picture key of the picture store. */
  pic: string;
  sku_format: string;
  priceCents: number;
  number: number;
}

export interface ShopTradeInvoice {
  kpCents: number;
  head: string;
  taxpayer_code: string;
  email: string;
  invoice_type: string;
}

/** A shipment: the courier's id and the waybill number, empty when none was given. */
export interface ShopTradeShipment {
  delivery_com: number;
  delivery_num: string;
  shipped_at: string;
}

export interface ShopTradeSeed {
  id: number;
  identifier: string;
  status: ShopTradeStatus;
  created_at: string;
  buy_user: string;
  contact: {name: string; phone: string; locations: string};
  lines: ShopTradeLine[];
  freightCents: number;
  invoice?: ShopTradeInvoice;
  payment: string;
  shipment?: ShopTradeShipment;
}

/**
 * A buyer's after-sales request against one of the manufacturer's own orders (the demo
 * member's applications are the refund seed's): the application, its order line and the
 * order it belongs to.
 */
export interface ShopUnitSeed {
  application: RefundApplication;
  line: RefundLine;
  trade_id: number;
}

/** A return address of the manufacturer. */
export interface BusinessAddressSeed {
  id: number;
  name: string;
  phone: string;
  address: string;
  decode: string;
  is_selected: boolean;
}

export interface ShopAdminSeed {
  shop_name: string;
  productCount: number;
  couriers: {id: number; name: string}[];
  trades: ShopTradeSeed[];
  /** Requests of other buyers; the demo member's come from the refund seed. */
  units: ShopUnitSeed[];
  refuseReasons: {id: number; content: string}[];
  addresses: BusinessAddressSeed[];
  nextAddressId: number;
}

/** The manufacturer: not verified as anything else, a manufacturer account. */
export function createManufacturerMembers(): Member[] {
  return [
    member(
      {
        user_id: MANUFACTURER_ID,
        nickname: '厂家会员',
        pic_url: '',
        sex: 1,
        phone: '13500000031',
        status: 1,
        is_verify: true,
        card_type: 1,
        is_vip: false,
        vip_level: 0,
        is_mind: false,
        is_shop: true,
        invitation: 'QB1831',
        channel_id: '',
        channel_name: '',
        balance: '0.00',
        point: 0,
        point_level: 1,
      },
      '123456',
    ),
  ];
}

const PRODUCTS = [
  {name: '有机红富士苹果 5斤装', sku: '5斤装', cents: 5990},
  {name: '东北五常大米 10kg', sku: '10kg', cents: 8990},
  {name: '纯棉四件套 1.8m', sku: '1.8m 灰色', cents: 19900},
  {name: '不锈钢保温杯 500ml', sku: '500ml 白色', cents: 6900},
  {name: '天然蜂蜜 500g', sku: '默认规格', cents: 4590},
];

const BUYERS = [
  {
    name: '张三',
    phone: '13800000000',
    locations: '浙江省杭州市西湖区文三路 100 号',
  },
  {
    name: '李四',
    phone: '13900000000',
    locations: '北京市北京市海淀区中关村大街 1 号',
  },
  {name: '王五', phone: '13500000021', locations: ''},
];

/** The orders: 12 waiting to ship (every other one with an invoice), then the other statuses. */
const STATUSES: ShopTradeStatus[] = [
  ...Array.from({length: 12}, () => 'ship' as const),
  'pay',
  'pay',
  'pay',
  'receive',
  'receive',
  'receive',
  'receive',
  'complete',
  'complete',
  'complete',
  'freezed',
  'freezed',
];

export function createShopAdminSeed(): ShopAdminSeed {
  const trades = STATUSES.map((status, at): ShopTradeSeed => {
    const id = 7001 + at;
    const buyer = BUYERS[at % BUYERS.length];
    const first = PRODUCTS[at % PRODUCTS.length];
    const second = PRODUCTS[(at + 2) % PRODUCTS.length];
    const lines: ShopTradeLine[] = [
      {
        id: id * 10 + 1,
        product_name: first.name,
        pic: `product-${12 + (at % 5)}`,
        sku_format: first.sku,
        priceCents: first.cents,
        number: 1 + (at % 3),
      },
      // Every third order has a second line.
      ...(at % 3 === 0
        ? [
            {
              id: id * 10 + 2,
              product_name: second.name,
              pic: `product-${12 + ((at + 2) % 5)}`,
              sku_format: second.sku,
              priceCents: second.cents,
              number: 1,
            },
          ]
        : []),
    ];
    const goodsCents = lines.reduce((s, l) => s + l.priceCents * l.number, 0);
    const shipped = status === 'receive' || status === 'complete';
    return {
      id,
      identifier: `S2026${String(id).padStart(10, '0')}`,
      status,
      created_at: `2026-09-${String(28 - (at % 28)).padStart(2, '0')} 1${
        at % 10
      }:20:00`,
      buy_user: buyer.name,
      contact: buyer,
      lines,
      freightCents: at % 2 === 0 ? 1000 : 0,
      ...(status === 'ship' && at % 2 === 0
        ? {
            invoice: {
              kpCents: goodsCents,
              head: at % 4 === 0 ? '杭州演示科技有限公司' : '个人',
              taxpayer_code: at % 4 === 0 ? '91330100MA2A000000' : '',
              email: at % 4 === 0 ? 'invoice@example.com' : '',
              invoice_type: '电子普通发票',
            },
          }
        : {}),
      payment: status === 'pay' ? '' : at % 2 === 0 ? '微信支付' : '余额支付',
      ...(shipped
        ? {
            shipment: {
              delivery_com: 1,
              // The last completed order was shipped without a waybill.
              delivery_num: id === 7022 ? '' : `SF10${id}`,
              shipped_at: '2026-09-29 09:00:00',
            },
          }
        : {}),
    };
  });
  return {
    shop_name: '演示厂家',
    productCount: 8,
    couriers: [
      {id: 1, name: '顺丰速运'},
      {id: 2, name: '中通快递'},
      {id: 3, name: '圆通速递'},
      {id: 4, name: '邮政包裹'},
    ],
    trades,
    units: createShopUnits(),
    refuseReasons: [
      {id: 1, content: '退回商品与描述不符'},
      {id: 2, content: '退回商品有使用痕迹'},
      {id: 3, content: '退回商品缺少配件或包装'},
      {id: 4, content: '其他'},
    ],
    addresses: [
      {
        id: 61,
        name: '王仓管',
        phone: '13500000031',
        address: '浙江省杭州市余杭区仓前街道 8 号 演示厂家退货仓',
        decode: '311100',
        is_selected: true,
      },
      {
        id: 62,
        name: '赵仓管',
        phone: '13500000032',
        address: '江苏省苏州市工业园区星湖街 18 号',
        decode: '215000',
        is_selected: false,
      },
    ],
    nextAddressId: 63,
  };
}

/**
 * Requests of other buyers against completed orders of the manufacturer: a return of
 * goods waiting for an answer (with its deadline), goods sent back waiting for their
 * receipt (with pictures and the return shipment), and a refund only, waiting.
 */
function createShopUnits(): ShopUnitSeed[] {
  const unitLine = (
    id: number,
    user_id: number,
    product_name: string,
    cents: number,
  ): RefundLine => ({
    id,
    user_id,
    trade_id: 0,
    product_name,
    pic: `product-${12 + (id % 5)}`,
    sku_key: '默认规格',
    refundableCents: cents,
  });
  const waiting = {
    title: '等待卖家处理',
    before_content: '卖家将在',
    aply_time: daysAhead(3),
    content: '内处理，逾期未处理，系统将自动同意退款',
  };
  return [
    {
      trade_id: 7020,
      line: unitLine(70201, 2, PRODUCTS[1].name, PRODUCTS[1].cents),
      application: {
        line_id: 70201,
        id: 8201,
        kind: 'goods',
        return_type: '3',
        amountCents: PRODUCTS[1].cents,
        remark: '米袋破损，大米受潮',
        pictures: [],
        aply_status: 0,
        is_delivery: false,
        number: 'TH70201',
        timeline: [
          {
            time: '2026-09-30 09:00:00',
            title: '买家发起了退货申请',
            content: '退货原因：描述与实物不符，退款金额：¥89.90',
          },
          waiting,
        ],
      },
    },
    {
      trade_id: 7021,
      line: unitLine(70211, 821, PRODUCTS[2].name, PRODUCTS[2].cents),
      application: {
        line_id: 70211,
        id: 8211,
        kind: 'goods',
        return_type: '7',
        amountCents: PRODUCTS[2].cents,
        remark: '尺寸不合适，已寄回',
        pictures: ['refund-70211-1', 'refund-70211-2'],
        aply_status: 6,
        is_delivery: true,
        number: 'TH70211',
        carrier: '顺丰速运',
        waybill: 'SF9870211',
        timeline: [
          {
            time: '2026-09-29 09:00:00',
            title: '买家发起了退货申请',
            content: '退货原因：尺码问题，退款金额：¥199.00',
          },
          {
            time: '2026-09-30 10:00:00',
            title: '买家已退货',
            content: '物流公司：顺丰速运，物流单号：SF9870211',
          },
        ],
      },
    },
    {
      trade_id: 7022,
      line: unitLine(70221, 2, PRODUCTS[3].name, PRODUCTS[3].cents),
      application: {
        line_id: 70221,
        id: 8221,
        kind: 'goods_refund',
        return_type: '2',
        amountCents: PRODUCTS[3].cents,
        remark: '',
        pictures: [],
        aply_status: 0,
        is_delivery: false,
        number: 'TH70221',
        timeline: [
          {
            time: '2026-09-30 11:00:00',
            title: '买家发起了退款申请',
            content: '退款原因：拍错了，退款金额：¥69.00',
          },
          waiting,
        ],
      },
    },
  ];
}

/** An order's goods total in cents, without freight. */
export const shopTradeGoodsCents = (trade: ShopTradeSeed): number =>
  trade.lines.reduce((sum, l) => sum + l.priceCents * l.number, 0);
