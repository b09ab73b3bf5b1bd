/**
 * Wholesale: the suppliers and their catalogues, each member's wholesale cart and wholesale
 * account. Amounts are whole cents; answers write them as texts with two decimals.
 */
import type {CartLine} from './cart';
import {member, type Member} from './members';

export interface WholesaleShopSeed {
  id: number;
  name: string;
  /** A picture key. */
  pic: string;
  address: string;
}

/** A supplier's category: `parent_id` 0 for a top category, else the category it belongs to. */
export interface WholesaleCategorySeed {
  id: number;
  shop_id: number;
  parent_id: number;
  name: string;
}

/** An attribute of a product with specifications, its values in display order. */
export interface WholesaleAttrSeed {
  id: number;
  text: string;
  /** `pic`: a picture key of the value. */
  items: Array<{id: number; text: string; pic?: string}>;
}

/** A specification: one value id per attribute of its product, in attribute order. */
export interface WholesaleSkuSeed {
  id: number;
  values: number[];
  priceCents: number;
  marketPriceCents: number;
  stock: number;
}

export interface WholesaleProductSeed {
  id: number;
  shop_id: number;
  /** Where it is filed: a sub-category, or a category without sub-categories. */
  category_id: number;
  name: string;
  pic: string;
  sales: number;
  /** Price, list price and stock of a product without specifications (0 with them). */
  priceCents: number;
  marketPriceCents: number;
  stock: number;
  /** The label of a running promotion, shown on the product's row. */
  promotionTag?: string;
  /** Empty for a product without specifications. */
  attrs: WholesaleAttrSeed[];
  skus: WholesaleSkuSeed[];
}

/** The states of a wholesale account, as `status` of the application record. */
export const WHOLESALE_STATUS = {
  reviewing: 0,
  opened: 1,
  refused: 2,
  closed: 3,
} as const;

export type WholesaleStatus =
  (typeof WHOLESALE_STATUS)[keyof typeof WHOLESALE_STATUS];

/** The application form's seven values; the pictures are keys of the picture store. */
export interface WholesaleApplicationFields {
  name: string;
  phone: string;
  city: string;
  address: string;
  idcard_front_pic: string;
  idcard_back_pic: string;
  license_pic: string;
}

export interface WholesaleAccount extends WholesaleApplicationFields {
  id: number;
  user_id: number;
  status: WholesaleStatus;
  /** The operator's reason for a refusal; empty otherwise. */
  reason: string;
}

export interface WholesaleSeed {
  /** The supplier whose catalogue a request without `shop_id` gets. */
  defaultShopId: number;
  shops: WholesaleShopSeed[];
  categories: WholesaleCategorySeed[];
  products: WholesaleProductSeed[];
  accounts: WholesaleAccount[];
}

/** The wholesale buyer 13700000005, whose cart starts with wholesale products. */
export const WHOLESALE_BUYER_ID = 705;

/**
 * One member per wholesale account state that the wholesale centre's access gate tells apart
 * (the demo member's account is opened): 13700000001 has never applied, 13700000002 was
 * refused, 13700000003 waits for review and 13700000004 was closed. 13700000005 is a
 * wholesale buyer whose cart already holds wholesale products (`createWholesaleCartLines`).
 * Password 123456.
 */
export function createWholesaleMembers(): Member[] {
  const nicknames = [
    '集采新会员',
    '集采待改会员',
    '集采审核会员',
    '集采关闭会员',
    '集采采购会员',
  ];
  return nicknames.map((nickname, index) =>
    member(
      {
        user_id: 701 + index,
        nickname,
        pic_url: '',
        sex: 1,
        phone: `1370000000${index + 1}`,
        status: 1,
        is_verify: true,
        card_type: 1,
        is_vip: false,
        vip_level: 0,
        is_mind: false,
        is_shop: false,
        invitation: `QB${1701 + index}`,
        channel_id: '',
        channel_name: '',
        balance: '0.00',
        point: 0,
        point_level: 1,
      },
      '123456',
    ),
  );
}

/** A product without specifications. */
function plainProduct(
  fields: Omit<WholesaleProductSeed, 'pic' | 'attrs' | 'skus'>,
): WholesaleProductSeed {
  return {...fields, pic: `wholesale-${fields.id}`, attrs: [], skus: []};
}

/** A product with specifications: prices and stock are the specifications' own. */
function skuProduct(
  fields: Pick<
    WholesaleProductSeed,
    'id' | 'shop_id' | 'category_id' | 'name' | 'sales'
  >,
  attrs: WholesaleAttrSeed[],
  skus: Array<
    [id: number, values: number[], price: number, market: number, stock: number]
  >,
): WholesaleProductSeed {
  return {
    ...fields,
    pic: `wholesale-${fields.id}`,
    priceCents: 0,
    marketPriceCents: 0,
    stock: 0,
    attrs,
    skus: skus.map(([id, values, priceCents, marketPriceCents, stock]) => ({
      id,
      values,
      priceCents,
      marketPriceCents,
      stock,
    })),
  };
}

/**
 * Four suppliers whose names share words ("鲜", "供应链", "批发"); the first is the default
 * and has a category of 8 products (more than a page), sold-out products, and products with
 * one and with two attributes (one combination missing, one sold out). The fourth has no
 * categories yet. What members hold of these products lies in the one cart (the cart seed's
 * lines; see `createWholesaleCartLines`).
 */
export function createWholesaleSeed(): WholesaleSeed {
  const category = (
    id: number,
    shop_id: number,
    name: string,
    parent_id = 0,
  ): WholesaleCategorySeed => ({id, shop_id, parent_id, name});
  const account = (
    id: number,
    user_id: number,
    status: WholesaleStatus,
    fields: Pick<
      WholesaleApplicationFields,
      'name' | 'phone' | 'city' | 'address'
    >,
    reason = '',
  ): WholesaleAccount => ({
    id,
    user_id,
    status,
    reason,
    ...fields,
    idcard_front_pic: `wholesale-idcard-front-${user_id}`,
    idcard_back_pic: `wholesale-idcard-back-${user_id}`,
    license_pic: `wholesale-license-${user_id}`,
  });
  return {
    defaultShopId: 301,
    shops: [
      {
        id: 301,
        name: '华南鲜果供应链',
        pic: 'supplier-301',
        address: '广东省广州市白云区江南果菜批发市场A区12号',
      },
      {
        id: 302,
        name: '华北粮油供应链',
        pic: 'supplier-302',
        address: '河北省石家庄市桥西区粮油批发市场3栋8号',
      },
      {
        id: 303,
        name: '鲜味水产批发行',
        pic: 'supplier-303',
        address: '浙江省舟山市普陀区沈家门水产批发市场16号',
      },
      {
        id: 304,
        name: '优选日化批发部',
        pic: 'supplier-304',
        address: '江苏省苏州市姑苏区日用品批发城2楼205',
      },
    ],
    categories: [
      category(3011, 301, '新鲜水果'),
      category(30111, 301, '柑橘橙柚', 3011),
      category(30112, 301, '热带水果', 3011),
      category(30113, 301, '苹果梨类', 3011),
      category(3012, 301, '干果坚果'),
      category(3013, 301, '果蔬礼盒'),
      category(3021, 302, '米面杂粮'),
      category(30211, 302, '大米', 3021),
      category(30212, 302, '面粉', 3021),
      category(3022, 302, '食用油'),
      category(3031, 303, '冻品水产'),
      category(30311, 303, '虾类', 3031),
      category(30312, 303, '鱼类', 3031),
    ],
    products: [
      plainProduct({
        id: 5001,
        shop_id: 301,
        category_id: 30111,
        name: '赣南脐橙 10斤装',
        sales: 1260,
        priceCents: 3990,
        marketPriceCents: 5990,
        stock: 500,
      }),
      skuProduct(
        {
          id: 5002,
          shop_id: 301,
          category_id: 30111,
          name: '四川耙耙柑',
          sales: 860,
        },
        [
          {
            id: 901,
            text: '规格',
            items: [
              {id: 90101, text: '5斤装', pic: 'wholesale-5002-5'},
              {id: 90102, text: '10斤装', pic: 'wholesale-5002-10'},
            ],
          },
        ],
        [
          [50021, [90101], 2590, 3290, 200],
          [50022, [90102], 4690, 5990, 80],
        ],
      ),
      plainProduct({
        id: 5003,
        shop_id: 301,
        category_id: 30111,
        name: '广西沙糖桔 5斤装',
        sales: 2100,
        priceCents: 2290,
        marketPriceCents: 2990,
        stock: 300,
      }),
      plainProduct({
        id: 5004,
        shop_id: 301,
        category_id: 30112,
        name: '海南贵妃芒 5斤装',
        sales: 640,
        priceCents: 3580,
        marketPriceCents: 4580,
        stock: 0,
      }),
      skuProduct(
        {
          id: 5005,
          shop_id: 301,
          category_id: 30112,
          name: '泰国金枕榴莲',
          sales: 320,
        },
        [
          {
            id: 902,
            text: '重量',
            items: [
              {id: 90201, text: '3-4斤', pic: 'wholesale-5005-3'},
              {id: 90202, text: '4-5斤', pic: 'wholesale-5005-4'},
            ],
          },
          {
            id: 903,
            text: '等级',
            items: [
              {id: 90301, text: 'A级'},
              {id: 90302, text: 'B级'},
            ],
          },
        ],
        [
          [50051, [90201, 90301], 16800, 19800, 20],
          [50052, [90201, 90302], 13800, 15800, 0],
          [50053, [90202, 90301], 21800, 24800, 12],
        ],
      ),
      plainProduct({
        id: 5006,
        shop_id: 301,
        category_id: 30112,
        name: '越南红心火龙果 4个装',
        sales: 980,
        priceCents: 2680,
        marketPriceCents: 3280,
        stock: 150,
        promotionTag: '限时特价',
      }),
      plainProduct({
        id: 5007,
        shop_id: 301,
        category_id: 30113,
        name: '烟台红富士苹果 10斤装',
        sales: 1500,
        priceCents: 4290,
        marketPriceCents: 5590,
        stock: 260,
      }),
      plainProduct({
        id: 5008,
        shop_id: 301,
        category_id: 30113,
        name: '砀山酥梨 8斤装',
        sales: 720,
        priceCents: 2990,
        marketPriceCents: 3690,
        stock: 180,
      }),
      plainProduct({
        id: 5009,
        shop_id: 301,
        category_id: 3012,
        name: '新疆和田大枣 1kg',
        sales: 530,
        priceCents: 3590,
        marketPriceCents: 4590,
        stock: 400,
      }),
      skuProduct(
        {
          id: 5010,
          shop_id: 301,
          category_id: 3012,
          name: '每日坚果 30袋装',
          sales: 410,
        },
        [
          {
            id: 904,
            text: '口味',
            items: [
              {id: 90401, text: '原味'},
              {id: 90402, text: '混合味'},
            ],
          },
        ],
        [
          [50101, [90401], 8990, 11900, 60],
          [50102, [90402], 9290, 11900, 45],
        ],
      ),
      plainProduct({
        id: 5011,
        shop_id: 302,
        category_id: 30211,
        name: '东北长粒香大米 25kg',
        sales: 890,
        priceCents: 12800,
        marketPriceCents: 15800,
        stock: 120,
      }),
      skuProduct(
        {
          id: 5012,
          shop_id: 302,
          category_id: 30211,
          name: '五常稻花香大米',
          sales: 650,
        },
        [
          {
            id: 905,
            text: '包装',
            items: [
              {id: 90501, text: '10kg真空装'},
              {id: 90502, text: '25kg编织袋'},
            ],
          },
        ],
        [
          [50121, [90501], 8990, 10800, 90],
          [50122, [90502], 19800, 23800, 40],
        ],
      ),
      plainProduct({
        id: 5013,
        shop_id: 302,
        category_id: 30212,
        name: '高筋小麦粉 10kg',
        sales: 430,
        priceCents: 5590,
        marketPriceCents: 6590,
        stock: 200,
      }),
      plainProduct({
        id: 5014,
        shop_id: 302,
        category_id: 3022,
        name: '压榨花生油 5L',
        sales: 780,
        priceCents: 11900,
        marketPriceCents: 13900,
        stock: 150,
      }),
      plainProduct({
        id: 5015,
        shop_id: 302,
        category_id: 3022,
        name: '非转基因玉米油 5L',
        sales: 300,
        priceCents: 7990,
        marketPriceCents: 8990,
        stock: 0,
      }),
      skuProduct(
        {
          id: 5016,
          shop_id: 303,
          category_id: 30311,
          name: '厄瓜多尔白虾',
          sales: 560,
        },
        [
          {
            id: 906,
            text: '规格',
            items: [
              {id: 90601, text: '30/40只', pic: 'wholesale-5016-30'},
              {id: 90602, text: '40/50只', pic: 'wholesale-5016-40'},
            ],
          },
          {
            id: 907,
            text: '包装',
            items: [
              {id: 90701, text: '盒装2kg'},
              {id: 90702, text: '袋装1kg'},
            ],
          },
        ],
        [
          [50161, [90601, 90701], 15800, 17800, 50],
          [50162, [90601, 90702], 8600, 9800, 80],
          [50163, [90602, 90701], 13800, 15800, 60],
          [50164, [90602, 90702], 7600, 8800, 0],
        ],
      ),
      plainProduct({
        id: 5017,
        shop_id: 303,
        category_id: 30312,
        name: '挪威三文鱼中段 1kg',
        sales: 240,
        priceCents: 16800,
        marketPriceCents: 19800,
        stock: 30,
      }),
      plainProduct({
        id: 5018,
        shop_id: 303,
        category_id: 30312,
        name: '舟山冷冻带鱼段 2.5kg',
        sales: 470,
        priceCents: 8900,
        marketPriceCents: 10800,
        stock: 100,
      }),
    ],
    accounts: [
      account(1, 1, WHOLESALE_STATUS.opened, {
        name: '演示会员',
        phone: '13800000000',
        city: '广东省广州市天河区',
        address: '天河路385号太古汇一座',
      }),
      account(
        2,
        702,
        WHOLESALE_STATUS.refused,
        {
          name: '王五',
          phone: '13700000002',
          city: '浙江省杭州市西湖区',
          address: '文三路478号华星时代广场',
        },
        '营业执照照片不清晰，请重新上传',
      ),
      account(3, 703, WHOLESALE_STATUS.reviewing, {
        name: '赵六',
        phone: '13700000003',
        city: '江苏省南京市鼓楼区',
        address: '中山北路30号城市名人酒店',
      }),
      account(4, 704, WHOLESALE_STATUS.closed, {
        name: '钱七',
        phone: '13700000004',
        city: '四川省成都市武侯区',
        address: '人民南路四段12号',
      }),
      account(5, WHOLESALE_BUYER_ID, WHOLESALE_STATUS.opened, {
        name: '孙八',
        phone: '13700000005',
        city: '广东省深圳市福田区',
        address: '深南大道6008号特区报业大厦',
      }),
    ],
  };
}

/**
 * The wholesale buyer's cart lines, 15 pieces: a plain product of the default supplier, two
 * specifications of one product, and products of two other suppliers. They are lines of the
 * one cart, so that the cart shows them and checks them out as any other line. The demo
 * member's cart holds no wholesale product at the start.
 */
export function createWholesaleCartLines(): CartLine[] {
  const line = (
    id: number,
    product_id: number,
    number: number,
    sku_id = 0,
  ): CartLine => ({
    id,
    user_id: WHOLESALE_BUYER_ID,
    product_id,
    sku_id,
    number,
    is_selected: true,
  });
  return [
    line(301, 5001, 3),
    line(302, 5005, 2, 50051),
    line(303, 5005, 1, 50053),
    line(304, 5011, 5),
    line(305, 5016, 4, 50162),
  ];
}
