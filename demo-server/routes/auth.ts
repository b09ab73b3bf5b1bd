import {ApiError, MESSAGES, invalid} from '../http/errors';
import {queryText} from '../http/query';
import {headerText} from '../http/router';
import {
  DEMO_CAPTCHA,
  addMember,
  findMemberById,
  findMemberByInvitation,
  findMemberByNickname,
  findMemberByOpenid,
  findMemberByPhone,
  wechatIdentity,
  type Member,
} from '../data/seed';
import type {Session} from '../data/sessions';
import type {DemoContext, DemoRouter} from '../state';
import {optionalText, requireLogin, requireText} from './common';

/** A mainland mobile number: 11 digits starting with 1. */
const PHONE_RULE = /^1\d{10}$/;
/** 2 to 20 letters, digits, "_", "-" or CJK ideographs. */
export const NICKNAME_RULE = /^[\w\u4e00-\u9fa5-]{2,20}$/;
export const MIN_PASSWORD_LENGTH = 6;

/** The answer of login, registration, WeChat login and token renewal. */
function loginResult(member: Member, session: Session) {
  return {
    user_id: member.profile.user_id,
    auth_token: session.authToken,
    refresh_token: session.refreshToken,
    im_token: member.im_token,
    is_mind: member.profile.is_mind,
  };
}

/** A flag of the body: true, "true" or 1. */
export function flag(body: Record<string, unknown>, field: string): boolean {
  const value = body[field];
  return value === true || value === 'true' || value === 1;
}

/** A record field of the body (such as registration's `user`). */
export function requireRecord(
  body: Record<string, unknown>,
  field: string,
  label: string,
): Record<string, unknown> {
  const value = body[field];
  if (value === undefined || value === null) {
    throw invalid(`${label}不能为空`);
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw invalid(`${label}格式不正确`);
  }
  // Checked above to be a plain JSON object; TypeScript only narrows it to `object`.
  return value as Record<string, unknown>;
}

export function requirePhone(
  body: Record<string, unknown>,
  field = 'phone',
): string {
  const phone = requireText(body, field, '手机号');
  if (!PHONE_RULE.test(phone)) {
    throw invalid('手机号格式不正确');
  }
  return phone;
}

/** A new password and, when the form has one, its repetition. */
export function requireNewPassword(
  body: Record<string, unknown>,
  {confirm}: {confirm: boolean},
): string {
  const password = requireText(body, 'password', '密码', {trim: false});
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw invalid(`密码不能少于${MIN_PASSWORD_LENGTH}位`);
  }
  if (confirm) {
    const repeated = requireText(body, 'password_confirm', '确认密码', {
      trim: false,
    });
    if (repeated !== password) {
      throw invalid('两次输入的密码不一致');
    }
  }
  return password;
}

/**
 * Checks a code against the one last sent to the phone. `consume` uses it up (a code opens
 * one registration, reset or phone change); a mere check leaves it for that request.
 */
export function checkCaptcha(
  ctx: DemoContext,
  phone: string,
  code: string,
  {consume}: {consume: boolean},
): void {
  if (ctx.state.data.captchas.get(phone) !== code) {
    throw invalid('验证码错误');
  }
  if (consume) {
    ctx.state.data.captchas.delete(phone);
  }
}

/** A code field of the body, checked against the phone's code. */
export function requireCaptcha(
  ctx: DemoContext,
  phone: string,
  field: string,
  options: {consume: boolean},
): void {
  checkCaptcha(ctx, phone, requireText(ctx.body, field, '验证码'), options);
}

/**
 * The member that a WeChat grant in the body may bind, refusing an identity that another
 * account holds. Undefined when the body carries no grant.
 */
function grantedOpenid(
  ctx: DemoContext,
  owner: Member | undefined,
): string | undefined {
  const openid = optionalText(ctx.body, 'openid');
  if (openid === undefined) {
    return undefined;
  }
  const accessToken = optionalText(ctx.body, 'access_token');
  if (accessToken !== undefined && !grantHolds(openid, accessToken)) {
    throw invalid('微信授权已失效，请重新授权');
  }
  const holder = findMemberByOpenid(ctx.state.data, openid);
  if (holder !== undefined && holder !== owner) {
    throw invalid('该微信已绑定其他账号');
  }
  if (owner?.wechat_openid !== undefined && owner.wechat_openid !== openid) {
    // Binding another identity would silently cut the member's bound WeChat off.
    throw invalid('该账号已绑定其他微信');
  }
  return openid;
}

const OPENID_PREFIX = 'openid-';

/** Whether `accessToken` is the one the demo's WeChat gave together with `openid`. */
function grantHolds(openid: string, accessToken: string): boolean {
  return (
    openid.startsWith(OPENID_PREFIX) &&
    wechatIdentity(openid.slice(OPENID_PREFIX.length)).access_token ===
      accessToken
  );
}

/** The demo sends no message: the code goes to the server's log, for whoever runs it. */
function announceCaptcha(phone: string, type: 'sms' | 'voice'): void {
  const kind = type === 'voice' ? '语音' : '短信';
  process.stderr.write(`演示验证码（${kind}）${phone}: ${DEMO_CAPTCHA}\n`);
}

export function registerAuthRoutes(router: DemoRouter): void {
  router.post('/api/mobile/login', ctx => {
    const phone = requireText(ctx.body, 'login', '手机号');
    const password = requireText(ctx.body, 'password', '密码', {trim: false});
    const member = findMemberByPhone(ctx.state.data, phone);
    if (member === undefined || member.password !== password) {
      throw invalid('手机号或密码错误');
    }
    // Logging in from the WeChat binding screen also binds that WeChat identity.
    const openid = grantedOpenid(ctx, member);
    if (openid !== undefined) {
      member.wechat_openid = openid;
    }
    return loginResult(member, ctx.state.sessions.open(member.profile.user_id));
  });

  router.post('/api/tokens', ctx => {
    const outcome = ctx.state.sessions.renew(headerText(ctx.headers, 'token'));
    const member = outcome.ok
      ? findMemberById(ctx.state.data, outcome.session.userId)
      : undefined;
    if (!outcome.ok || member === undefined) {
      throw new ApiError(434, MESSAGES.loginExpired);
    }
    return loginResult(member, outcome.session);
  });

  router.get('/api/mobile/logout', ctx => {
    const {session} = requireLogin(ctx);
    ctx.state.sessions.revoke(session);
    return {msg: '退出成功'};
  });

  // Registration: the account, its first session, and the WeChat identity it started from.
  router.post('/api/mobile/sign', ctx => {
    const {data} = ctx.state;
    const user = requireRecord(ctx.body, 'user', '注册信息');
    const phone = requirePhone(user);
    const nickname = requireText(user, 'nickname', '昵称');
    const password = requireNewPassword(user, {confirm: false});
    if (!NICKNAME_RULE.test(nickname)) {
      throw invalid('昵称不能包含特殊字符');
    }
    if (findMemberByPhone(data, phone) !== undefined) {
      throw invalid('该手机号已注册');
    }
    if (findMemberByNickname(data, nickname) !== undefined) {
      throw invalid('当前昵称已存在');
    }
    const invitation = optionalText(ctx.body, 'invitation')?.trim() ?? '';
    if (invitation !== '' && !findMemberByInvitation(data, invitation)) {
      throw invalid('邀请码不存在');
    }
    const openid = grantedOpenid(ctx, undefined);
    requireCaptcha(ctx, phone, 'mcaptcha', {consume: true});

    const member = addMember(data, {phone, nickname, password});
    if (openid !== undefined) {
      member.wechat_openid = openid;
    }
    return loginResult(member, ctx.state.sessions.open(member.profile.user_id));
  });

  router.post('/api/mobile/sessions/send_sms', ctx => {
    const {data} = ctx.state;
    const phone = requirePhone(ctx.body);
    const type = ctx.body.type ?? 'sms';
    if (type !== 'sms' && type !== 'voice') {
      throw invalid('验证码类型不正确');
    }
    const owner = findMemberByPhone(data, phone);
    if (flag(ctx.body, 'old_phone')) {
      // The first step of a phone change: only to the account's own number.
      const {member} = requireLogin(ctx);
      if (member.profile.phone !== phone) {
        throw invalid('手机号与当前账号不一致');
      }
    }
    if (flag(ctx.body, 'check_present') && owner !== undefined) {
      throw invalid('该手机号已注册');
    }
    if (flag(ctx.body, 'check_not_present') && owner === undefined) {
      throw invalid('该手机号未注册');
    }
    data.captchas.set(phone, DEMO_CAPTCHA);
    announceCaptcha(phone, type);
    return {
      msg:
        type === 'voice' ? '语音验证码已发送，请注意接听来电' : '验证码已发送',
    };
  });

  // Checks a code without using it up: the registration sends it again with the account.
  router.post('/api/mobile/sessions/check_code', ctx => {
    const phone = requirePhone(ctx.body);
    const owner = flag(ctx.body, 'old_phone')
      ? requireLogin(ctx).member
      : undefined;
    if (owner !== undefined && owner.profile.phone !== phone) {
      throw invalid('手机号与当前账号不一致');
    }
    requireCaptcha(ctx, phone, 'captcha', {consume: false});
    if (owner !== undefined) {
      // The current phone is proven: the member may now move the account to a new one.
      owner.oldPhoneChecked = true;
    }
    return {valid: true};
  });

  // WeChat login: a bound identity logs its member in (200); any other gives its grant (203).
  router.get('/api/mobile/wechat/access_token', ctx => {
    const code = queryText(ctx.query, 'code')?.trim() ?? '';
    if (code === '') {
      throw invalid('授权码不能为空');
    }
    const grant = wechatIdentity(code);
    const member = findMemberByOpenid(ctx.state.data, grant.openid);
    if (member === undefined) {
      return {status: 203, ...grant};
    }
    return {
      status: 200,
      ...loginResult(member, ctx.state.sessions.open(member.profile.user_id)),
    };
  });
}
