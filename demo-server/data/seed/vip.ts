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

export interface VipSeed {
  shops: VipShopSeed[];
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
