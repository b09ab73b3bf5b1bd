/**
 * The records of the member's account as the server writes them: the login answer, the
 * member's own record and the bodies and answers of the account requests. Field names are
 * the server's, odd spellings included.
 */

/** The WeChat grant of a WeChat login that found no account (status 203), carried unchanged. */
export interface WechatGrant {
  access_token?: string;
  expires_in?: number | string;
  /** WeChat's own refresh token, not a session token. */
  refresh_token?: string;
  openid?: string;
}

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

/** POST /api/mobile/login. */
export interface LoginBody extends WechatGrant {
  /** The phone number typed as user name. */
  login: string;
  password: string;
}

/** POST /api/mobile/sign: a new account, opened with the code sent to its phone. */
export interface RegistrationBody extends WechatGrant {
  user: {phone: string; nickname: string; password: string};
  /** The SMS code. */
  mcaptcha: string;
  /** The inviter's code; an empty text when none was typed. */
  invitation: string;
}

/** POST /api/mobile/sessions/send_sms. */
export interface CaptchaBody {
  phone: string;
  /** The number is to become a login: refused when an account already has it. */
  check_present?: boolean;
  /** The number must already belong to an account (password recovery). */
  check_not_present?: boolean;
  /** The code goes to the account's current phone (first step of a phone change). */
  old_phone?: boolean;
  type?: 'sms' | 'voice';
}

/** POST /api/mobile/sessions/check_code. */
export interface CaptchaCheckBody {
  phone: string;
  captcha: string;
  /** The code went to the account's current phone. */
  old_phone?: boolean;
}

/** POST /api/mobile/users/modify_password. */
export interface PasswordChangeBody {
  old_password: string;
  password: string;
  password_confirm: string;
}

/** POST /api/mobile/sessions/reset_password: a forgotten password, with a code. */
export interface PasswordRecoveryBody {
  phone: string;
  mcaptcha: string;
  password: string;
  password_confirm: string;
}

/** POST /api/mobile/sessions/update_user_info: one field per request. */
export type ProfileChangeBody =
  | {sex: 0 | 1}
  | {pic: string} // the picture's key in the cloud image store, not its address
  | {nickname: string};

/** POST /api/mobile/sessions/change_phone: the new number and the code sent to it. */
export interface PhoneChangeBody {
  phone: string;
  captcha: string;
}

/** The submitted real-name data: POST /api/mobile/sessions/update_profile sends it as `user`. */
export interface RealNameForm {
  card_type: number;
  real_name: string;
  sex?: number | string;
  id_number: string;
  /** Picture keys in the cloud image store. */
  idcard_front_pic: string;
  idcard_back_pic: string;
}

export interface RealNameBody {
  user: RealNameForm;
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
