/**
 * The demo's starting data. `createSeed` builds a fresh copy each time, so every server (and
 * every reset) starts from the same state and nothing leaks between tests.
 *
 * Picture fields hold keys of the demo picture store (served under /demo-assets/); answers turn
 * them into full addresses, as the real image store's addresses are.
 */

/** The member record as GET /api/mobile/users/info answers it. */
export interface UserProfile {
  user_id: number;
  nickname: string;
  pic_url: string;
  sex: number;
  phone: string;
  encry_phone: string;
  /** Real-name state: 0 not verified, 1 verified, 2 under review, -1 refused. */
  status: number;
  is_verify: boolean;
  card_type: number;
  is_vip: boolean;
  vip_level: number;
  is_mind: boolean;
  is_shop: boolean;
  invitation: string;
  channel_id: string;
  channel_name: string;
  encrypt_user_id: string;
  balance: string;
  point: number;
  point_level: number;
}

export interface Member {
  profile: UserProfile;
  /** Demo equipment: kept in the clear, never answered or logged. */
  password: string;
  im_token: string;
  /** WeChat identity bound by a login that carried one. */
  wechat_openid?: string;
  /** The member's current phone passed its code check; one phone change may follow. */
  oldPhoneChecked?: boolean;
  /** The last real-name submission; its pictures are keys of the demo picture store. */
  verification?: Verification;
}

/** A real-name submission as the member sent it, with the refusal reason once judged. */
export interface Verification {
  card_type: number;
  real_name: string;
  sex: number;
  id_number: string;
  idcard_front_pic: string;
  idcard_back_pic: string;
  /** Why the submission was refused; empty while it waits or once it passed. */
  reason: string;
}

export interface Advert {
  pic_url: string;
  page: string;
  id: string;
  keyword: string;
}

export interface SeedData {
  members: Member[];
  /** Adverts by `adv_type`. */
  adverts: Record<string, Advert>;
  /** The products that carts hold, and every member's cart lines (see below). */
  cart: CartSeed;
  /** The SMS or voice code last sent to each phone number, until a request uses it up. */
  captchas: Map<string, string>;
  /** The message centre's categories and every member's notices (see below). */
  notices: NoticeSeed;
  /** The wholesale suppliers, catalogues, carts and accounts (see below). */
  wholesale: WholesaleSeed;
  /** The picture store's upload tokens and uploaded pictures (see below). */
  uploads: UploadSeed;
  /** Each member's order counters (see below). */
  orderCounters: OrderCounterSeed[];
}

export function maskPhone(phone: string): string {
  return phone.length === 11
    ? `${phone.slice(0, 3)}****${phone.slice(7)}`
    : phone;
}

function member(
  profile: Omit<UserProfile, 'encry_phone' | 'encrypt_user_id'>,
  password: string,
): Member {
  return {
    profile: {
      ...profile,
      encry_phone: maskPhone(profile.phone),
      encrypt_user_id: `demo-u${profile.user_id}`,
    },
    password,
    im_token: `demo-im-${profile.user_id}`,
  };
}

export function createSeed(): SeedData {
  return {
    members: [
      {
        ...member(
          {
            user_id: 1,
            nickname: '演示会员',
            pic_url: 'avatar-1',
            sex: 1,
            phone: '13800000000',
            status: 1,
            is_verify: true,
            card_type: 1,
            is_vip: true,
            vip_level: 2,
            is_mind: false,
            is_shop: false,
            invitation: 'QB1001',
            channel_id: '1001',
            channel_name: '演示小店',
            balance: '128.50',
            point: 320,
            point_level: 1,
          },
          '123456',
        ),
        // Logs in by WeChat with the authorisation code DEMO_WECHAT_BOUND_CODE.
        wechat_openid: wechatIdentity(DEMO_WECHAT_BOUND_CODE).openid,
      },
      member(
        {
          user_id: 2,
          nickname: '体验会员',
          pic_url: 'avatar-2',
          sex: 0,
          phone: '13900000000',
          status: 0,
          is_verify: false,
          card_type: 1,
          is_vip: false,
          vip_level: 0,
          is_mind: false,
          is_shop: false,
          invitation: 'QB1002',
          channel_id: '',
          channel_name: '',
          balance: '0.00',
          point: 0,
          point_level: 1,
        },
        '123456',
      ),
      {
        // A refused real-name submission, to be corrected and sent again.
        ...member(
          {
            user_id: 3,
            nickname: '待改会员',
            pic_url: 'avatar-3',
            sex: 1,
            phone: '13600000000',
            status: -1,
            is_verify: false,
            card_type: 1,
            is_vip: false,
            vip_level: 0,
            is_mind: false,
            is_shop: false,
            invitation: 'QB1003',
            channel_id: '',
            channel_name: '',
            balance: '0.00',
            point: 0,
            point_level: 1,
          },
          '123456',
        ),
        verification: {
          card_type: 1,
          real_name: '李四',
          sex: 1,
          id_number: '110101199001011234',
          idcard_front_pic: 'idcard-front-3',
          idcard_back_pic: 'idcard-back-3',
          reason: '证件照片模糊，请重新上传',
        },
      },
      ...createWholesaleMembers(),
    ],
    adverts: {
      adv_pop: {pic_url: 'adv', page: 'GoodDetails', id: '12', keyword: ''},
    },
    cart: createCartSeed(),
    notices: createNoticeSeed(),
    captchas: new Map(),
    wholesale: createWholesaleSeed(),
    uploads: createUploadSeed(),
    orderCounters: createOrderCounterSeed(),
  };
}

export function findMemberByPhone(
  data: SeedData,
  phone: string,
): Member | undefined {
  return data.members.find(m => m.profile.phone === phone);
}

export function findMemberById(
  data: SeedData,
  userId: number,
): Member | undefined {
  return data.members.find(m => m.profile.user_id === userId);
}

export function findMemberByNickname(
  data: SeedData,
  nickname: string,
): Member | undefined {
  return data.members.find(m => m.profile.nickname === nickname);
}

export function findMemberByInvitation(
  data: SeedData,
  invitation: string,
): Member | undefined {
  return data.members.find(m => m.profile.invitation === invitation);
}

export function findMemberByOpenid(
  data: SeedData,
  openid: string,
): Member | undefined {
  return data.members.find(m => m.wechat_openid === openid);
}

/** A new member as a registration creates it: no roles, no balance, not verified. */
export function addMember(
  data: SeedData,
  fields: {phone: string; nickname: string; password: string},
): Member {
  const userId = Math.max(0, ...data.members.map(m => m.profile.user_id)) + 1;
  const created = member(
    {
      user_id: userId,
      nickname: fields.nickname,
      pic_url: '',
      sex: 1,
      phone: fields.phone,
      status: 0,
      is_verify: false,
      card_type: 1,
      is_vip: false,
      vip_level: 0,
      is_mind: false,
      is_shop: false,
      invitation: `QB${1000 + userId}`,
      channel_id: '',
      channel_name: '',
      balance: '0.00',
      point: 0,
      point_level: 1,
    },
    fields.password,
  );
  data.members.push(created);
  return created;
}

/** The one code every SMS or voice request of the demo sends. */
export const DEMO_CAPTCHA = '123456';

/** The WeChat authorisation code whose identity the demo member (user 1) has bound. */
export const DEMO_WECHAT_BOUND_CODE = 'demo-bound';

/**
 * The WeChat grant that the demo's WeChat answers for an authorisation code: the same code
 * always gives the same identity, so a stand-in of the WeChat app can pick one by its code.
 */
export function wechatIdentity(code: string): {
  openid: string;
  access_token: string;
  refresh_token: string;
  expires_in: number;
} {
  return {
    openid: `openid-${code}`,
    access_token: `wx-access-${code}`,
    refresh_token: `wx-refresh-${code}`,
    expires_in: 7200,
  };
}

// ---------------------------------------------------------------------------------------
// Carts: the products that cart lines refer to, their shops and promotions, and the lines
// of each member. Amounts are whole cents; answers write them as texts with two decimals.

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

// ---------------------------------------------------------------------------------------
// Notices: the message centre's categories and each member's notices, newest first.

export interface NoticeCategorySeed {
  id: number;
  /** The notice kind: "notify", "pay", "logistics", "event", "tip". */
  type: string;
  type_name: string;
}

export interface NoticeSeedItem {
  id: number;
  user_id: number;
  /** The kind of the category it belongs to. */
  type: string;
  /** The label of its time group in the notice list, in the server's wording. */
  time: string;
  created_at: string;
  title: string;
  content: string;
  /** A picture key, or empty. */
  pic: string;
  /** Its target; `pic` there is a picture key, or empty. */
  parameters: Record<string, string | number>;
  read: boolean;
}

export interface NoticeSeed {
  categories: NoticeCategorySeed[];
  items: NoticeSeedItem[];
}

type NoticeDraft = Omit<NoticeSeedItem, 'id' | 'read' | 'pic' | 'title'> & {
  read?: boolean;
  pic?: string;
  title?: string;
};

function createNoticeSeed(): NoticeSeed {
  /** A system notice of member 1, read unless the entry says otherwise. */
  const system = (
    time: string,
    created_at: string,
    content: string,
    target: Record<string, string | number>,
  ): NoticeDraft => ({
    user_id: 1,
    type: 'notify',
    time,
    created_at,
    title: '系统通知',
    content,
    pic: 'notice-notify',
    parameters: {...target, optype: 1, identifier: '', pic: ''},
    read: true,
  });
  const drafts: NoticeDraft[] = [
    // Member 1, system notices: enough for two pages of the notice list.
    {
      ...system('刚刚', '2026-01-05 10:00', '欢迎回到Quorbit', {page: 'Home'}),
      read: false,
    },
    {
      ...system('刚刚', '2026-01-05 09:40', '新品上架，快来看看', {
        page: 'GoodDetails',
        id: 12,
      }),
      read: false,
    },
    {
      ...system('今天', '2026-01-05 08:00', '会员学堂更新了新课程', {
        page: 'PostDetail',
        id: 3,
      }),
      title: '',
      read: false,
    },
    system('昨天', '2026-01-04 20:00', 'VIP会员限时优惠', {page: 'vip_pay'}),
    system('昨天', '2026-01-04 12:00', '年货节主会场已开启', {
      page: 'TagIndex',
      id: 310,
    }),
    system('2天前', '2026-01-03 18:00', '饮品专区上新', {
      page: 'Category',
      id: 7,
      title: '饮品',
    }),
    system('3天前', '2026-01-02 09:00', '热门好茶推荐', {
      page: 'ProductList',
      keyword: '茶',
    }),
    system('2026-01-01', '2026-01-01 00:00', '新年快乐', {page: 'Home'}),
    system('2025-12-31', '2025-12-31 10:00', '年度账单已生成', {
      page: 'MoneyDetails',
    }),
    system('2025-12-30', '2025-12-30 10:00', '提现功能升级', {
      page: 'Withdraws',
    }),
    system('2025-12-29', '2025-12-29 10:00', '服务条款更新', {
      page: 'LinkUrl',
      url: 'https://example.com/',
    }),
    system('2025-12-28', '2025-12-28 10:00', '品牌日活动预告', {
      page: 'BrandIndex',
      id: 3,
      brand_name: '良品',
    }),
    // Member 1, payments, shipments, events.
    {
      user_id: 1,
      type: 'pay',
      time: '今天',
      created_at: '2026-01-05 09:30',
      title: '支付成功',
      content: '您的订单已支付成功，商家正在备货',
      parameters: {
        page: 'TradeDetails',
        trade_id: 1001,
        optype: 5,
        identifier: 'QB202601050001',
        pic: 'product-12',
      },
    },
    {
      user_id: 1,
      type: 'pay',
      time: '昨天',
      created_at: '2026-01-04 15:00',
      title: '退款到账',
      content: '您的退款已原路退回',
      parameters: {
        page: 'TradeDetails',
        trade_id: 1000,
        optype: 5,
        identifier: 'QB202601030002',
        pic: '',
      },
      pic: 'notice-refund',
    },
    {
      user_id: 1,
      type: 'pay',
      time: '2025-12-30',
      created_at: '2025-12-30 11:00',
      title: '支付成功',
      content: '您的订单已支付成功',
      parameters: {
        page: 'TradeDetails',
        trade_id: 999,
        optype: 5,
        identifier: 'QB202512300003',
        pic: '',
      },
      read: true,
    },
    {
      user_id: 1,
      type: 'logistics',
      time: '今天',
      created_at: '2026-01-05 07:00',
      title: '订单已发货',
      content: '您的包裹已发出，请注意查收',
      parameters: {
        page: 'LogisticsDetails',
        trade_id: 1001,
        optype: 5,
        identifier: 'QB202601050001',
        pic: 'product-12',
      },
    },
    {
      user_id: 1,
      type: 'logistics',
      time: '2025-12-31',
      created_at: '2025-12-31 16:00',
      title: '包裹已签收',
      content: '您的包裹已签收，欢迎评价',
      parameters: {
        page: 'LogisticsDetails',
        trade_id: 999,
        optype: 5,
        identifier: 'QB202512300003',
        pic: '',
      },
      read: true,
    },
    {
      user_id: 1,
      type: 'event',
      time: '昨天',
      created_at: '2026-01-04 10:00',
      title: '年货节',
      content: '年货节满199减30，全场包邮',
      parameters: {
        page: 'TagIndex',
        id: 310,
        optype: 6,
        identifier: '',
        pic: 'event-banner',
      },
    },
    {
      user_id: 1,
      type: 'event',
      time: '2025-12-20',
      created_at: '2025-12-20 10:00',
      title: '',
      content: '会员日双倍积分',
      parameters: {
        page: 'Home',
        optype: 10,
        identifier: '',
        pic: 'event-points',
      },
      read: true,
    },
    // Member 2: one unread welcome.
    {
      user_id: 2,
      type: 'notify',
      time: '今天',
      created_at: '2026-01-05 08:30',
      title: '欢迎加入',
      content: '欢迎加入Quorbit，完成实名认证享更多服务',
      parameters: {page: 'Home', optype: 1, identifier: '', pic: ''},
    },
  ];
  return {
    categories: [
      {id: 1, type: 'notify', type_name: '系统通知'},
      {id: 2, type: 'pay', type_name: '支付消息'},
      {id: 3, type: 'logistics', type_name: '物流消息'},
      {id: 4, type: 'event', type_name: '活动公告'},
      {id: 5, type: 'tip', type_name: '交易提醒'},
    ],
    items: drafts.map((draft, index) => ({
      title: '',
      pic: '',
      ...draft,
      id: index + 1,
      read: draft.read ?? false,
    })),
  };
}

// ---------------------------------------------------------------------------------------
// Wholesale: the suppliers and their catalogues, each member's wholesale cart and wholesale
// account. Amounts are whole cents; answers write them as texts with two decimals.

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

/** What a member's wholesale cart holds of one product (`sku_id` 0) or one specification. */
export interface WholesaleCartLine {
  user_id: number;
  product_id: number;
  sku_id: number;
  number: number;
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
  lines: WholesaleCartLine[];
  accounts: WholesaleAccount[];
}

/**
 * One member per wholesale account state that the wholesale centre's access gate tells apart
 * (the demo member's account is opened): 13700000001 has never applied, 13700000002 was
 * refused, 13700000003 waits for review and 13700000004 was closed. Password 123456.
 */
function createWholesaleMembers(): Member[] {
  const nicknames = [
    '集采新会员',
    '集采待改会员',
    '集采审核会员',
    '集采关闭会员',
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
 * categories yet. The demo member's wholesale cart holds 15 pieces.
 */
export function createWholesaleSeed(): WholesaleSeed {
  const category = (
    id: number,
    shop_id: number,
    name: string,
    parent_id = 0,
  ): WholesaleCategorySeed => ({id, shop_id, parent_id, name});
  const line = (
    product_id: number,
    number: number,
    sku_id = 0,
  ): WholesaleCartLine => ({user_id: 1, product_id, sku_id, number});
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
    lines: [
      line(5001, 3),
      line(5005, 2, 50051),
      line(5005, 1, 50053),
      line(5011, 5),
      line(5016, 4, 50162),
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
    ],
  };
}

// ---------------------------------------------------------------------------------------
// Uploads: the picture store's upload tokens and the pictures uploaded since the start.

export interface UploadedPicture {
  contentType: string;
  body: Buffer;
}

export interface UploadSeed {
  /** Issued upload tokens, each with the time (ms since 1970) until which it is accepted. */
  tokens: Map<string, number>;
  /** Uploaded pictures by key, oldest first. */
  pictures: Map<string, UploadedPicture>;
}

export function createUploadSeed(): UploadSeed {
  return {tokens: new Map(), pictures: new Map()};
}

// ---------------------------------------------------------------------------------------
// Order counters: how many of a member's orders are in each state. A member without a
// record has none.

export interface OrderCounterSeed {
  user_id: number;
  /** Waiting for payment. */
  pay: number;
  /** Paid, waiting to be shipped. */
  ship: number;
  /** Shipped, waiting for receipt. */
  receive: number;
  /** Received, not yet reviewed. */
  complete: number;
  /** With refund or after-sales requests. */
  return: number;
  /** Every order of the member. */
  trade: number;
}

/** The demo member waits for more than 99 deliveries, so that the badge shows "99+". */
function createOrderCounterSeed(): OrderCounterSeed[] {
  return [
    {
      user_id: 1,
      pay: 2,
      ship: 1,
      receive: 120,
      complete: 3,
      return: 1,
      trade: 131,
    },
    {
      user_id: 2,
      pay: 0,
      ship: 0,
      receive: 0,
      complete: 0,
      return: 0,
      trade: 0,
    },
  ];
}
