/**
 * The manufacturer's own products, as its back office lists them: 13 on sale (two pages
 * of 10), 3 sold out and 2 off the shelf, some with specifications and some without.
 * A published product is on sale while it has stock and sold out without; a product off
 * the shelf stays there whatever its stock.
 */

import {MANUFACTURER_ID} from './shopAdmin';

/** One specification: its attribute pairs, supply and sale price, and stock. */
export interface ShopProductSkuSeed {
  id: number;
  /** Attribute name and value name, in order (k1/v1, k2/v2, …). */
  attrs: Array<[string, string]>;
  originCents: number;
  priceCents: number;
  stock: number;
}

export interface ShopProductSeed {
  id: number;
  owner_id: number;
  name: string;
  /** Picture keys of the demo picture store; the first is the list's picture. */
  pics: string[];
  priceCents: number;
  /** Off the shelf when false. */
  published: boolean;
  /** The stock of a product without specifications; a product with some sums theirs. */
  stock: number;
  sold: number;
  /** Empty for a product without specifications. */
  skus: ShopProductSkuSeed[];
  unit: string;
}

interface Plan {
  name: string;
  priceCents: number;
  stock: number;
  published?: boolean;
  skus?: Array<Omit<ShopProductSkuSeed, 'id'>>;
}

const sizes = (
  colour: string,
  stocks: [number, number],
  priceCents: number,
): Array<Omit<ShopProductSkuSeed, 'id'>> => [
  {
    attrs: [
      ['颜色', colour],
      ['尺码', 'M'],
    ],
    originCents: Math.round(priceCents * 0.6),
    priceCents,
    stock: stocks[0],
  },
  {
    attrs: [
      ['颜色', colour],
      ['尺码', 'L'],
    ],
    originCents: Math.round(priceCents * 0.6),
    priceCents: priceCents + 1000,
    stock: stocks[1],
  },
];

const PLANS: Plan[] = [
  // On sale: the first two have no specifications, the third has two.
  {name: '厂家直供不锈钢保温杯500ml', priceCents: 5900, stock: 120},
  {name: '天然竹纤维洗碗巾（10片装）', priceCents: 1990, stock: 300},
  {
    name: '纯棉圆领短袖T恤',
    priceCents: 4900,
    stock: 0,
    skus: sizes('白色', [20, 15], 4900),
  },
  {name: '陶瓷家用马克杯', priceCents: 2500, stock: 80},
  {name: '加厚珊瑚绒毛毯', priceCents: 12800, stock: 45},
  {
    name: '休闲运动卫衣',
    priceCents: 9900,
    stock: 0,
    skus: sizes('灰色', [8, 0], 9900),
  },
  {name: '硅胶折叠收纳盒', priceCents: 3600, stock: 60},
  {name: '全棉四件套床品', priceCents: 26800, stock: 12},
  {name: '手工红糖姜茶', priceCents: 3980, stock: 200},
  {name: '便携式旅行洗漱包', priceCents: 2990, stock: 75},
  {name: '实木砧板菜板', priceCents: 6800, stock: 33},
  {name: '家用多功能剪刀', priceCents: 1580, stock: 150},
  {name: '环保帆布购物袋', priceCents: 990, stock: 500},
  // Sold out: one with specifications, two without.
  {name: '高山有机绿茶礼盒', priceCents: 16800, stock: 0},
  {
    name: '儿童防水雨衣',
    priceCents: 5800,
    stock: 0,
    skus: sizes('黄色', [0, 0], 5800),
  },
  {name: '手工编织草帽', priceCents: 4500, stock: 0},
  // Off the shelf.
  {name: '老式搪瓷脸盆', priceCents: 3200, stock: 10, published: false},
  {name: '复古铁皮饼干盒', priceCents: 2800, stock: 0, published: false},
];

export function createShopProductSeed(): ShopProductSeed[] {
  let skuId = 9100;
  return PLANS.map((plan, at) => {
    const id = 9001 + at;
    return {
      id,
      owner_id: MANUFACTURER_ID,
      name: plan.name,
      pics: [`shop-product-${id}-a`, `shop-product-${id}-b`],
      priceCents: plan.priceCents,
      published: plan.published ?? true,
      stock: plan.stock,
      sold: (at * 17) % 90,
      skus: (plan.skus ?? []).map(sku => {
        skuId += 1;
        return {...sku, id: skuId};
      }),
      unit: '件',
    };
  });
}
