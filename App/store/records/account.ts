/**
 * The member's account records as the server writes them: the login answer, the member's
 * own record, the invitation code, the verification record and the WeChat bind state. Field
 * names are the server's, odd spellings included.
 */

/** The answer of login, registration, WeChat login and token refresh. */
export interface LoginResult {
  user_id?: number | string;
  /** The session token, sent by the request road as header `token`. */
  auth_token?: string;
  /** Renews `auth_token`. (After a WeChat login with status 203 it is WeChat's own.) */
  refresh_token?: string | number;
  im_token?: string;
  is_mind?: boolean;
  /** WeChat login only: 200 logged in, 203 the WeChat identity is not bound yet. */
  status?: number | string;
  access_token?: string;
  expires_in?: number | string;
  openid?: string;
  [field: string]: unknown;
}

/**
 * The member's own record (GET /api/mobile/users/info). Every field may be missing: before the
 * first load the store holds only `point_level` 1.
 */
export interface UserProfile {
  user_id?: number | string;
  nickname?: string;
  /** Avatar address; a picture of the cloud image store is shown with a style suffix. */
  pic_url?: string;
  /** 1 male, 0 female (a number or its text). */
  sex?: number | string;
  phone?: string;
  /** The phone number with its middle digits masked, for display. */
  encry_phone?: string;
  /** Real-name state: 0 not verified, 1 verified, 2 under review, any other value refused. */
  status?: number;
  is_verify?: boolean;
  /** Kind of identity document; 1 when absent. */
  card_type?: number;
  is_vip?: boolean;
  vip_level?: number;
  is_mind?: boolean;
  /** The member has a manufacturer account. */
  is_shop?: boolean;
  invitation?: string;
  /** Code of the member's VIP shop. */
  channel_id?: string;
  channel_name?: string;
  encrypt_user_id?: string;
  balance?: number | string;
  point?: number;
  point_level?: number;
  [field: string]: unknown;
}

/** GET /api/mobile/fx/users/qrcode: the member's invitation code and its QR picture. */
export interface InvitationCode {
  invitation?: string;
  nickname?: string;
  /** Avatar address. */
  user_img?: string;
  /** Address of the QR picture (the server's spelling). */
  invitaion_qrcode?: string;
  /** The page that a share opens. */
  share_url?: string;
  [field: string]: unknown;
}

/** The `user` of GET /api/mobile/users/show_verify_info. */
export interface VerificationRecord {
  real_name?: string;
  id_number?: string;
  sex?: number | string;
  card_type?: number;
  card_type_name?: string;
  idcard_front_image_url?: string;
  idcard_back_image_url?: string;
  /** Why a submission was refused. */
  reason?: string;
  [field: string]: unknown;
}

export interface VerificationInfo {
  user: VerificationRecord;
  [field: string]: unknown;
}

/** GET /api/mobile/wechat/bind_state: `weixin` is set when a WeChat identity is bound. */
export interface BindState {
  weixin?: unknown;
  [field: string]: unknown;
}
