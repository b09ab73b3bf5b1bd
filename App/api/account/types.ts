/**
 * The bodies of the account requests as the server reads them. Field names are the
 * server's.
 */

/** The WeChat grant of a WeChat login that found no account (status 203), carried unchanged. */
export interface WechatGrant {
  access_token?: string;
  expires_in?: number | string;
  /** WeChat's own refresh token, not a session token. */
  refresh_token?: string;
  openid?: string;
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
