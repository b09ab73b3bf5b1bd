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
      member(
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
    ],
    adverts: {
      adv_pop: {pic_url: 'adv', page: 'GoodDetails', id: '12', keyword: ''},
    },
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
