/**
 * The seeded members and the lookups over them. Picture fields hold keys of the demo picture
 * store (served under /demo-assets/); answers turn them into full addresses.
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

export function maskPhone(phone: string): string {
  return phone.length === 11
    ? `${phone.slice(0, 3)}****${phone.slice(7)}`
    : phone;
}

export function member(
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

/** The demo's own members: verified and VIP, not verified, and a refused real-name check. */
export function createMembers(): Member[] {
  return [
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
  ];
}

export function findMemberByPhone(
  data: {members: Member[]},
  phone: string,
): Member | undefined {
  return data.members.find(m => m.profile.phone === phone);
}

export function findMemberById(
  data: {members: Member[]},
  userId: number,
): Member | undefined {
  return data.members.find(m => m.profile.user_id === userId);
}

export function findMemberByNickname(
  data: {members: Member[]},
  nickname: string,
): Member | undefined {
  return data.members.find(m => m.profile.nickname === nickname);
}

export function findMemberByInvitation(
  data: {members: Member[]},
  invitation: string,
): Member | undefined {
  return data.members.find(m => m.profile.invitation === invitation);
}

export function findMemberByOpenid(
  data: {members: Member[]},
  openid: string,
): Member | undefined {
  return data.members.find(m => m.wechat_openid === openid);
}

/** A new member as a registration creates it: no roles, no balance, not verified. */
export function addMember(
  data: {members: Member[]},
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
