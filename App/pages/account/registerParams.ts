/**
 * What the registration screens hand each other, and the registration request they end in.
 *
 *   Register ──▶ Captcha (registration mode) ──▶ CompleteRegister ──▶ POST /api/mobile/sign
 *   AccountSafe ──▶ Captcha (modify mode) ──▶ ModifyAccountPhone
 *
 * A registration that starts from a WeChat identity without an account carries that
 * identity's grant through every step into the request. Parameters are read defensively:
 * a missing or odd value reads as an empty text.
 */
import type {RegistrationBody, WechatGrant} from '../../api/account/types';

type Params = Readonly<Record<string, unknown>> | undefined;

/** A parameter as text: '' when absent or neither a text nor a number. */
export function textParam(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

function record(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : {};
}

/** The WeChat grant among `params`, when they carry an `access_token`; nothing otherwise. */
export function wechatGrantOf(params: Params): WechatGrant {
  const access_token = params?.access_token;
  if (
    access_token === undefined ||
    access_token === null ||
    access_token === ''
  ) {
    return {};
  }
  return {
    access_token: params?.access_token as WechatGrant['access_token'],
    expires_in: params?.expires_in as WechatGrant['expires_in'],
    openid: params?.openid as WechatGrant['openid'],
    refresh_token: params?.refresh_token as WechatGrant['refresh_token'],
  };
}

// ---------------------------------------------------------------------------------------
// Register → Captcha

/** `Register`'s parameters: set by the login screen, or by the WeChat start screen with a grant. */
export interface RegisterParams extends WechatGrant {
  /** Passed by both callers; the registration never calls it. */
  callback?: unknown;
}

export interface RegisterForm {
  phone: string;
  password: string;
  invitation: string;
}

/** `Captcha`'s parameters in either mode. */
export interface CaptchaParams extends WechatGrant {
  user: {phone: string; password?: string; encry_phone?: string};
  invitation?: string;
  /** The check of the member's current phone before a phone change. */
  modifyAccount?: boolean;
}

export function captchaParamsFromRegister(
  form: RegisterForm,
  registerParams: Params,
): CaptchaParams {
  return {
    user: {phone: form.phone, password: form.password},
    invitation: form.invitation,
    ...wechatGrantOf(registerParams),
  };
}

export type CaptchaMode = 'register' | 'modify';

/** What `Captcha` keeps of its parameters. */
export interface CaptchaFields {
  mode: CaptchaMode;
  phone: string;
  encry_phone: string;
  password: string;
  invitation: string;
  grant: WechatGrant;
}

export function readCaptchaParams(params: Params): CaptchaFields {
  const user = record(params?.user);
  return {
    mode: params?.modifyAccount === true ? 'modify' : 'register',
    phone: textParam(user.phone),
    encry_phone: textParam(user.encry_phone),
    password: textParam(user.password),
    invitation: textParam(params?.invitation),
    grant: wechatGrantOf(params),
  };
}

// ---------------------------------------------------------------------------------------
// Captcha → CompleteRegister / ModifyAccountPhone

export interface CompleteRegisterParams extends WechatGrant {
  mCaptcha: string;
  phone: string;
  password: string;
  invitation: string;
}

export function completeRegisterParams(
  fields: CaptchaFields,
  mCaptcha: string,
): CompleteRegisterParams {
  return {
    mCaptcha,
    phone: fields.phone,
    password: fields.password,
    invitation: fields.invitation,
    ...fields.grant,
  };
}

/** `ModifyAccountPhone` returns past the `Captcha` entry whose key is `accountKey`. */
export interface ModifyAccountPhoneParams {
  mCaptcha: string;
  accountKey: string;
}

// ---------------------------------------------------------------------------------------
// CompleteRegister → the registration request

/** What `CompleteRegister` keeps of its parameters. */
export interface CompleteRegisterFields {
  mCaptcha: string;
  phone: string;
  password: string;
  invitation: string;
  grant: WechatGrant;
}

export function readCompleteRegisterParams(
  params: Params,
): CompleteRegisterFields {
  return {
    mCaptcha: textParam(params?.mCaptcha),
    phone: textParam(params?.phone),
    password: textParam(params?.password),
    invitation: textParam(params?.invitation),
    grant: wechatGrantOf(params),
  };
}

export function registrationBody(
  fields: CompleteRegisterFields,
  nickname: string,
): RegistrationBody {
  return {
    user: {phone: fields.phone, nickname, password: fields.password},
    mcaptcha: fields.mCaptcha,
    invitation: fields.invitation,
    ...fields.grant,
  };
}
