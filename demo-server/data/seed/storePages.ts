/**
 * The activity (tag) pages, the flash sales and the shop pages, over the retail catalogue's
 * products.
 *
 * - Tags: 31 ("时令水果节") holds the catalogue's 22 products of tag 31, three pages of 10;
 *   32 the other four, one page.
 * - Flash sales: the current sale ("now") has 23 products, three pages of 10, among them
 *   sold-out ones (`progress` 1) and partly sold ones; its state (ready, going, ended) is
 *   set by the test equipment and decides its dates. The next sale has 5 products.
 * - Shops: 2 (the operator's own) with a licence picture, every catalogue product and four
 *   coupons, one of which the demo member holds; 23 with a licence, the apples and two
 *   coupons (one held); 24 without a licence, a few products and no coupon; 25 without a
 *   licence, the oranges and one coupon. Shop 21's two coupons are the product pages'.
 *   21 (with a licence) and 22 (without) are the shops of the cart and the product pages:
 *   21 sells its cart products and the catalogue, 22 its cart products.
 */
import type {FlashState, HeldCoupon, ProductCouponSeed} from './products';

export interface TagSeed {
  id: number;
  name: string;
  /** The banner's picture key. */
  pic: string;
  /** The catalogue's tag whose products it shows. */
  catalogueTag: number;
}

export interface FlashRowSeed {
  product_id: number;
  priceCents: number;
  skuPriceCents: number;
  sku_id: number;
  stock: number;
  progress: number;
}

export interface FlashSaleSeed {
  /** The state of the current sale. */
  status: FlashState;
  now: FlashRowSeed[];
  next: FlashRowSeed[];
}

export interface ShopPageSeed {
  id: number;
  name: string;
  /** The licence picture's key; "" for none. */
  license: string;
  /** The catalogue (or cart) products it sells, in its own order. */
  product_ids: number[];
}

export interface StorePagesSeed {
  tags: TagSeed[];
  flashSale: FlashSaleSeed;
  shops: ShopPageSeed[];
  /** The shops' coupons (added to the product pages' coupons). */
  coupons: ProductCouponSeed[];
  /** Of those, the ones members hold (used up, so that no order confirmation takes them). */
  held: HeldCoupon[];
}

const range = (from: number, count: number) =>
  Array.from({length: count}, (_unused, at) => from + at);

function flashRow(productId: number, at: number): FlashRowSeed {
  const priceCents = 990 + at * 100;
  return {
    product_id: productId,
    priceCents,
    skuPriceCents: priceCents + 1000,
    sku_id: 0,
    stock: 20 + at,
    // Every fourth row is sold out; the others partly sold.
    progress: at % 4 === 1 ? 1 : Number(((at * 0.1357) % 1).toFixed(4)),
  };
}

const coupon = (
  id: number,
  shop_id: number,
  discount_type: 1 | 2,
  discount_value: string,
  meet: string,
): ProductCouponSeed => ({
  id,
  product_ids: [],
  shop_id,
  coupon_type: 'shop_all',
  discount_type,
  discount_value,
  meet,
  coupon_desc:
    discount_type === 1
      ? `满${meet}元减${Number(discount_value)}元`
      : `满${meet}元打${Number(discount_value) * 10}折`,
  range_desc: '限本店商品使用',
  end_date: '2030-12-31',
});

export function createStorePagesSeed(): StorePagesSeed {
  return {
    tags: [
      {id: 31, name: '时令水果节', pic: 'tag-31', catalogueTag: 31},
      {id: 32, name: '热带鲜果季', pic: 'tag-32', catalogueTag: 32},
    ],
    flashSale: {
      status: 'status_going',
      now: range(601, 23).map(flashRow),
      next: range(622, 5).map((id, at) => ({
        ...flashRow(id, at),
        progress: 0,
      })),
    },
    shops: [
      {
        id: 2,
        name: 'Quorbit自营旗舰店',
        license: 'licence-2',
        product_ids: range(601, 26),
      },
      // The cart's and the product pages' shops: 21 sells the catalogue and its own
      // products, 22 its own (the gift 20 is not on its shelf).
      {
        id: 21,
        name: '优选生鲜旗舰店',
        license: 'licence-21',
        product_ids: [12, 14, 15, ...range(601, 26)],
      },
      {id: 22, name: '乐活家居馆', license: '', product_ids: [16, 17, 18, 19]},
      {
        id: 23,
        name: '苹果优选果园',
        license: 'licence-23',
        product_ids: [
          601, 603, 605, 607, 609, 611, 613, 615, 617, 619, 621, 623, 625,
        ],
      },
      {id: 24, name: '鲜果苹果小铺', license: '', product_ids: [604, 606, 608]},
      {
        id: 25,
        name: '南国橙子专营店',
        license: '',
        product_ids: [602, 610, 614, 622],
      },
    ],
    coupons: [
      coupon(1001, 2, 1, '20.00', '100'),
      coupon(1002, 2, 2, '0.85', '50'),
      coupon(1003, 2, 1, '5.00', '30'),
      coupon(1004, 2, 2, '0.57', '200'),
      coupon(1011, 23, 1, '10.00', '99'),
      coupon(1012, 23, 2, '0.9', '60'),
      coupon(1021, 25, 1, '3.00', '20'),
    ],
    held: [
      {id: 9101, user_id: 1, coupon_id: 1002, status: 1},
      {id: 9102, user_id: 1, coupon_id: 1011, status: 1},
    ],
  };
}
