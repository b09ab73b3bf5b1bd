/**
 * Product pages: what the product page shows beyond a cart product (pictures, labels, the
 * flash sale, promotions, specification groups, the description), the coupons products
 * offer and who has received them, and the freight by province.
 *
 * Every cart product has a page, and so has every wholesale product (built from its
 * wholesale record); the extra retail products below are added to the cart's products, so
 * that each page's product can be added to the cart.
 */
import type {CartProduct, CartShop} from './cart';

/** An attribute group of a product page; `pic` is a picture key of a value. */
export interface PageAttr {
  id: number;
  text: string;
  items: Array<{id: number; text: string; pic?: string}>;
}

/** The states of a flash sale, as the server names them. */
export type FlashState = 'status_ready' | 'status_going' | 'status_ended';

export interface PageFlash {
  status: FlashState;
  ump_type: string;
  priceCents: number;
  skuPriceCents: number;
  vipPriceCents?: number;
  sku_id: number;
  tag: string;
  stock: number;
  progress: number;
  /** The end of the sale, hours from the server's start. */
  endsInHours: number;
}

export interface ProductPage {
  /** A cart product's id. */
  id: number;
  tag: string;
  can_buy: boolean;
  pictures: string[];
  attrs: PageAttr[];
  /** The value ids of each specification, in group order. */
  skuValues: Record<number, number[]>;
  flash?: PageFlash;
  meet_reduce?: {tags: string[]; content: Array<Array<{title: string}>>};
  mind_user_name: string;
  brand_pic: string;
  md_index: string;
  content: Array<Record<string, unknown>>;
}

export interface ProductCouponSeed {
  id: number;
  /** The products that offer it; empty for every product (for none when it is a shop's). */
  product_ids: number[];
  /** The shop that offers it on its page; 0 for none. */
  shop_id: number;
  coupon_type: 'range_all' | 'range_part' | 'shop_all';
  discount_type: 1 | 2;
  discount_value: string;
  meet: string;
  coupon_desc: string;
  range_desc: string;
  end_date: string;
}

/** A coupon a member holds; `status` 0 not yet used, 1 used, 2 expired. */
export interface HeldCoupon {
  id: number;
  user_id: number;
  coupon_id: number;
  status: 0 | 1 | 2;
}

export interface ProductPageSeed {
  pages: ProductPage[];
  /** Retail products that only the product pages offer (added to the cart's products). */
  extraProducts: CartProduct[];
  extraShops: CartShop[];
  coupons: ProductCouponSeed[];
  held: HeldCoupon[];
  /** Freight in cents by province id; other provinces pay `defaultFreightCents`. */
  freightCents: Record<number, number>;
  defaultFreightCents: number;
  /** Test equipment: fields that a product's answer gives as `null`, by product id. */
  nullFields?: Record<number, string[]>;
}

const description = (key: string): Array<Record<string, unknown>> => [
  {type: 'text', content: '产地直发，新鲜到家。'},
  {
    type: 'img',
    src: `detail-${key}-1`,
    'data-origin-width': 750,
    'data-origin-height': 500,
  },
  {type: 'text', content: '收到商品后如有问题，请联系客服。'},
  {type: 'img', src: `detail-${key}-2`},
];

function page(
  id: number,
  fields: Partial<Omit<ProductPage, 'id'>> = {},
): ProductPage {
  return {
    id,
    tag: '',
    can_buy: true,
    pictures: [`product-${id}`, `product-${id}-b`, `product-${id}-c`],
    attrs: [],
    skuValues: {},
    mind_user_name: '优选生鲜旗舰店',
    brand_pic: `brand-${id}`,
    md_index: '',
    content: description(String(id)),
    ...fields,
  };
}

const extra = (
  id: number,
  name: string,
  priceCents: number,
  stock: number,
  flash?: {priceCents: number; tag: string},
): CartProduct => ({
  id,
  shop_id: 22,
  meet_reduce_id: 0,
  name,
  pic_url: `product-${id}`,
  priceCents,
  stock,
  skus: [],
  ...(flash ? {flash} : {}),
});

/**
 * Product 12 offers three coupons (the demo member holds one), product 16 has two groups
 * with a sold-out combination, 15 is in a running seckill, 18 in one not yet started, 19
 * in an ended one, 20 is a gift and 17 is sold out. Province 440000 (the demo's) pays 8.00;
 * a product labelled "包邮" (12) ships free. A page's review count is its reviews' count.
 */
export function createProductPageSeed(): ProductPageSeed {
  return {
    pages: [
      page(12, {
        tag: '包邮,新品',
        md_index: '5',
        meet_reduce: {
          tags: ['满减'],
          content: [[{title: '满99元减10元'}, {title: '满199元减25元'}]],
        },
      }),
      page(14, {tag: '热卖'}),
      page(15, {
        flash: {
          status: 'status_going',
          ump_type: 'seckill',
          priceCents: 6800,
          skuPriceCents: 8800,
          vipPriceCents: 6500,
          sku_id: 0,
          tag: '限时抢购',
          stock: 30,
          progress: 0.4,
          endsInHours: 30,
        },
      }),
      page(16, {
        mind_user_name: '乐活家居馆',
        attrs: [
          {
            id: 71,
            text: '尺寸',
            items: [
              {id: 7101, text: '1.5米', pic: 'product-16-150'},
              {id: 7102, text: '1.8米', pic: 'product-16-180'},
            ],
          },
          {
            id: 72,
            text: '颜色',
            items: [
              {id: 7201, text: '米白'},
              {id: 7202, text: '灰蓝'},
            ],
          },
        ],
        skuValues: {31: [7101, 7201], 32: [7102, 7202]},
      }),
      page(17, {mind_user_name: '乐活家居馆'}),
      page(18, {
        mind_user_name: '乐活家居馆',
        flash: {
          status: 'status_ready',
          ump_type: 'seckill',
          priceCents: 990,
          skuPriceCents: 1590,
          sku_id: 0,
          tag: '即将开抢',
          stock: 50,
          progress: 0,
          endsInHours: 72,
        },
      }),
      page(19, {
        mind_user_name: '乐活家居馆',
        flash: {
          status: 'status_ended',
          ump_type: 'limit',
          priceCents: 1990,
          skuPriceCents: 2990,
          sku_id: 0,
          tag: '已结束',
          stock: 0,
          progress: 1,
          endsInHours: -2,
        },
      }),
      page(20, {mind_user_name: '乐活家居馆', can_buy: false, tag: '赠品'}),
    ],
    extraProducts: [
      extra(18, '手工黑糖姜茶 12袋', 1590, 50),
      extra(19, '陶瓷马克杯 2只装', 2990, 40),
      extra(20, '环保购物袋', 0, 100),
    ],
    extraShops: [
      {id: 301, name: '华南鲜果供应链'},
      {id: 302, name: '华北粮油供应链'},
      {id: 303, name: '鲜味水产批发行'},
    ],
    coupons: [
      {
        id: 81,
        product_ids: [12],
        shop_id: 21,
        coupon_type: 'range_part',
        discount_type: 1,
        discount_value: '10.00',
        meet: '99',
        coupon_desc: '满99元减10元',
        range_desc: '限指定商品使用',
        end_date: '2030-12-31',
      },
      {
        id: 82,
        product_ids: [12, 16],
        shop_id: 21,
        coupon_type: 'shop_all',
        discount_type: 2,
        discount_value: '0.85',
        meet: '50',
        coupon_desc: '满50元打8.5折',
        range_desc: '限本店商品使用',
        end_date: '2030-06-30',
      },
      {
        id: 83,
        product_ids: [],
        shop_id: 0,
        coupon_type: 'range_all',
        discount_type: 1,
        discount_value: '5.00',
        meet: '30',
        coupon_desc: '全场满30元减5元',
        range_desc: '全场通用',
        end_date: '2030-03-31',
      },
    ],
    held: [
      {id: 901, user_id: 1, coupon_id: 83, status: 0},
      {id: 902, user_id: 1, coupon_id: 81, status: 1},
    ],
    freightCents: {440000: 800, 110000: 1200},
    defaultFreightCents: 1000,
  };
}
