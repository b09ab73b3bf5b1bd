/**
 * Route parameters of the account screens and the personal centre.
 *
 * The records are object types rather than interfaces so that a screen can hand its whole
 * `route.params` to the helpers that read parameters defensively (they take any record).
 */
import type {UserProfile} from '../../store/records/account';
import type {WechatGrant} from '../../api/account/types';

/**
 * The WeChat grant of an identity without an account, carried from screen to screen until
 * the server binds it (a login) or the registration sends it.
 */
export type WechatGrantParams = {
  access_token?: WechatGrant['access_token'];
  expires_in?: WechatGrant['expires_in'];
  /** WeChat's own refresh token (a login answer may carry it as a number). */
  refresh_token?: WechatGrant['refresh_token'] | number;
  openid?: WechatGrant['openid'];
};

/** The login screen. */
export type LoginParams = {
  /** A pending cart action of the product page, run once after a successful login. */
  addToCards?: () => void;
  /** "check_home_login": the screen tells once that the earlier login has expired. */
  from?: string;
};

/** The first registration step; the grant is there when a WeChat identity is registered. */
export type RegisterParams = WechatGrantParams & {
  /** Handed over by the callers; the registration never calls it. */
  callback?: () => void;
};

/**
 * The code screen: the registration's second step, or (with `modifyAccount`) the check of
 * the member's current phone before a phone change.
 */
export type CaptchaParams = WechatGrantParams & {
  /** The phone the code goes to; the password typed in the first step; the masked phone. */
  user: {phone: string; password?: string; encry_phone?: string};
  /** The inviter's code as typed ('' when none). */
  invitation?: string;
  modifyAccount?: boolean;
};

/** The last registration step: everything the registration request sends but the nickname. */
export type CompleteRegisterParams = WechatGrantParams & {
  /** The SMS code verified in the step before. */
  mCaptcha: string;
  phone: string;
  password: string;
  invitation: string;
};

/** The phone change, after the current phone has been checked. */
export type ModifyAccountPhoneParams = {
  /** The code that verified the current phone; not used again. */
  mCaptcha: string;
  /** The stack key of the code screen, closed together with this one when the phone changed. */
  accountKey: string;
};

export interface AccountRouteParams {
  Login: LoginParams | undefined;
  Register: RegisterParams | undefined;
  Captcha: CaptchaParams;
  CompleteRegister: CompleteRegisterParams;
  Agreement: undefined;
  FindPwd: undefined;
  /** The choice between a quick registration and binding an existing account. */
  WeixinBindIndex: WechatGrantParams;
  /** The login with phone and password that binds the grant to that account. */
  WeixinBind: WechatGrantParams;
  Center: undefined;
  CenterInfo: undefined;
  /** The member's record; the editor starts from its `nickname`. */
  NickNameEdit: UserProfile;
  ModifyInformation: undefined;
  /** The member's record: `status` -1 opens the resubmission of a refused check. */
  RealNameAuth: UserProfile;
  AccountSafe: undefined;
  ModifyAccountPhone: ModifyAccountPhoneParams;
  ResetPwd: undefined;
  Setting: undefined;
  More: undefined;
  About: undefined;
  AboutList: undefined;
  ImportantClause: undefined;
  Profiles: undefined;
  FeedBack: undefined;
}
