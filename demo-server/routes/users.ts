/*
 * Serves the member's own account: profile, password, phone, real-name verification and WeChat
 * binding, with a few answers that need no login. The guarded handlers take the member from the
 * login and change that record in place, so later requests see the change at once. Refusals are
 * thrown before the first write, which keeps a refused request from leaving half a change. Some
 * steps depend on state left by earlier ones: a phone change needs `oldPhoneChecked` on the
 * member, and a real-name submission sets a status that blocks the next one. Password changes also
 * end sessions.
 */
import {invalid} from '../http/errors';
import {read} from '../http/readers';
import {
  findMemberByNickname,
  findMemberByOpenid,
  findMemberByPhone,
  maskPhone,
  wechatIdentity,
  type Member,
  type Verification,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {
  NICKNAME_RULE,
  checkCaptcha,
  readCaptcha,
  readPhone,
  readWechatCode,
  requireNewPassword,
} from './auth';
import {pictureUrl} from './common';

/** Identity document kinds of the real-name verification. */
export const CARD_TYPES: Readonly<Record<number, string>> = {
  1: '中国大陆身份证',
  2: '护照',
  3: '香港身份证',
  4: '台湾身份证',
  5: '澳门身份证',
  6: '港澳居民通行证',
  7: '台湾居民通行证',
};

/** 1 or 0, as a number or its text. */
function sexOf(value: unknown): number | undefined {
  // Strict comparison keeps out values such as true or "" that a loose one would take. The callers
  // turn undefined into a refusal.
  return value === 1 || value === '1'
    ? 1
    : value === 0 || value === '0'
      ? 0
      : undefined;
}

function cardTypeOf(value: unknown): number | undefined {
  // Forms may send the kind as text: "2" becomes 2. An empty text becomes 0 and other words NaN;
  // neither is a key of CARD_TYPES, so both end as undefined.
  const type = typeof value === 'string' ? Number(value) : value;
  return typeof type === 'number' && Object.hasOwn(CARD_TYPES, type)
    ? type
    : undefined;
}

/**
 * Reads the nickname a member wants and checks its form before its uniqueness; it only returns the
 * name, and the caller stores it.
 */
function requireNickname(
  ctx: DemoContext,
  body: Record<string, unknown>,
  self: Member,
): string {
  const nickname = read.text('昵称')(body.nickname);
  if (!NICKNAME_RULE.test(nickname)) {
    throw invalid('昵称不能包含特殊字符');
  }
  const holder = findMemberByNickname(ctx.state.data, nickname);
  // Compared by identity: a member who sends the present nickname again is its holder and passes.
  if (holder !== undefined && holder !== self) {
    throw invalid('当前昵称已存在');
  }
  return nickname;
}

/**
 * The record keeps picture keys; they become addresses only here, for the request at hand.
 */
function verificationAnswer(ctx: DemoContext, record: Verification) {
  return {
    real_name: record.real_name,
    id_number: record.id_number,
    sex: record.sex,
    card_type: record.card_type,
    card_type_name: CARD_TYPES[record.card_type] ?? '',
    idcard_front_image_url: pictureUrl(ctx, record.idcard_front_pic),
    idcard_back_image_url: pictureUrl(ctx, record.idcard_back_pic),
    reason: record.reason,
  };
}

/** The submitted real-name form (the body's `user`). */
function requireVerification(ctx: DemoContext): Verification {
  const form = read.record('认证信息')(ctx.body.user);
  const real_name = read.text('真实姓名')(form.real_name);
  // Spreading counts whole characters, where `length` counts UTF-16 units: one rare character
  // outside the basic plane has length 2 but is still refused as a single one.
  if ([...real_name].length < 2) {
    throw invalid('请认真填写姓名，不得少于两个字');
  }
  const card_type = cardTypeOf(form.card_type);
  if (card_type === undefined) {
    throw invalid('证件类型不正确');
  }
  const id_number = read.text('证件编号')(form.id_number);
  const idcard_front_pic = read.text('证件正面照')(form.idcard_front_pic);
  const idcard_back_pic = read.text('证件反面照')(form.idcard_back_pic);
  // A form without `sex` counts as 1; a value that is present but neither 1 nor 0 is refused.
  const sex = form.sex === undefined ? 1 : sexOf(form.sex);
  if (sex === undefined) {
    throw invalid('性别不正确');
  }
  // The reason starts empty, so a remark on an earlier submission does not carry over to the new
  // one.
  return {
    card_type,
    real_name,
    sex,
    id_number,
    idcard_front_pic,
    idcard_back_pic,
    reason: '',
  };
}

export const userEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/users/info',
    guard: 'member',
    summary:
      "the member's record (`nickname`, `pic_url`, `status`, `vip_level` …)",
    // The order matters: the later `pic_url` replaces the stored key from the spread. The result
    // is a new object, so the profile itself keeps the key.
    answer: ({ctx, login: {member}}) => ({
      ...member.profile,
      pic_url: pictureUrl(ctx, member.profile.pic_url),
    }),
  }),

  // The province the freight estimates start from (the demo places every phone in one).
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/users/fetch_province',
    guard: 'public',
    summary: '`province` `{id, name}` of freight estimates',
    answer: () => ({province: {id: 440000, name: '广东省'}}),
  }),

  // The invitation page: the member's own code and its QR picture.
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/fx/users/qrcode',
    guard: 'member',
    summary:
      "the member's `invitation` code, its QR picture and `share_url`; another member's code → 422",
    query: {invitation: read.optionalText()},
    answer: ({ctx, login: {member}, query}) => {
      const {invitation, nickname, pic_url} = member.profile;
      const asked = query.invitation;
      // The code is optional: left out or empty, the member's own page is answered; only a
      // different code is refused.
      if (asked !== undefined && asked !== '' && asked !== invitation) {
        throw invalid('邀请码不正确');
      }
      return {
        invitation,
        nickname,
        user_img: pictureUrl(ctx, pic_url),
        invitaion_qrcode: pictureUrl(ctx, `qrcode-${invitation}`),
        share_url: `${ctx.origin}/mobile/invite?invitation=${encodeURIComponent(
          invitation,
        )}`,
      };
    },
  }),

  // Availability of a nickname while a new member types it (no login yet).
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/search/nickname',
    guard: 'public',
    summary: '`exist`: whether the nickname `keywords` is taken',
    query: {keywords: read.optionalText()},
    // Without `keywords` the search is made for an empty nickname rather than refused.
    answer: ({ctx, query}) => ({
      exist:
        findMemberByNickname(ctx.state.data, query.keywords ?? '') !==
        undefined,
    }),
  }),

  // The other sessions of the member end; the one that made the change goes on.
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/users/modify_password',
    guard: 'member',
    summary:
      "`{old_password, password, password_confirm}`; ends the member's other sessions",
    body: {old_password: read.text('原始密码', {trim: false})},
    answer: ({ctx, login: {member, session}, body}) => {
      // The old password is read with `trim: false`, so spaces at its ends count in this
      // comparison.
      if (body.old_password !== member.password) {
        throw invalid('原始密码错误');
      }
      // The new password is worked out before the assignment: if that throws, the old password and
      // all sessions stay.
      member.password = requireNewPassword(ctx.body, {confirm: true});
      ctx.state.sessions.revokeMember(member.profile.user_id, {
        except: session,
      });
      return {msg: '密码修改成功'};
    },
  }),

  // A forgotten password: the code sent to the account's phone stands in for the old one.
  // Every session of the member ends: whoever forgot it logs in with the new one.
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/sessions/reset_password',
    guard: 'public',
    summary:
      '`{phone, password, password_confirm, mcaptcha}`; ends every session of the member',
    body: {phone: readPhone},
    answer: ({ctx, body: {phone}}) => {
      const member = findMemberByPhone(ctx.state.data, phone);
      if (member === undefined) {
        throw invalid('该手机号未注册');
      }
      // Read before the code is consumed, so that a refused new password does not use up the code
      // sent to the phone.
      const password = requireNewPassword(ctx.body, {confirm: true});
      checkCaptcha(ctx, phone, readCaptcha(ctx.body.mcaptcha), {
        consume: true,
      });
      member.password = password;
      // No `except` here, unlike modify_password: the request comes without a login, so there is
      // no session to spare.
      ctx.state.sessions.revokeMember(member.profile.user_id);
      return {msg: '密码重置成功，请登录'};
    },
  }),

  // One profile field per request: `sex`, `pic` (a picture key) or `nickname`.
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/sessions/update_user_info',
    guard: 'member',
    summary: 'one profile field: `sex`, `pic` (a picture key) or `nickname`',
    answer: ({ctx, login: {member}}) => {
      const {body} = ctx;
      // Changes are gathered here and applied together at the end. With a valid `sex` but a taken
      // nickname, nothing is changed; with several valid fields, all are applied.
      const change: Partial<Member['profile']> = {};
      if (body.sex !== undefined) {
        const sex = sexOf(body.sex);
        if (sex === undefined) {
          throw invalid('性别不正确');
        }
        change.sex = sex;
      }
      if (body.pic !== undefined) {
        change.pic_url = read.text('头像')(body.pic);
      }
      if (body.nickname !== undefined) {
        change.nickname = requireNickname(ctx, body, member);
      }
      // Also reached when the body holds only fields not handled here.
      if (Object.keys(change).length === 0) {
        throw invalid('没有要修改的资料');
      }
      Object.assign(member.profile, change);
      return {msg: '修改成功'};
    },
  }),

  // The last step of a phone change: the new number with the code sent to it.
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/sessions/change_phone',
    guard: 'member',
    summary:
      '`{phone, captcha}`: the new number, after the current one passed `check_code` with `old_phone`',
    body: {phone: readPhone},
    answer: ({ctx, login: {member}, body: {phone}}) => {
      // Has to come before the search by phone, which would find the member's own record and
      // report the number as registered.
      if (phone === member.profile.phone) {
        throw invalid('新手机号不能与原手机号相同');
      }
      if (findMemberByPhone(ctx.state.data, phone) !== undefined) {
        throw invalid('该手机号已注册');
      }
      const code = readCaptcha(ctx.body.captcha);
      // Checks the code without using it up. If the old phone is still unchecked, the request is
      // refused below and the same code can serve again after that step.
      checkCaptcha(ctx, phone, code, {consume: false});
      if (member.oldPhoneChecked !== true) {
        throw invalid('请先验证原手机号');
      }
      // All conditions hold now, so the code is spent, just before the phone is changed.
      checkCaptcha(ctx, phone, code, {consume: true});
      // One check of the old phone is good for one change; the next change has to pass it again.
      member.oldPhoneChecked = false;
      member.profile.phone = phone;
      // The masked form is stored beside the number, so the two must be changed together.
      member.profile.encry_phone = maskPhone(phone);
      return {msg: '手机号修改成功'};
    },
  }),

  // A real-name submission; it waits for review (status 2) until the operator judges it.
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/sessions/update_profile',
    guard: 'member',
    summary:
      'real-name submission `{user: {real_name, card_type, id_number, sex, idcard_front_pic, idcard_back_pic}}`',
    answer: ({ctx, login: {member}}) => {
      // Status 1 is verified and 2 is waiting for review; with any other status a form may be
      // sent, including a corrected one.
      if (member.profile.status === 1) {
        throw invalid('您已完成认证');
      }
      if (member.profile.status === 2) {
        throw invalid('资料审核中，请勿重复提交');
      }
      // Throws on a bad form before anything is written, so the former submission and status stay.
      const submission = requireVerification(ctx);
      // Replaces the former submission whole, its reason included; only the last one is kept.
      member.verification = submission;
      member.profile.status = 2;
      member.profile.is_verify = false;
      member.profile.card_type = submission.card_type;
      return {msg: '提交成功，请等待审核'};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/users/show_verify_info',
    guard: 'member',
    summary:
      '`user`: the last real-name submission with its pictures and `reason`, or `{}`',
    answer: ({ctx, login: {member}}) => ({
      user:
        member.verification === undefined
          ? {}
          : verificationAnswer(ctx, member.verification),
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wechat/bind_state',
    guard: 'member',
    summary: '`weixin`: whether a WeChat identity is bound',
    answer: ({login: {member}}) => ({
      weixin: member.wechat_openid !== undefined,
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wechat/bind',
    guard: 'member',
    summary: 'binds the WeChat identity of `?code`',
    query: {code: readWechatCode},
    answer: ({ctx, login: {member}, query}) => {
      const {openid} = wechatIdentity(query.code);
      // A bound account has to unbind first; a new identity never silently replaces the old one.
      if (member.wechat_openid !== undefined) {
        throw invalid('当前账号已绑定微信');
      }
      // Keeps an openid with one member at most, so that a lookup by openid has a single answer.
      if (findMemberByOpenid(ctx.state.data, openid) !== undefined) {
        throw invalid('该微信已绑定其他账号');
      }
      member.wechat_openid = openid;
      return {msg: '绑定成功', weixin: true};
    },
  }),

  // No `msg`: the app tells the outcome in its own alert.
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/wechat/unbind',
    guard: 'member',
    summary: 'unbinds the WeChat identity',
    answer: ({login: {member}}) => {
      if (member.wechat_openid === undefined) {
        throw invalid('当前账号未绑定微信');
      }
      // Undefined is the unbound state that bind_state and bind test for; an empty text would
      // count as bound.
      member.wechat_openid = undefined;
      return {weixin: false};
    },
  }),
];
