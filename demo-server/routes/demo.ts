/**
 * Test equipment under /__demo/: not part of the operator's API, never called by the app.
 * Only a server started as the demo (the `demo` option, QUORBIT_DEMO=1) has these rows.
 */
import {invalid} from '../http/errors';
import {read, type Reader} from '../http/readers';
import {Reply} from '../http/router';
import {demoEndpoint, type DemoEndpoint} from '../state';

/**
 * Caps the delays of both `/__demo/delay` and `/__demo/slow`, because both read their milliseconds
 * through `delayOf`.
 */
export const MAX_SLOW_MS = 30000;

const TEXT = {
  badMs: '延迟毫秒数必须是整数',
  badPath: '路径必须以 /api/ 开头',
  badUser: '会员编号必须是整数',
  badStatus: '状态码必须是整数',
} as const;

/** Milliseconds of a delay: a whole number, at most MAX_SLOW_MS. */
function delayOf(fallback: number): Reader<number> {
  const count = read.count(TEXT.badMs);
  // A missing value takes the fallback; a given one goes through the count reader, which refuses
  // bad input with `badMs`. The cap lowers a large number without an error: 45000 becomes 30000.
  return value =>
    Math.min(value === undefined ? fallback : count(value), MAX_SLOW_MS);
}

/** A field given in the JSON body or, for callers that send none, in the query. */
function either<T>(
  body: Record<string, unknown>,
  query: Record<string, unknown>,
  field: string,
  reader: Reader<T>,
): T {
  // `??` moves on to the query only when the body's field is null or undefined, so a `0` or
  // `false` in the body still wins. When both are missing the reader gets undefined and decides by
  // itself: `readTimes` turns it into 1, `readApiPath` refuses it.
  return reader(body[field] ?? query[field]);
}

/**
 * Checks the prefix only, not whether a route with that path exists. The text is returned
 * unchanged and serves as a key in the delays and faults, so a different spelling makes a separate
 * entry.
 */
const readApiPath: Reader<string> = value => {
  if (typeof value !== 'string' || !value.startsWith('/api/')) {
    throw invalid(TEXT.badPath);
  }
  return value;
};

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Upper-casing makes `post` and `POST` end up under the same fault key.
 */
const readMethod: Reader<string> = value => {
  const method = value === undefined ? 'POST' : String(value).toUpperCase();
  if (!METHODS.includes(method)) {
    throw invalid('请求方法不正确');
  }
  return method;
};

/**
 * `Number` lets the text `"503"` from a query and the number 503 from a JSON body give the same
 * result. Text that is no number becomes NaN and fails the integer test.
 */
const readFaultStatus: Reader<number> = value => {
  const status = value === undefined ? 500 : Number(value);
  if (!Number.isInteger(status) || status < 400 || status > 599) {
    throw invalid('状态码必须在400到599之间');
  }
  return status;
};

/**
 * Takes numbers and numeric text alike. 1 and 100 are both accepted; 0, 101 and 1.5 are refused.
 */
const readTimes: Reader<number> = value => {
  const times = value === undefined ? 1 : Number(value);
  if (!Number.isInteger(times) || times < 1 || times > 100) {
    throw invalid('次数必须是1到100的整数');
  }
  return times;
};

/**
 * Unlike the other readers here, this one never refuses: whatever is not one of the three accepted
 * values counts as false, including a missing field and the number 1.
 */
const readFlag: Reader<boolean> = value =>
  value === true || value === 'true' || value === '1';

export const demoEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/__demo/expire-tokens',
    guard: 'public',
    summary:
      'every current auth token expires (next protected call → 401; the refresh token still renews)',
    answer: ({ctx}) => ({expired: ctx.state.sessions.expireAll()}),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/__demo/kill-sessions',
    guard: 'public',
    summary: 'every session ends (protected calls and renewals → 434)',
    answer: ({ctx}) => ({revoked: ctx.state.sessions.revokeAll()}),
  }),

  demoEndpoint({
    method: 'POST',
    path: '/__demo/end-sessions',
    guard: 'public',
    summary:
      "`{user_id}` (or `?user_id=`): that member's sessions end (their next request → 434)",
    answer: ({ctx}) => {
      const userId = either(
        ctx.body,
        ctx.query,
        'user_id',
        read.id(TEXT.badUser),
      );
      return {revoked: ctx.state.sessions.revokeMember(userId)};
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/__demo/delay',
    guard: 'public',
    summary:
      '`{path, ms}` (or the query): requests to that `/api/` path wait `ms` (≤ 30000) before the answer; 0 ends it',
    answer: ({ctx}) => {
      const path = either(ctx.body, ctx.query, 'path', readApiPath);
      const ms = either(ctx.body, ctx.query, 'ms', delayOf(0));
      // No zero is ever stored, so the map holds just the paths that really wait. Since the
      // fallback is 0, a request that leaves out `ms` ends the delay too.
      if (ms === 0) {
        ctx.state.delays.delete(path);
      } else {
        ctx.state.delays.set(path, ms);
      }
      // Answers the whole table after the change, not only this path. The conversion is needed
      // because a Map turns into `{}` in JSON.
      return {delays: Object.fromEntries(ctx.state.delays)};
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/__demo/fault',
    guard: 'public',
    summary:
      '`{path, method?, status?, drop?, after?, times?}` (or the query): the next `times` (1) `method` (POST) requests to that `/api/` path answer `status` (500), or with `drop` lose the connection; with `after` the server acts first and only its answer is lost',
    answer: ({ctx}) => {
      const path = either(ctx.body, ctx.query, 'path', readApiPath);
      const method = either(ctx.body, ctx.query, 'method', readMethod);
      const status = either(ctx.body, ctx.query, 'status', readFaultStatus);
      const times = either(ctx.body, ctx.query, 'times', readTimes);
      // One fault is kept per method and path, for example under `POST /api/x`; setting it again
      // replaces the old entry together with its remaining `times`. The readers that can refuse
      // have run before this line, so a bad field leaves the faults as they were.
      ctx.state.faults.set(`${method} ${path}`, {
        status,
        drop: either(ctx.body, ctx.query, 'drop', readFlag),
        after: either(ctx.body, ctx.query, 'after', readFlag),
        times,
      });
      return {faults: Object.fromEntries(ctx.state.faults)};
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/__demo/reset',
    guard: 'public',
    summary:
      'seeded data again: no sessions, no delays, no faults, an empty request log',
    answer: ({ctx}) => {
      ctx.state.reset();
      return {reset: true};
    },
  }),

  // The recent API requests, oldest first; `?path=` keeps those of one path.
  demoEndpoint({
    method: 'GET',
    path: '/__demo/requests',
    guard: 'public',
    summary:
      'the last 200 `/api/` requests (`?path=` one path): method, path, query, headers `token` `p` `v` `client` `idempotency-key`, body, status; secrets masked',
    query: {path: read.optionalText()},
    answer: ({ctx, query}) => {
      // The filter compares the whole path, so part of a path finds nothing.
      const all = ctx.state.requests.list();
      return {
        requests:
          query.path === undefined
            ? all
            : all.filter(r => r.path === query.path),
      };
    },
  }),

  demoEndpoint({
    method: 'DELETE',
    path: '/__demo/requests',
    guard: 'public',
    summary: 'empties the request log',
    answer: ({ctx}) => {
      ctx.state.requests.clear();
      return {cleared: true};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/__demo/status/:code',
    guard: 'public',
    summary: 'answers that status (200–599) with a small JSON body',
    params: {code: read.count(TEXT.badStatus)},
    answer: ({params: {code}}) => {
      // The lower bound is 200 because 1xx statuses are interim in HTTP and do not finish a
      // request.
      if (code < 200 || code > 599) {
        throw invalid('状态码必须在200到599之间');
      }
      // The code is both the HTTP status and the `status` field of the body. From 400 on, the body
      // also carries an `error` text.
      return Reply.json(
        code >= 400
          ? {error: `演示状态码 ${code}`, status: code}
          : {status: code},
        code,
      );
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/__demo/slow',
    guard: 'public',
    summary: '`?ms=N`: answers after N ms (at most 30000)',
    query: {ms: delayOf(1000)},
    // `ms` is already defaulted to 1000 and capped by its reader. Waiting on a timer holds back
    // this answer alone, while the server goes on with other requests. `slept_ms` repeats the
    // requested delay; it is not a measured time.
    answer: async ({query: {ms}}) => {
      await new Promise(resolve => setTimeout(resolve, ms));
      return {slept_ms: ms};
    },
  }),
];
