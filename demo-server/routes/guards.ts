/**
 * The guards of the endpoint table: `member` applies the token rules, `wholesale` also the
 * wholesale centre's access gate.
 */
import {ApiError, MESSAGES, invalid} from '../http/errors';
import type {Guard, Login} from '../http/endpoint';
import {headerText} from '../http/router';
import {WHOLESALE_STATUS, findMemberById} from '../data/seed';
import type {DemoContext} from '../state';

/**
 * The session and member behind the request's `token` header. A missing, unknown or expired
 * token answers 401 (the client then renews); a logged-out or ended session answers 434.
 */
export function requireLogin(ctx: DemoContext): Login {
  const outcome = ctx.state.sessions.authenticate(
    headerText(ctx.headers, 'token'),
  );
  if (!outcome.ok) {
    switch (outcome.reason) {
      case 'revoked':
        throw new ApiError(434, MESSAGES.loginExpired);
      case 'expired':
        throw new ApiError(401, MESSAGES.tokenExpired);
      default:
        throw new ApiError(401, MESSAGES.notLoggedIn);
    }
  }
  const member = findMemberById(ctx.state.data, outcome.session.userId);
  if (member === undefined) {
    throw new ApiError(401, MESSAGES.notLoggedIn);
  }
  return {session: outcome.session, member};
}

/** The refusals that tell a member's wholesale account state. */
export const GATE_TEXT = {
  noAccount: '请开通集采',
  reviewing: '请等待审核',
  closed: '集采用户已关闭',
  refused: '集采申请未通过审核',
} as const;

const STATUS_REVIEW = 442;

/**
 * The logged-in member, when their wholesale account is opened; their account state's
 * refusal otherwise: no application 422, under review 442, refused 442 with its reason,
 * closed 422.
 */
export function requireWholesaleMember(ctx: DemoContext): Login {
  const login = requireLogin(ctx);
  const account = ctx.state.data.wholesale.accounts.find(
    a => a.user_id === login.member.profile.user_id,
  );
  switch (account?.status) {
    case WHOLESALE_STATUS.opened:
      return login;
    case WHOLESALE_STATUS.reviewing:
      throw new ApiError(STATUS_REVIEW, GATE_TEXT.reviewing);
    case WHOLESALE_STATUS.refused:
      throw new ApiError(
        STATUS_REVIEW,
        account.reason === ''
          ? GATE_TEXT.refused
          : `${GATE_TEXT.refused}：${account.reason}`,
      );
    case WHOLESALE_STATUS.closed:
      throw invalid(GATE_TEXT.closed);
    default:
      throw invalid(GATE_TEXT.noAccount);
  }
}

export function applyGuard(guard: Guard, ctx: DemoContext): Login | undefined {
  switch (guard) {
    case 'public':
      return undefined;
    case 'member':
      return requireLogin(ctx);
    case 'wholesale':
      return requireWholesaleMember(ctx);
  }
}
