import {ApiError, MESSAGES, invalid} from '../http/errors';
import {headerText} from '../http/router';
import {findMemberById, findMemberByPhone, type Member} from '../data/seed';
import type {Session} from '../data/sessions';
import type {DemoRouter} from '../state';
import {optionalText, requireLogin, requireText} from './common';

/** The answer of login and of token renewal. */
function loginResult(member: Member, session: Session) {
  return {
    user_id: member.profile.user_id,
    auth_token: session.authToken,
    refresh_token: session.refreshToken,
    im_token: member.im_token,
    is_mind: member.profile.is_mind,
  };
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
    const openid = optionalText(ctx.body, 'openid');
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
}
