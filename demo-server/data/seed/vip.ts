/**
 * The VIP shops and purchases: the seeded members' shops (the demo member's is "QB1001"),
 * the gift products of the three VIP product tags, the prices of the VIP orders, and two
 * members without VIP status, one with a default address and one without.
 */
import type {AddressRecord} from './addresses';
import {member, type Member} from './members';

/** A member's VIP mini-program shop. */
export interface VipShopSeed {
  id: number;
  user_id: number;
  name: string;
  description: string;
  logo: string;
  invitation: string;
  saleCents: number;
  profitCents: number;
  waitCents: number;
  withdrawCents: number;
}

/** A gift of a VIP product tag; `flashSkuId` marks one in a running flash sale. */
export interface VipGiftSeed {
  id: number;
  name: string;
  pic: string;
  priceCents: number;
  flashSkuId?: number;
}

/** One line of an earnings order. */
export interface VipEarningLineSeed {
  name: string;
  pic: string;
  sku: string;
  priceCents: number;
  number: number;
}

/**
 * An order of a shop's customer with the owner's earnings; `status` is the settlement
 * state ("0" waiting, "2" settled, "3" void), `refuseCents` a refunded part.
 */
export interface VipEarningSeed {
  trade_id: number;
  shop_id: number;
  status: '0' | '2' | '3';
  identifier: string;
  created_at: string;
  trader_name: string;
  lines: VipEarningLineSeed[];
  orderCents: number;
  teamCents: number;
  refuseCents?: number;
}

/** An entry of a shop's income and expense statement, newest first. */
export interface VipStatementSeed {
  shop_id: number;
  subject: string;
  amountCents: number;
  balanceCents: number;
  created_at: string;
}

/** A branch shop: a sub-channel of a member, with its figures and commission entries. */
export interface BranchShopSeed {
  id: number;
  parent_user_id: number;
  title: string;
  logo: string;
  created_at: string;
  subCents: number;
  monthCents: number;
  tradesCents: number;
  fxCents: number;
  entries: Array<{
    trade_id: number;
    subject: string;
    created_at: string;
    amountCents: number;
  }>;
}

export interface VipSeed {
  shops: VipShopSeed[];
  /** The shops' earnings orders, newest first (501's: 14, two pages of "all"). */
  earnings: VipEarningSeed[];
  /** The shops' statements, newest first (501's: 15 entries, two pages). */
  statement: VipStatementSeed[];
  /** Branch shops by parent member (member 1's: 12, two pages; 7501 has 14 entries). */
  branches: BranchShopSeed[];
  /** Gift products by product tag: 310 the shop's, 311 the partner's, 312 the promoter's. */
  tags: Record<number, VipGiftSeed[]>;
  nextShopId: number;
}

/** What each kind of VIP order costs, in cents: the shop, and the two memberships. */
export const VIP_PRICE_CENTS = {shop: 16800, person: 49900, partner: 1000000};
export type VipKind = keyof typeof VIP_PRICE_CENTS;

export const VIP_BUYER_ID = 821;
export const VIP_NO_ADDRESS_ID = 822;

export function createVipSeed(): VipSeed {
  return {
    shops: [
      {
        id: 501,
        user_id: 1,
        name: '演示小店',
        description: '演示会员的VIP小程序店铺',
        logo: 'shop-logo-501',
        invitation: 'QB1001',
        saleCents: 123400,
        profitCents: 30850,
        waitCents: 5000,
        withdrawCents: 25850,
      },
    ],
    earnings: createEarnings(501),
    statement: createStatement(501, 25850),
    branches: createBranches(1),
    tags: {
      310: [
        {id: 12, name: '开店礼包·精选茶具', pic: 'gift-12', priceCents: 16800},
        {
          id: 17,
          name: '开店礼包·家居套装',
          pic: 'gift-17',
          priceCents: 16800,
          flashSkuId: 71,
        },
        {id: 20, name: '开店礼包·生鲜礼盒', pic: 'gift-20', priceCents: 16800},
      ],
      311: [
        {id: 31, name: '合伙人礼包·粮油', pic: 'gift-31', priceCents: 115500},
        {id: 32, name: '合伙人礼包·水产', pic: 'gift-32', priceCents: 115500},
      ],
      312: [
        {id: 41, name: '推广员礼包·茶叶', pic: 'gift-41', priceCents: 49900},
        {id: 42, name: '推广员礼包·果干', pic: 'gift-42', priceCents: 49900},
      ],
    },
    nextShopId: 601,
  };
}

const EARNING_PRODUCTS: VipEarningLineSeed[] = [
  {
    name: '精选红茶礼盒',
    pic: 'vip-goods-1',
    sku: '250g',
    priceCents: 12800,
    number: 1,
  },
  {
    name: '有机大米 5kg',
    pic: 'vip-goods-2',
    sku: '5kg',
    priceCents: 6900,
    number: 2,
  },
  {
    name: '手工红糖',
    pic: 'vip-goods-3',
    sku: '500g',
    priceCents: 3500,
    number: 1,
  },
  {name: '山茶油', pic: 'vip-goods-4', sku: '1L', priceCents: 9800, number: 1},
];

const BUYERS = [
  '林小姐',
  '周先生',
  '吴女士',
  '郑先生',
  '王女士',
  '冯先生',
  '陈小姐',
];

/**
 * A shop's earnings orders, newest first: five waiting for settlement (their earnings add
 * up to the shop's 50.00 waiting), six settled, three void; two of them partly refunded.
 */
function createEarnings(shopId: number): VipEarningSeed[] {
  const states: Array<VipEarningSeed['status']> = [
    '0',
    '2',
    '0',
    '3',
    '2',
    '0',
    '2',
    '2',
    '3',
    '0',
    '2',
    '0',
    '3',
    '2',
  ];
  const waiting = [800, 1200, 650, 1350, 1000];
  let waitingAt = 0;
  return states.map((status, at) => {
    const first = EARNING_PRODUCTS[at % EARNING_PRODUCTS.length];
    const lines =
      at % 3 === 0
        ? [first, EARNING_PRODUCTS[(at + 1) % EARNING_PRODUCTS.length]]
        : [first];
    const orderCents = lines.reduce(
      (sum, line) => sum + line.priceCents * line.number,
      0,
    );
    const teamCents =
      status === '0' ? waiting[waitingAt++] : Math.round(orderCents * 0.15);
    const day = String(28 - at).padStart(2, '0');
    return {
      trade_id: 9101 + at,
      shop_id: shopId,
      status,
      identifier: `QT202612${day}${String(9101 + at)}`,
      created_at: `2026-12-${day} 1${at % 10}:20:00`,
      trader_name: BUYERS[at % BUYERS.length],
      lines,
      orderCents,
      teamCents,
      ...(at === 1 || at === 4 ? {refuseCents: 3500} : {}),
    };
  });
}

/** A shop's statement, newest first, ending on the shop's withdrawable balance. */
function createStatement(
  shopId: number,
  balanceCents: number,
): VipStatementSeed[] {
  const rows: VipStatementSeed[] = [];
  let balance = balanceCents;
  for (let at = 0; at < 15; at++) {
    const withdrawal = at % 5 === 4;
    const amountCents = withdrawal ? -10000 : 1000 + at * 230;
    const day = String(27 - at).padStart(2, '0');
    rows.push({
      shop_id: shopId,
      subject: withdrawal ? '店铺提现' : `订单收益 QT2026${9101 + at}`,
      amountCents,
      balanceCents: balance,
      created_at: `2026-12-${day} 09:30:00`,
    });
    balance -= amountCents;
  }
  return rows;
}

/** A member's branch shops; the first has two pages of entries, the fourth no logo. */
function createBranches(parentUserId: number): BranchShopSeed[] {
  return Array.from({length: 12}, (_, at) => {
    const count = at === 0 ? 14 : at % 3;
    const entries = Array.from({length: count}, (__, n) => ({
      trade_id: 7600 + at * 20 + n,
      subject: n % 4 === 3 ? '订单退款' : `分店订单佣金 ${n + 1}`,
      created_at: `2026-12-${String(26 - n).padStart(2, '0')} 14:00:00`,
      amountCents: n % 4 === 3 ? -1200 : 1200 + n * 100,
    }));
    return {
      id: 7501 + at,
      parent_user_id: parentUserId,
      title: `演示分店${String(at + 1).padStart(2, '0')}`,
      logo: at === 3 ? '' : `branch-logo-${7501 + at}`,
      created_at: `2026-${String(11 - (at % 10)).padStart(2, '0')}-0${
        (at % 9) + 1
      } 10:00:00`,
      subCents: 5000 + at * 1250,
      monthCents: 20000 + at * 3100,
      tradesCents: 3000 + at * 450,
      fxCents: 800 + at * 120,
      entries,
    };
  });
}

/** Two members without VIP status: the first has a default address, the second none. */
export function createVipMembers(): Member[] {
  const base = {
    pic_url: '',
    sex: 1,
    status: 1,
    is_verify: true,
    card_type: 1,
    is_vip: false,
    vip_level: 0,
    is_mind: false,
    is_shop: false,
    channel_id: '',
    channel_name: '',
    balance: '0.00',
    point: 0,
    point_level: 1,
  };
  return [
    member(
      {
        ...base,
        user_id: VIP_BUYER_ID,
        nickname: '开店会员',
        phone: '13500000021',
        invitation: 'QB1821',
      },
      '123456',
    ),
    member(
      {
        ...base,
        user_id: VIP_NO_ADDRESS_ID,
        nickname: '无址会员',
        phone: '13500000022',
        invitation: 'QB1822',
      },
      '123456',
    ),
  ];
}

/** The default address of the first of them. */
export function createVipAddresses(): AddressRecord[] {
  return [
    {
      id: 81,
      user_id: VIP_BUYER_ID,
      name: '王五',
      mobile: '13500000021',
      province: '浙江省',
      city: '杭州市',
      town: '西湖区',
      city_id: 330100,
      town_id: 330103,
      address: '文一路8号',
      postcode: '310012',
      is_default: true,
    },
  ];
}

/** A paid VIP order: its member becomes a VIP; a shop order also opens the member's shop. */
export function grantVip(
  data: {members: Member[]; vip: VipSeed},
  userId: number,
  kind: VipKind,
): void {
  const buyer = data.members.find(m => m.profile.user_id === userId);
  if (buyer === undefined) {
    return;
  }
  buyer.profile.is_vip = true;
  buyer.profile.vip_level = Math.max(buyer.profile.vip_level, 1);
  if (kind !== 'shop' || data.vip.shops.some(s => s.user_id === userId)) {
    return;
  }
  data.vip.shops.push({
    id: data.vip.nextShopId++,
    user_id: userId,
    name: `${buyer.profile.nickname}的小店`,
    description: '',
    logo: '',
    invitation: buyer.profile.invitation,
    saleCents: 0,
    profitCents: 0,
    waitCents: 0,
    withdrawCents: 0,
  });
}
