/**
 * Carts: the products that cart lines refer to, their shops and promotions, and the lines
 * of each member. Amounts are whole cents; answers write them as texts with two decimals.
 */

export interface CartShop {
  id: number;
  name: string;
}

/** A reduction of one shop: `reduceCents` off once its selected lines reach `meetCents`. */
export interface CartPromotion {
  id: number;
  shop_id: number;
  tag: string;
  description: string;
  meetCents: number;
  reduceCents: number;
}

/** One specification of a product, with its own price and stock. */
export interface CartSku {
  id: number;
  sku_format: string;
  priceCents: number;
  vipPriceCents?: number;
  stock: number;
}

export interface CartProduct {
  id: number;
  shop_id: number;
  /** The promotion its lines fall under; 0 for none. */
  meet_reduce_id: number;
  name: string;
  pic_url: string;
  priceCents: number;
  vipPriceCents?: number;
  /** A running flash sale: its price wins over the VIP price. */
  flash?: {priceCents: number; tag: string};
  stock: number;
  /** Empty for a product without specifications (its lines have `sku_id` 0). */
  skus: CartSku[];
}

export interface CartLine {
  id: number;
  user_id: number;
  product_id: number;
  sku_id: number;
  number: number;
  is_selected: boolean;
}

export interface CartSeed {
  shops: CartShop[];
  promotions: CartPromotion[];
  products: CartProduct[];
  lines: CartLine[];
}

/**
 * The demo member's cart has two shops, two promotions, a flash-sale line, a line with a
 * specification and a sold-out line, 6 pieces in all; the second member's holds 105 pieces,
 * so that the badge shows "99+".
 */
export function createCartSeed(): CartSeed {
  const line = (
    id: number,
    user_id: number,
    product_id: number,
    number: number,
    is_selected: boolean,
    sku_id = 0,
  ): CartLine => ({id, user_id, product_id, sku_id, number, is_selected});
  return {
    shops: [
      {id: 21, name: '优选生鲜旗舰店'},
      {id: 22, name: '乐活家居馆'},
    ],
    promotions: [
      {
        id: 5,
        shop_id: 21,
        tag: '满减',
        description: '满99元减10元',
        meetCents: 9900,
        reduceCents: 1000,
      },
      {
        id: 6,
        shop_id: 22,
        tag: '满减',
        description: '满100元减15元',
        meetCents: 10000,
        reduceCents: 1500,
      },
    ],
    products: [
      {
        id: 12,
        shop_id: 21,
        meet_reduce_id: 5,
        name: '东北五常大米 5kg',
        pic_url: 'product-12',
        priceCents: 5990,
        vipPriceCents: 5500,
        stock: 200,
        skus: [],
      },
      {
        id: 14,
        shop_id: 21,
        meet_reduce_id: 5,
        name: '有机冷榨菜籽油 1.8L',
        pic_url: 'product-14',
        priceCents: 4500,
        vipPriceCents: 4200,
        stock: 80,
        skus: [],
      },
      {
        id: 15,
        shop_id: 21,
        meet_reduce_id: 0,
        name: '云南高山红茶 250g',
        pic_url: 'product-15',
        priceCents: 8800,
        flash: {priceCents: 6800, tag: '限时抢购'},
        stock: 30,
        skus: [],
      },
      {
        id: 16,
        shop_id: 22,
        meet_reduce_id: 0,
        name: '纯棉四件套',
        pic_url: 'product-16',
        priceCents: 19900,
        stock: 12,
        skus: [
          {
            id: 31,
            sku_format: '尺寸:1.5米|颜色:米白',
            priceCents: 19900,
            vipPriceCents: 17900,
            stock: 12,
          },
          {
            id: 32,
            sku_format: '尺寸:1.8米|颜色:灰蓝',
            priceCents: 22900,
            vipPriceCents: 20900,
            stock: 0,
          },
        ],
      },
      {
        id: 17,
        shop_id: 22,
        meet_reduce_id: 6,
        name: '竹纤维毛巾 3条装',
        pic_url: 'product-17',
        priceCents: 2990,
        stock: 0,
        skus: [],
      },
    ],
    lines: [
      line(101, 1, 12, 2, true),
      line(102, 1, 14, 1, false),
      line(103, 1, 15, 1, true),
      line(104, 1, 16, 1, true, 31),
      line(105, 1, 17, 1, false),
      line(201, 2, 12, 60, true),
      line(202, 2, 14, 45, false),
    ],
  };
}
