import {invalid} from '../http/errors';
import {queryText} from '../http/query';
import {
  findMemberByNickname,
  findMemberByOpenid,
  findMemberByPhone,
  maskPhone,
  wechatIdentity,
  type Member,
  type Verification,
} from '../data/seed';
import type {DemoContext, DemoRouter} from '../state';
import {
  NICKNAME_RULE,
  requireCaptcha,
  requireNewPassword,
  requirePhone,
  requireRecord,
} from './auth';
import {pictureUrl, requireLogin, requireText} from './common';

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
  return value === 1 || value === '1'
    ? 1
    : value === 0 || value === '0'
    ? 0
    : undefined;
}

function cardTypeOf(value: unknown): number | undefined {
  const type = typeof value === 'string' ? Number(value) : value;
  return typeof type === 'number' && Object.hasOwn(CARD_TYPES, type)
    ? type
    : undefined;
}

function requireNickname(
  ctx: DemoContext,
  body: Record<string, unknown>,
  self: Member,
): string {
  const nickname = requireText(body, 'nickname', '昵称');
  if (!NICKNAME_RULE.test(nickname)) {
    throw invalid('昵称不能包含特殊字符');
  }
  const holder = findMemberByNickname(ctx.state.data, nickname);
  if (holder !== undefined && holder !== self) {
    throw invalid('当前昵称已存在');
  }
  return nickname;
}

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
  const form = requireRecord(ctx.body, 'user', '认证信息');
  const real_name = requireText(form, 'real_name', '真实姓名');
  if ([...real_name].length < 2) {
    throw invalid('请认真填写姓名，不得少于两个字');
  }
  const card_type = cardTypeOf(form.card_type);
  if (card_type === undefined) {
    throw invalid('证件类型不正确');
  }
  const id_number = requireText(form, 'id_number', '证件编号');
  const idcard_front_pic = requireText(form, 'idcard_front_pic', '证件正面照');
  const idcard_back_pic = requireText(form, 'idcard_back_pic', '证件反面照');
  const sex = form.sex === undefined ? 1 : sexOf(form.sex);
  if (sex === undefined) {
    throw invalid('性别不正确');
  }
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

/** The WeChat identity of the `code` query of a bind request. */
function requireWechatCode(ctx: DemoContext): string {
  const code = queryText(ctx.query, 'code')?.trim() ?? '';
  if (code === '') {
    throw invalid('授权码不能为空');
  }
  return wechatIdentity(code).openid;
}

export function registerUserRoutes(router: DemoRouter): void {
  router.get('/api/mobile/users/info', ctx => {
    const {member} = requireLogin(ctx);
    return {
      ...member.profile,
      pic_url: pictureUrl(ctx, member.profile.pic_url),
    };
  });

  // The province the freight estimates start from (the demo places every phone in one).
  router.get('/api/mobile/users/fetch_province', () => ({
    province: {id: 440000, name: '广东省'},
  }));

  // The invitation page: the member's own code and its QR picture.
  router.get('/api/mobile/fx/users/qrcode', ctx => {
    const {member} = requireLogin(ctx);
    const {invitation, nickname, pic_url} = member.profile;
    const asked = queryText(ctx.query, 'invitation');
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
  });

  // Availability of a nickname while a new member types it (no login yet).
  router.get('/api/mobile/search/nickname', ctx => {
    const nickname = queryText(ctx.query, 'keywords') ?? '';
    return {
      exist: findMemberByNickname(ctx.state.data, nickname) !== undefined,
    };
  });

  router.post('/api/mobile/users/modify_password', ctx => {
    const {member} = requireLogin(ctx);
    const old = requireText(ctx.body, 'old_password', '原始密码', {
      trim: false,
    });
    if (old !== member.password) {
      throw invalid('原始密码错误');
    }
    member.password = requireNewPassword(ctx.body, {confirm: true});
    return {msg: '密码修改成功'};
  });

  // A forgotten password: the code sent to the account's phone stands in for the old one.
  router.post('/api/mobile/sessions/reset_password', ctx => {
    const phone = requirePhone(ctx.body);
    const member = findMemberByPhone(ctx.state.data, phone);
    if (member === undefined) {
      throw invalid('该手机号未注册');
    }
    const password = requireNewPassword(ctx.body, {confirm: true});
    requireCaptcha(ctx, phone, 'mcaptcha', {consume: true});
    member.password = password;
    return {msg: '密码重置成功，请登录'};
  });

  // One profile field per request: `sex`, `pic` (a picture key) or `nickname`.
  router.post('/api/mobile/sessions/update_user_info', ctx => {
    const {member} = requireLogin(ctx);
    const {body} = ctx;
    const change: Partial<Member['profile']> = {};
    if (body.sex !== undefined) {
      const sex = sexOf(body.sex);
      if (sex === undefined) {
        throw invalid('性别不正确');
      }
      change.sex = sex;
    }
    if (body.pic !== undefined) {
      change.pic_url = requireText(body, 'pic', '头像');
    }
    if (body.nickname !== undefined) {
      change.nickname = requireNickname(ctx, body, member);
    }
    if (Object.keys(change).length === 0) {
      throw invalid('没有要修改的资料');
    }
    Object.assign(member.profile, change);
    return {msg: '修改成功'};
  });

  // The last step of a phone change: the new number with the code sent to it.
  router.post('/api/mobile/sessions/change_phone', ctx => {
    const {member} = requireLogin(ctx);
    const phone = requirePhone(ctx.body);
    if (phone === member.profile.phone) {
      throw invalid('新手机号不能与原手机号相同');
    }
    if (findMemberByPhone(ctx.state.data, phone) !== undefined) {
      throw invalid('该手机号已注册');
    }
    requireCaptcha(ctx, phone, 'captcha', {consume: false});
    if (member.oldPhoneChecked !== true) {
      throw invalid('请先验证原手机号');
    }
    requireCaptcha(ctx, phone, 'captcha', {consume: true});
    member.oldPhoneChecked = false;
    member.profile.phone = phone;
    member.profile.encry_phone = maskPhone(phone);
    return {msg: '手机号修改成功'};
  });

  // A real-name submission; it waits for review (status 2) until the operator judges it.
  router.post('/api/mobile/sessions/update_profile', ctx => {
    const {member} = requireLogin(ctx);
    if (member.profile.status === 1) {
      throw invalid('您已完成认证');
    }
    if (member.profile.status === 2) {
      throw invalid('资料审核中，请勿重复提交');
    }
    const submission = requireVerification(ctx);
    member.verification = submission;
    member.profile.status = 2;
    member.profile.is_verify = false;
    member.profile.card_type = submission.card_type;
    return {msg: '提交成功，请等待审核'};
  });

  router.get('/api/mobile/users/show_verify_info', ctx => {
    const {member} = requireLogin(ctx);
    return {
      user:
        member.verification === undefined
          ? {}
          : verificationAnswer(ctx, member.verification),
    };
  });

  router.get('/api/mobile/wechat/bind_state', ctx => {
    const {member} = requireLogin(ctx);
    return {weixin: member.wechat_openid !== undefined};
  });

  router.get('/api/mobile/wechat/bind', ctx => {
    const {member} = requireLogin(ctx);
    const openid = requireWechatCode(ctx);
    if (member.wechat_openid !== undefined) {
      throw invalid('当前账号已绑定微信');
    }
    if (findMemberByOpenid(ctx.state.data, openid) !== undefined) {
      throw invalid('该微信已绑定其他账号');
    }
    member.wechat_openid = openid;
    return {msg: '绑定成功', weixin: true};
  });

  // No `msg`: the app tells the outcome in its own alert.
  router.get('/api/mobile/wechat/unbind', ctx => {
    const {member} = requireLogin(ctx);
    if (member.wechat_openid === undefined) {
      throw invalid('当前账号未绑定微信');
    }
    member.wechat_openid = undefined;
    return {weixin: false};
  });
}
