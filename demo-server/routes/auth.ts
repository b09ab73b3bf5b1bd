import {ApiError, MESSAGES, invalid} from '../http/errors';
import {read, type Reader} from '../http/readers';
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
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {requireLogin} from './guards';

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

/** A mainland mobile number field. */
export const readPhone: Reader<string> = value => {
  const phone = read.text('手机号')(value);
  if (!PHONE_RULE.test(phone)) {
    throw invalid('手机号格式不正确');
  }
  return phone;
};

/** A new password and, when the form has one, its repetition. */
export function requireNewPassword(
  body: Record<string, unknown>,
  {confirm}: {confirm: boolean},
): string {
  const password = read.text('密码', {trim: false})(body.password);
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw invalid(`密码不能少于${MIN_PASSWORD_LENGTH}位`);
  }
  if (confirm) {
    const repeated = read.text('确认密码', {trim: false})(
      body.password_confirm,
    );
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

/** A code field of a form, checked against the phone's code. */
export const readCaptcha = read.text('验证码');

/**
 * The member that a WeChat grant in the body may bind, refusing an identity that another
 * account holds. Undefined when the body carries no grant.
 */
function grantedOpenid(
  ctx: DemoContext,
  owner: Member | undefined,
): string | undefined {
  const openid = grantText(ctx.body.openid);
  if (openid === undefined) {
    return undefined;
  }
  const accessToken = grantText(ctx.body.access_token);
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

/** The optional texts of a WeChat grant: anything but a non-empty text is none. */
const optionalGrantText = read.optionalText();
function grantText(value: unknown): string | undefined {
  const text = optionalGrantText(value);
  return text === '' ? undefined : text;
}

/** Whether `accessToken` is the one the demo's WeChat gave together with `openid`. */
function grantHolds(openid: string, accessToken: string): boolean {
  return (
    openid.startsWith(OPENID_PREFIX) &&
    wechatIdentity(openid.slice(OPENID_PREFIX.length)).access_token ===
      accessToken
  );
}

/** A WeChat authorisation code of the query (the text, trimmed). */
export const readWechatCode: Reader<string> = value => {
  const code = read.optionalText()(value)?.trim() ?? '';
  if (code === '') {
    throw invalid('授权码不能为空');
  }
  return code;
};

/** The demo sends no message: the code goes to the server's log, for whoever runs it. */
function announceCaptcha(phone: string, type: 'sms' | 'voice'): void {
  const kind = type === 'voice' ? '语音' : '短信';
  process.stderr.write(`演示验证码（${kind}）${phone}: ${DEMO_CAPTCHA}\n`);
}

/** The grant fields a form may carry, read by `grantedOpenid`. */
const GRANT_FIELDS = {openid: read.any(), access_token: read.any()};

export const authEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/login',
    guard: 'public',
    summary:
      'password login `{login, password[, openid, access_token]}`; with a grant it binds that WeChat',
    body: {
      login: read.text('手机号'),
      password: read.text('密码', {trim: false}),
      ...GRANT_FIELDS,
    },
    answer: ({ctx, body}) => {
      const member = findMemberByPhone(ctx.state.data, body.login);
      if (member === undefined || member.password !== body.password) {
        throw invalid('手机号或密码错误');
      }
      // Logging in from the WeChat binding screen also binds that WeChat identity.
      const openid = grantedOpenid(ctx, member);
      if (openid !== undefined) {
        member.wechat_openid = openid;
      }
      return loginResult(
        member,
        ctx.state.sessions.open(member.profile.user_id),
      );
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/tokens',
    guard: 'public',
    summary:
      'renewal: header `token` = the refresh token (or a valid auth token) → both tokens anew; else 434',
    answer: ({ctx}) => {
      const outcome = ctx.state.sessions.renew(
        headerText(ctx.headers, 'token'),
      );
      const member = outcome.ok
        ? findMemberById(ctx.state.data, outcome.session.userId)
        : undefined;
      if (!outcome.ok || member === undefined) {
        throw new ApiError(434, MESSAGES.loginExpired);
      }
      return loginResult(member, outcome.session);
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/logout',
    guard: 'member',
    summary: 'ends the session of the token',
    answer: ({ctx, login}) => {
      ctx.state.sessions.revoke(login.session);
      return {msg: '退出成功'};
    },
  }),

  // Registration: the account, its first session, and the WeChat identity it started from.
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/sign',
    guard: 'public',
    summary:
      'registration `{user: {phone, nickname, password}, mcaptcha, invitation?, openid?, access_token?}`',
    body: {user: read.record('注册信息')},
    answer: ({ctx, body: {user}}) => {
      const {data} = ctx.state;
      const phone = readPhone(user.phone);
      const nickname = read.text('昵称')(user.nickname);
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
      const invitation = grantText(ctx.body.invitation)?.trim() ?? '';
      if (invitation !== '' && !findMemberByInvitation(data, invitation)) {
        throw invalid('邀请码不存在');
      }
      const openid = grantedOpenid(ctx, undefined);
      checkCaptcha(ctx, phone, readCaptcha(ctx.body.mcaptcha), {
        consume: true,
      });

      const member = addMember(data, {phone, nickname, password});
      if (openid !== undefined) {
        member.wechat_openid = openid;
      }
      return loginResult(
        member,
        ctx.state.sessions.open(member.profile.user_id),
      );
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/sessions/send_sms',
    guard: 'public',
    summary:
      'sends the code (always 123456) `{phone, type: sms|voice, old_phone?, check_present?, check_not_present?}`',
    body: {
      phone: readPhone,
      type: read.any(),
      old_phone: read.flag(),
      check_present: read.flag(),
      check_not_present: read.flag(),
    },
    answer: ({ctx, body}) => {
      const {data} = ctx.state;
      const {phone} = body;
      const type = body.type ?? 'sms';
      if (type !== 'sms' && type !== 'voice') {
        throw invalid('验证码类型不正确');
      }
      const owner = findMemberByPhone(data, phone);
      if (body.old_phone) {
        // The first step of a phone change: only to the account's own number.
        const {member} = requireLogin(ctx);
        if (member.profile.phone !== phone) {
          throw invalid('手机号与当前账号不一致');
        }
      }
      if (body.check_present && owner !== undefined) {
        throw invalid('该手机号已注册');
      }
      if (body.check_not_present && owner === undefined) {
        throw invalid('该手机号未注册');
      }
      data.captchas.set(phone, DEMO_CAPTCHA);
      announceCaptcha(phone, type);
      return {
        msg:
          type === 'voice'
            ? '语音验证码已发送，请注意接听来电'
            : '验证码已发送',
      };
    },
  }),

  // Checks a code without using it up: the registration sends it again with the account.
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/sessions/check_code',
    guard: 'public',
    summary:
      'checks `{phone, captcha[, old_phone]}` without using the code up; `old_phone` proves the current phone',
    body: {phone: readPhone, old_phone: read.flag()},
    answer: ({ctx, body}) => {
      const {phone} = body;
      const owner = body.old_phone ? requireLogin(ctx).member : undefined;
      if (owner !== undefined && owner.profile.phone !== phone) {
        throw invalid('手机号与当前账号不一致');
      }
      checkCaptcha(ctx, phone, readCaptcha(ctx.body.captcha), {
        consume: false,
      });
      if (owner !== undefined) {
        // The current phone is proven: the member may now move the account to a new one.
        owner.oldPhoneChecked = true;
      }
      return {valid: true};
    },
  }),

  // WeChat login: a bound identity logs its member in (200); any other gives its grant (203).
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wechat/access_token',
    guard: 'public',
    summary:
      'WeChat login `?code`: a bound identity logs in (`status` 200), another answers its grant (203)',
    query: {code: readWechatCode},
    answer: ({ctx, query}) => {
      const grant = wechatIdentity(query.code);
      const member = findMemberByOpenid(ctx.state.data, grant.openid);
      if (member === undefined) {
        return {status: 203, ...grant};
      }
      return {
        status: 200,
        ...loginResult(member, ctx.state.sessions.open(member.profile.user_id)),
      };
    },
  }),
];
