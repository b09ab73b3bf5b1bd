import {ApiError, MESSAGES, invalid} from '../http/errors';
import {queryText} from '../http/query';
import {headerText} from '../http/router';
import type {Member} from '../data/seed';
import {findMemberById} from '../data/seed';
import type {Session} from '../data/sessions';
import type {DemoContext} from '../state';

/**
 * A required text field of the body. Numbers are taken as their text (a phone number may come
 * as one); absent, null or blank values give "<label>不能为空".
 */
export function requireText(
  body: Record<string, unknown>,
  field: string,
  label: string,
  {trim = true}: {trim?: boolean} = {},
): string {
  const value = body[field];
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw invalid(`${label}格式不正确`);
  }
  const text = trim ? (value ?? '').trim() : value ?? '';
  if (text.trim() === '') {
    throw invalid(`${label}不能为空`);
  }
  return text;
}

/** An optional text field: the text, or undefined when absent or not text. */
export function optionalText(
  body: Record<string, unknown>,
  field: string,
): string | undefined {
  const value = body[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The full address of a picture key of the demo picture store (as the image host serves it). */
export function pictureUrl(ctx: DemoContext, key: string): string {
  if (key === '' || /^https?:\/\//i.test(key)) {
    return key;
  }
  return `${ctx.origin}/demo-assets/${encodeURIComponent(key)}`;
}

/**
 * The session and member behind the request's `token` header. A missing, unknown or expired
 * token answers 401 (the client then renews); a logged-out or killed session answers 434.
 */
export function requireLogin(ctx: DemoContext): {
  session: Session;
  member: Member;
} {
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

/** A query field that must be plain text when given; undefined when absent. */
export function queryField(
  ctx: DemoContext,
  name: string,
  message: string,
): string | undefined {
  if (ctx.query[name] === undefined) {
    return undefined;
  }
  const text = queryText(ctx.query, name);
  if (text === undefined) {
    throw invalid(message);
  }
  return text;
}

const TEXT_BAD_PAGE = '页码格式不正确';

/** The `page` of the query: 1 when left out; digits from 1 up otherwise. */
export function pageOf(ctx: DemoContext): number {
  const text = queryField(ctx, 'page', TEXT_BAD_PAGE);
  if (text === undefined) {
    return 1;
  }
  if (!/^[1-9][0-9]{0,5}$/.test(text)) {
    throw invalid(TEXT_BAD_PAGE);
  }
  return Number(text);
}

/** The rows of page `page` (from 1) in pages of `size`. */
export function pageSlice<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}
