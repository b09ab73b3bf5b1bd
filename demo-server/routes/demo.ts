import {invalid} from '../http/errors';
import {queryText} from '../http/query';
import {Reply} from '../http/router';
import type {DemoRouter} from '../state';

/** Test equipment under /__demo/: not part of the operator's API, never called by the app. */

export const MAX_SLOW_MS = 30000;

function wholeNumber(text: string | undefined, label: string): number {
  if (text === undefined || !/^\d{1,9}$/.test(text)) {
    throw invalid(`${label}必须是整数`);
  }
  return Number(text);
}

export function registerDemoRoutes(router: DemoRouter): void {
  // The next protected call with any current auth token answers 401.
  router.post('/__demo/expire-tokens', ctx => ({
    expired: ctx.state.sessions.expireAll(),
  }));

  // Every session dies: protected calls and renewals answer 434.
  router.post('/__demo/kill-sessions', ctx => ({
    revoked: ctx.state.sessions.revokeAll(),
  }));

  router.post('/__demo/reset', ctx => {
    ctx.state.reset();
    return {reset: true};
  });

  // The recent API requests, oldest first; `?path=` keeps those of one path.
  router.get('/__demo/requests', ctx => {
    const path = queryText(ctx.query, 'path');
    const all = ctx.state.requests.list();
    return {
      requests: path === undefined ? all : all.filter(r => r.path === path),
    };
  });

  router.delete('/__demo/requests', ctx => {
    ctx.state.requests.clear();
    return {cleared: true};
  });

  router.get('/__demo/status/:code', ctx => {
    const code = wholeNumber(ctx.params.code, '状态码');
    if (code < 200 || code > 599) {
      throw invalid('状态码必须在200到599之间');
    }
    return Reply.json(
      code >= 400
        ? {error: `演示状态码 ${code}`, status: code}
        : {status: code},
      code,
    );
  });

  router.get('/__demo/slow', async ctx => {
    const ms = Math.min(
      wholeNumber(queryText(ctx.query, 'ms') ?? '1000', '延迟毫秒数'),
      MAX_SLOW_MS,
    );
    await new Promise(resolve => setTimeout(resolve, ms));
    return {slept_ms: ms};
  });
}
