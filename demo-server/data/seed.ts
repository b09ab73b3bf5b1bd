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
    ],
    adverts: {
      adv_pop: {pic_url: 'adv', page: 'GoodDetails', id: '12', keyword: ''},
    },
    cart: createCartSeed(),
    notices: createNoticeSeed(),
    captchas: new Map(),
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
