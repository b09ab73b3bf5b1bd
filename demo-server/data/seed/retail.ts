/**
 * The retail catalogue of the product search and the product lists: products in tags, big
 * tags and brands, with sales counts, ratings, VIP prices and flash sales (with a sale
 * specification, with 0 for none, and no sale at all); the shops the suggestions name, the
 * hot words and the products of the coupons that apply to some products only.
 *
 * Tag 31 ("时令水果", in big tag 3) holds 22 products, three pages of 10; tag 32 the rest.
 * Thirteen products have "苹果" in their name, two pages.
 */
import type {CartProduct} from './cart';

export interface RetailFlashSeed {
  priceCents: number;
  skuPriceCents: number;
  /** The VIP price during the sale; none when left out. */
  vipPriceCents?: number;
  /** The sale's specification; 0 for none. */
  sku_id: number;
  stock: number;
  progress: number;
  status: 'status_ready' | 'status_going' | 'status_ended';
}

export interface RetailProductSeed {
  id: number;
  name: string;
  pic: string;
  priceCents: number;
  marketPriceCents: number;
  /** None when left out. */
  vipPriceCents?: number;
  tag_id: number;
  big_tag_id: number;
  brand_id: number;
  sale_count: number;
  /** Rating, 0 to 50. */
  score: number;
  stock: number;
  flash?: RetailFlashSeed;
}

export interface RetailShopSeed {
  id: number;
  name: string;
}

export interface RetailSeed {
  products: RetailProductSeed[];
  shops: RetailShopSeed[];
  hotWords: string[];
  /** Coupon id → the ids of the products it applies to. */
  couponProducts: Record<number, number[]>;
}

const NAMES = [
  '红富士苹果 5斤装',
  '赣南脐橙 10斤',
  '阿克苏冰糖心苹果',
  '海南香蕉 整箱',
  '烟台栖霞苹果 礼盒',
  '泰国金枕榴莲',
  '青苹果 酸甜脆',
  '智利车厘子 2斤',
  '丑苹果 农家直供',
  '砂糖橘 5斤',
  '洛川苹果 12枚',
  '新疆哈密瓜',
  '静宁苹果 中果',
  '四川丑橘',
  '蛇果 进口苹果',
  '云南蓝莓 4盒',
  '花牛苹果 甘肃',
  '广西百香果',
  '嘎啦苹果 尝鲜装',
  '山东大樱桃',
  '糖心苹果 脆甜',
  '奉节脐橙',
  '黄元帅苹果 粉面',
  '福建蜜柚',
  '富士苹果 家庭装',
  '越南红心火龙果',
];

function product(at: number): RetailProductSeed {
  const id = 601 + at;
  const priceCents = 1990 + ((at * 730) % 6000);
  return {
    id,
    name: NAMES[at],
    pic: `retail-${id}`,
    priceCents,
    marketPriceCents: at % 3 === 0 ? priceCents + 1000 : priceCents,
    ...(at % 4 === 1 ? {vipPriceCents: priceCents - 200} : {}),
    tag_id: at < 22 ? 31 : 32,
    big_tag_id: 3,
    brand_id: at % 2 === 0 ? 41 : 42,
    sale_count: (at * 37) % 101,
    score: 50 - ((at * 7) % 23),
    stock: at === 5 ? 0 : 100 + at,
  };
}

export function createRetailSeed(): RetailSeed {
  const products = NAMES.map((_name, at) => product(at));
  // 601: a flash sale of one specification; 602: a sale without one; the rest none.
  products[0].flash = {
    priceCents: 990,
    skuPriceCents: 2590,
    vipPriceCents: 890,
    sku_id: 7001,
    stock: 20,
    progress: 0.5,
    status: 'status_going',
  };
  products[1].flash = {
    priceCents: 1590,
    skuPriceCents: 2290,
    sku_id: 0,
    stock: 30,
    progress: 1,
    status: 'status_going',
  };
  return {
    products,
    shops: [
      {id: 2, name: 'Quorbit自营旗舰店'},
      {id: 23, name: '苹果优选果园'},
      {id: 24, name: '鲜果苹果小铺'},
      {id: 25, name: '南国橙子专营店'},
    ],
    hotWords: ['苹果', '脐橙', '车厘子', '榴莲'],
    couponProducts: {81: [601, 603, 605], 84: [602, 604, 606, 608]},
  };
}

/**
 * The catalogue's products as products of the retail cart (of shop 21), so that the product
 * page opens each of them and takes it into the cart.
 */
export function retailCartProducts(seed: RetailSeed): CartProduct[] {
  return seed.products.map(p => ({
    id: p.id,
    shop_id: 21,
    meet_reduce_id: 0,
    name: p.name,
    pic_url: p.pic,
    priceCents: p.priceCents,
    ...(p.vipPriceCents === undefined ? {} : {vipPriceCents: p.vipPriceCents}),
    ...(p.flash?.status === 'status_going'
      ? {flash: {priceCents: p.flash.priceCents, tag: '限时抢购'}}
      : {}),
    stock: p.stock,
    skus: [],
  }));
}
