/**
 * The retail channel homes: channel "1001" (the demo member's) holds a section of every type
 * (a carousel, three full banners, picture cubes, one coupon, product tags with and without
 * a picture or products, a flash-sale block and a type no client knows); channel "1002"
 * holds three coupons. A channel of the list `withoutShop` has no shop (422).
 *
 * Products are the retail catalogue's (ids 601…); the recommendations run three pages: the
 * channel home's first, then pages 2 and 3 of the home settings, then nothing.
 */
import type {ProductCouponSeed} from './products';

export interface HomeTagSeed {
  id: number;
  name: string;
  /** No picture when empty. */
  pic: string;
  number: number;
  productIds: number[];
}

/** A section as the channel home answers it; product ids stand where rows go. */
export type HomeSectionSeed =
  | {type: 'banner'; banners: HomeTargetSeed[]}
  | {type: 'full_banner'; full_banners: HomeTargetSeed[]}
  | {type: 'magic_cube'; magic_cubes: (HomeTargetSeed & {title: string})[]}
  | {type: 'home_coupons'; couponIds: number[]}
  | {type: 'product_tag'; product_tags: HomeTagSeed[]}
  | {
      type: 'limit_discount';
      limit_discounts: {
        tag: string;
        status: string;
        start_date: string;
        end_date: string;
        productIds: number[];
      }[];
    }
  /** A type the client does not know. */
  | {type: 'live_show'; shows: {id: number}[]};

/** A picture with a link target. */
export interface HomeTargetSeed {
  pic: string;
  page: string;
  id?: number;
  keyword?: string;
}

export interface HomeSeed {
  channels: Record<string, HomeSectionSeed[]>;
  /** Channels whose shop does not exist. */
  withoutShop: string[];
  /** The coupons the homes offer (any member may receive each once). */
  coupons: ProductCouponSeed[];
  /** The recommended products of page 1 (channel home) and of pages 2 and 3. */
  recommendPages: number[][];
}

const range = (from: number, count: number) =>
  Array.from({length: count}, (_, at) => from + at);

const homeCoupon = (
  id: number,
  discount_type: 1 | 2,
  discount_value: string,
  meet: string,
  coupon_desc: string,
): ProductCouponSeed => ({
  id,
  // The retail catalogue's products: their pages offer it too.
  product_ids: range(601, 22),
  shop_id: 0,
  coupon_type: 'range_part',
  discount_type,
  discount_value,
  meet,
  coupon_desc,
  range_desc: '限指定商品使用',
  end_date: '2030-12-31',
});

export function createHomeSeed(): HomeSeed {
  return {
    coupons: [
      homeCoupon(91, 1, '10', '99', '满99元减10元'),
      homeCoupon(92, 2, '0.8', '50', '满50元打8折'),
      homeCoupon(93, 1, '5', '30', '满30元减5元'),
    ],
    channels: {
      '1001': [
        {
          type: 'banner',
          banners: [
            {pic: 'home-banner-1', page: 'GoodDetails', id: 603},
            {pic: 'home-banner-2', page: 'TagIndex', id: 31},
            {pic: 'home-banner-3', page: 'ProductList', keyword: '苹果'},
          ],
        },
        {
          type: 'full_banner',
          full_banners: [
            {pic: 'home-full-1', page: 'TagIndex', id: 31},
            {pic: 'home-full-2', page: 'GoodDetails', id: 604},
            {pic: 'home-full-3', page: 'ProductList', keyword: '脐橙'},
          ],
        },
        {
          type: 'magic_cube',
          magic_cubes: [
            {pic: 'cube-1', title: '水果', page: 'TagIndex', id: 31},
            {
              pic: 'cube-2',
              title: '苹果',
              page: 'ProductList',
              keyword: '苹果',
            },
            {
              pic: 'cube-3',
              title: '脐橙',
              page: 'ProductList',
              keyword: '脐橙',
            },
            {
              pic: 'cube-4',
              title: '车厘子',
              page: 'ProductList',
              keyword: '车厘子',
            },
            {
              pic: 'cube-5',
              title: '榴莲',
              page: 'ProductList',
              keyword: '榴莲',
            },
            {pic: 'cube-6', title: '好货', page: 'TagIndex', id: 32},
          ],
        },
        {
          type: 'home_coupons',
          couponIds: [91],
        },
        {
          type: 'product_tag',
          product_tags: [
            {
              id: 31,
              name: '时令水果',
              pic: 'tag-31',
              number: 22,
              productIds: [601, 602, 603, 604, 605],
            },
            {
              id: 32,
              name: '进口好货',
              pic: '',
              number: 1,
              productIds: [623],
            },
            {
              id: 33,
              name: '敬请期待',
              pic: 'tag-33',
              number: 0,
              productIds: [],
            },
          ],
        },
        {
          type: 'limit_discount',
          limit_discounts: [
            {
              tag: '限时抢购',
              status: 'status_going',
              start_date: '2026-01-01 10:00:00',
              end_date: '2099-12-31 22:00:00',
              productIds: [601, 602, 606],
            },
          ],
        },
        {type: 'live_show', shows: [{id: 1}]},
      ],
      '1002': [
        {type: 'banner', banners: []},
        {
          type: 'home_coupons',
          couponIds: [91, 92, 93],
        },
      ],
    },
    withoutShop: ['9999'],
    recommendPages: [range(601, 6), range(607, 6), range(613, 6)],
  };
}
