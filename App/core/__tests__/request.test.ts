/*
 * Checks apiRequest from end to end: the request that goes out, the answer or failure that comes
 * back, and the toasts and store actions on the way. global.fetch is replaced by fakeFetch, which
 * records the request in sent and asks the current handler for a reply. A spy on store.dispatch
 * records actions and passes them on to the real store. Handler, records, refresh flag and session
 * generation are set anew before each test, and timers are fake, so a test moves time forward
 * itself.
 */
import {store} from '../../app/appStore';
import {API_CONFIG} from '../config';
import {raiseGeneration} from '../session';
import {appFlags} from '../globals';
import {
  apiRequest,
  encodeRequestQuery,
  failureKind,
  isFailureBody,
  type RequestOptions,
} from '../request';
import {
  fakeResponse,
  heldReply,
  reply,
  type FakeReply as Reply,
} from '../../testing/fakeFetch';
import {installFakeTimers} from '../../testing/fakeTimers';
import {standIns} from '../../testing/platformStandIns';
import {settle} from '../../testing/settle';

/* ---- a scriptable fake of the HTTP client ---- */

// The road's own tests keep the request exactly as the HTTP client was handed it (mode,
// credentials, the body text), which the shared fake parses or leaves out.

interface Sent {
  url: string;
  method?: string;
  mode?: string;
  credentials?: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * A handler may return a promise, which lets a test hold the reply back past the time limit.
 */
type Handler = (request: Sent) => Reply | Promise<Reply>;

let sent: Sent[];
let handler: Handler;

/** Replies in turn, one per request. */
function answers(...replies: Reply[]): Handler {
  return () => {
    const next = replies.shift();
    if (next === undefined) {
      // Thrown inside the async fakeFetch, so a request too many shows up as a rejected fetch. It
      // is already in sent by then.
      throw new Error('the fake server has no more answers');
    }
    return next;
  };
}

async function fakeFetch(
  url: string,
  init: RequestInit = {},
): Promise<Response> {
  // The headers are copied into a new record, so a change made to them after the call does not
  // alter what was recorded.
  const request: Sent = {
    url,
    method: init.method,
    mode: init.mode,
    credentials: init.credentials,
    headers: {...(init.headers as Record<string, string>)},
    body: init.body as string | undefined,
  };
  // Recorded before the handler is asked, so a request that fails or gets no answer still counts.
  sent.push(request);
  return fakeResponse(await handler(request));
}

/* ---- what the road showed and sent ---- */

interface Dispatched {
  type: string;
  action: unknown;
  /** The persistent store as it was when the action was sent. */
  stored: Record<string, string>;
}

let dispatched: Dispatched[];
const actionTypes = () => dispatched.map(d => d.type);
const toasts = () => standIns().toasts.shown.map(t => t.text);
const stored = () => standIns().keyValueStore.dump();

/**
 * Hides the global URL class within this module.
 */
const URL = `${API_CONFIG.host}/api/mobile/things`;

/**
 * Taken while the module loads, before the first beforeEach puts the fake in place.
 */
const originalFetch = global.fetch;

installFakeTimers();

beforeEach(() => {
  sent = [];
  handler = () => reply(200, {});
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  // The flag is shared module state: left true by one test, it would reach the next.
  appFlags.isRefresh_token = false;
  // Whatever a test left under way belongs to a session that is over.
  raiseGeneration();
  dispatched = [];
  // Taken before the spy goes in: calling store.dispatch from inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    // A thunk is a function and has no type, so it gets a fixed label. The stored texts are read
    // before the action is passed on, which lets a test prove that the tokens were written first.
    dispatched.push({
      type:
        typeof action === 'function'
          ? '(thunk)'
          : (action as {type: string}).type,
      action,
      stored: stored(),
    });
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof store.dispatch);
});

afterEach(() => {
  // Takes the dispatch spy off again; otherwise the next beforeEach would take the spy for the
  // real dispatch. fetch was replaced by assignment, not by a spy, so it is put back separately.
  jest.restoreAllMocks();
});

afterAll(() => {
  global.fetch = originalFetch;
});

async function seedTokens(tokens: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(tokens)) {
    await standIns().keyValueStore.setItem(key, value);
  }
}

describe('a canned answer in place of the URL', () => {
  it('comes back as the very same record one timer turn later, with nothing sent, shown or dispatched', async () => {
    const canned = {list: [1, 2], total: 2};
    let result: unknown = 'pending';
    apiRequest(canned, {method: 'POST', body: {a: 1}}).then(r => {
      result = r;
    });
    await settle();
    // The answer waits for a timer, so letting promises settle is not enough to bring it.
    expect(result).toBe('pending');

    // Advancing by 0 ms fires a timer that was set without delay, and the async form also runs the
    // promise steps after it.
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toBe(canned);
    expect(sent).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});

describe('query', () => {
  // Nesting goes into the name: {a: {b: {c: 1}}} becomes a[b][c]=1 with the brackets encoded, and
  // a list adds [] and repeats the name. Undefined is left out and null is written as the text
  // null, whereas toQueryString writes a bare name and an empty value.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'lists and records',
      {page: 1, ids: [3, 4], q: {a: 'x y'}},
      'page=1&ids%5B%5D=3&ids%5B%5D=4&q%5Ba%5D=x%20y',
    ],
    [
      'nested records and a list inside a record',
      {a: {b: {c: 1}, l: [true]}},
      'a%5Bb%5D%5Bc%5D=1&a%5Bl%5D%5B%5D=true',
    ],
    [
      'missing values (left out) and null (written)',
      {a: undefined, b: null, c: {d: undefined}},
      'b=null',
    ],
    ['an empty list (nothing)', {ids: [], page: 2}, 'page=2'],
    [
      'unreserved marks (kept) and other characters (UTF-8)',
      {k: "-_.!~*'()", 名: '商品&=?#'},
      "k=-_.!~*'()&%E5%90%8D=%E5%95%86%E5%93%81%26%3D%3F%23",
    ],
    ['an empty record', {}, ''],
  ])('encodes %s', (_case, params, query) => {
    expect(encodeRequestQuery(params)).toBe(query);
  });

  it.each<[string, string, RequestOptions, string]>([
    [
      'a GET with params',
      URL,
      {params: {page: 1, ids: [3, 4], q: {a: 'x y'}}},
      `${URL}?page=1&ids%5B%5D=3&ids%5B%5D=4&q%5Ba%5D=x%20y`,
    ],
    ['a GET with empty params', URL, {params: {}}, `${URL}?`],
    [
      'a GET whose URL already holds a query',
      `${URL}?a=1`,
      {params: {b: 2}},
      `${URL}?a=1?b=2`,
    ],
    ['a GET without params', URL, {}, URL],
    ['a POST with params', URL, {method: 'POST', params: {b: 2}}, URL],
    ['a lower-case get with params', URL, {method: 'get', params: {b: 2}}, URL],
  ])('%s', async (_case, url, options, expected) => {
    await apiRequest(url, options);
    expect(sent.map(s => s.url)).toEqual([expected]);
  });
});

describe('request', () => {
  // What goes out when neither caller nor store adds anything. These win over the caller's headers
  // of the same name: text/html and v 9 are replaced, while X-Trace goes through.
  const fixed = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    v: '1.2.2',
    p: 'android',
    client: 'app',
  };

  it('sends the fixed headers over the caller’s, the stored token, cors with credentials and no body', async () => {
    await seedTokens({token: 'T1'});
    await apiRequest(URL, {
      headers: {Accept: 'text/html', v: '9', 'X-Trace': 'abc'},
    });
    expect(sent).toEqual([
      {
        url: URL,
        method: 'GET',
        mode: 'cors',
        credentials: 'include',
        headers: {...fixed, 'X-Trace': 'abc', token: 'T1'},
        body: undefined,
      },
    ]);
  });

  it('keeps a caller’s token and does not read the stored one', async () => {
    await seedTokens({token: 'T1'});
    // The spy proves that the stored token is not even read, not merely that it loses to the
    // caller's.
    const getItem = jest.spyOn(standIns().keyValueStore, 'getItem');
    await apiRequest(URL, {headers: {token: 'mine'}});
    expect(sent[0].headers.token).toBe('mine');
    expect(getItem).not.toHaveBeenCalledWith('token');
  });

  // An empty caller token counts as none. With nothing stored either, the header is left out.
  it.each<[string, Record<string, string> | undefined]>([
    ['no caller token', undefined],
    ['an empty caller token', {token: ''}],
  ])(
    'sends no token header without a stored token (%s)',
    async (_case, headers) => {
      await apiRequest(URL, {headers});
      expect(sent[0].headers).toEqual(fixed);
    },
  );

  it('sends the body as JSON and leaves the caller’s options as they were', async () => {
    const options: RequestOptions = {
      method: 'PUT',
      body: {name: '张三', list: [1]},
      headers: {'X-Trace': 'abc'},
      params: {a: 1},
    };
    // Taken before the first call, as a record that later changes to the options cannot reach.
    const copy = JSON.parse(JSON.stringify(options));
    await apiRequest(URL, options);
    // Sent twice on purpose: if the first call had turned the body into text in place, the second
    // would encode it again.
    await apiRequest(URL, options);
    expect(options).toEqual(copy);
    expect(sent.map(s => [s.method, s.url, s.body])).toEqual([
      ['PUT', URL, '{"name":"张三","list":[1]}'],
      ['PUT', URL, '{"name":"张三","list":[1]}'],
    ]);
  });
});

describe('answers', () => {
  // The msg of a success answer is shown and is also handed on with the rest of the body. A list
  // is accepted just as a record is.
  it.each<[string, unknown, string[]]>([
    ['with a msg', {msg: '保存成功', id: 7}, ['保存成功']],
    ['without a msg', {id: 7}, []],
    ['that is not a record', [1, 2], []],
  ])(
    'a success answer %s resolves with it and sends haveNet',
    async (_case, body, shown) => {
      handler = answers(reply(201, body));
      await expect(apiRequest(URL)).resolves.toEqual(body);
      expect(toasts()).toEqual(shown);
      expect(actionTypes()).toEqual(['haveNet']);
    },
  );

  // These statuses fail with the number itself, and the body's error text is not shown. For 434
  // the stored session is cleared as well; no_auth_nav silences the toast but does not keep the
  // session.
  it.each<[number, boolean, string[], string[]]>([
    [404, false, ['当前页面资源不存在'], ['hideLoading']],
    [500, false, ['服务器异常错误'], ['hideLoading']],
    // The end-of-session step (the thunk) runs, then the road's own failure step.
    [434, false, ['登录已过期，请重新登录'], ['(thunk)', 'hideLoading']],
    [434, true, [], ['(thunk)', 'hideLoading']],
  ])(
    'status %d (no_auth_nav %s) fails with the bare status',
    async (status, noAuthNav, shown, types) => {
      await seedTokens({token: 'T1', refresh_token: 'R1', user_id: '9'});
      handler = answers(reply(status, {error: 'not shown', status: 1}));
      const failure = await apiRequest(URL, {no_auth_nav: noAuthNav}).catch(
        e => e,
      );
      // Steps that go on after the rejection get time to finish before toasts, actions and store
      // are read.
      await settle();
      expect(failure).toBe(status);
      expect(failureKind(failure)).toBe('status');
      expect(toasts()).toEqual(shown);
      expect(actionTypes()).toEqual(types);
      expect(stored()).toEqual(
        status === 434 ? {} : {token: 'T1', refresh_token: 'R1', user_id: '9'},
      );
    },
  );

  // Two independent rules decide the toasts: a given error is shown, and a missing status adds the
  // general text. So {error: '参数错误'} shows two toasts, {status: 10001} shows none, and {} shows
  // the general one.
  it.each<[string, unknown, string[]]>([
    [
      'with error and status',
      {error: '手机号已注册', status: 10001},
      ['手机号已注册'],
    ],
    ['with status only', {status: 10001}, []],
    ['with error only', {error: '参数错误'}, ['参数错误', '服务器异常错误']],
    ['with neither', {}, ['服务器异常错误']],
  ])(
    'a failure answer %s fails with the parsed body',
    async (_case, body, shown) => {
      handler = answers(reply(422, body));
      const failure = await apiRequest(URL).catch(e => e);
      expect(failure).toEqual(body);
      expect(isFailureBody(failure)).toBe(true);
      expect(failureKind(failure)).toBe('refused');
      expect(toasts()).toEqual(shown);
      expect(actionTypes()).toEqual(['hideLoading']);
    },
  );

  // raw is the reply's text as it stands. A body that cannot be parsed fails with the SyntaxError
  // of the parser, for a success status and for 422 alike.
  it.each<[string, number, string]>([
    ['an empty success body', 200, ''],
    ['a failure body that is no JSON', 422, '<html>'],
  ])('%s fails with the parse error', async (_case, status, raw) => {
    handler = answers({status, raw});
    const failure = await apiRequest(URL).catch(e => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failureKind(failure)).toBe('parse');
    expect(isFailureBody(failure)).toBe(false);
    expect(toasts()).toEqual(['服务器异常错误']);
    expect(actionTypes()).toEqual(['hideLoading']);
  });
});

describe('a server that is down', () => {
  // 502, 503 and 504 fail with the bare status even when the body is JSON. Other 5xx answers are
  // read first: 501 with a JSON body fails with that body, 507 with HTML falls back to 507. This
  // differs from 422, where HTML gives a parse error.
  it.each<[string, Reply, unknown, string[]]>([
    [
      'a 502 gateway page',
      {status: 502, raw: '<html>Bad Gateway</html>'},
      502,
      ['服务器异常错误'],
    ],
    [
      'a 503 page',
      {status: 503, raw: 'Service Unavailable'},
      503,
      ['服务器异常错误'],
    ],
    [
      'a 504 with a JSON body',
      reply(504, {error: 'upstream'}),
      504,
      ['服务器异常错误'],
    ],
    [
      'any 5xx whose body is no JSON',
      {status: 507, raw: '<h1>x</h1>'},
      507,
      ['服务器异常错误'],
    ],
    [
      'a 5xx with a JSON failure answer (the server itself refused)',
      reply(501, {error: '未实现', status: 501}),
      {error: '未实现', status: 501},
      ['未实现'],
    ],
  ])('%s', async (_case, answer, expected, shown) => {
    handler = answers(answer);
    const failure = await apiRequest(URL).catch(e => e);
    expect(failure).toEqual(expected);
    // The kind follows from the form of the failure: a bare number is 'status', a parsed body is
    // 'refused'.
    expect(failureKind(failure)).toBe(
      typeof expected === 'number' ? 'status' : 'refused',
    );
    expect(toasts()).toEqual(shown);
    expect(actionTypes()).toEqual(['hideLoading']);
  });
});

describe('no answer', () => {
  it('times out after 15000 ms and ignores the late answer', async () => {
    const late = heldReply();
    handler = () => late.reply;
    let failure: unknown = 'pending';
    apiRequest(URL).catch(e => {
      failure = e;
    });
    // One millisecond short of the limit the request must still be open; the next step of 1 ms
    // reaches 15000.
    await jest.advanceTimersByTimeAsync(14999);
    expect(failure).toBe('pending');

    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(new Error('request timeout'));
    expect(failureKind(failure)).toBe('timeout');
    expect(toasts()).toEqual(['请求超时']);
    expect(actionTypes()).toEqual(['noNet', 'hideLoading']);

    // The answer comes after the request has failed. Its msg must not be shown and no haveNet may
    // follow the noNet.
    late.send(reply(200, {msg: '太晚了'}));
    await settle();
    expect(toasts()).toEqual(['请求超时']);
    expect(actionTypes()).toEqual(['noNet', 'hideLoading']);
  });

  it('fails with the transport’s own error when the exchange fails', async () => {
    const networkError = new TypeError('Network request failed');
    handler = answers({networkError});
    const failure = await apiRequest(URL).catch(e => e);
    // toBe asks for the same error object, so callers get the transport's error unwrapped.
    expect(failure).toBe(networkError);
    expect(failureKind(failure)).toBe('network');
    expect(toasts()).toEqual(['请求失败']);
    expect(actionTypes()).toEqual(['noNet', 'hideLoading']);
  });
});

describe('token refresh', () => {
  const TOKENS = `${API_CONFIG.host}/api/tokens`;
  // auth_token is what gets stored as token. refresh_token is a number here on purpose: the store
  // holds texts, so it must arrive there as '99'.
  const renewed = {
    user_id: 9,
    auth_token: 'T2',
    refresh_token: 99,
    im_token: 'im',
  };

  /** The server: 401 or the given status for every request but those with token T2. */
  function expiringServer(refresh: Handler, expired = 401): Handler {
    return request => {
      // Asked first, because the renewal carries R1 as its token and would otherwise be answered
      // as expired.
      if (request.url === TOKENS) {
        return refresh(request);
      }
      return request.headers.token === 'T2'
        ? reply(200, {page: request.url})
        : reply(expired, {});
    };
  }

  beforeEach(async () => {
    await seedTokens({token: 'T1', refresh_token: 'R1'});
  });

  it.each([401, 433])(
    'on %d renews once, stores both tokens, then sends the request again with the new token',
    async expired => {
      handler = expiringServer(() => reply(201, renewed), expired);
      const options: RequestOptions = {params: {page: 2}};

      const answer = await apiRequest(URL, options);

      expect(answer).toEqual({page: `${URL}?page=2`});
      // The renewal sends the refresh token in the token header and has no body. The repeated
      // request is built from the original options again, so page=2 appears once and not twice.
      expect(sent.map(s => [s.method, s.url, s.headers.token, s.body])).toEqual(
        [
          ['GET', `${URL}?page=2`, 'T1', undefined],
          ['POST', TOKENS, 'R1', undefined],
          ['GET', `${URL}?page=2`, 'T2', undefined],
        ],
      );
      expect(stored()).toEqual({token: 'T2', refresh_token: '99'});
      // The first haveNet belongs to the renewal's own 201, the second to the repeated request;
      // loginSuccess comes between them.
      expect(actionTypes()).toEqual([
        '(thunk)',
        'haveNet',
        'loginSuccess',
        'haveNet',
      ]);
      const login = dispatched.find(d => d.type === 'loginSuccess');
      expect(login?.action).toEqual({type: 'loginSuccess', data: renewed});
      // Both tokens are already stored when loginSuccess goes out, so whatever reacts to it by
      // sending a request finds T2.
      expect(login?.stored).toEqual({token: 'T2', refresh_token: '99'});
      expect(appFlags.isRefresh_token).toBe(false);
      expect(toasts()).toEqual([]);
    },
  );

  it('does not renew again when the second pass meets 401: it fails with 401', async () => {
    // Three answers for three requests: a second renewal would run out of answers and show up in
    // sent.
    handler = answers(reply(401), reply(201, renewed), reply(401));

    await expect(apiRequest(URL)).rejects.toBe(401);

    expect(sent.map(s => s.url)).toEqual([URL, TOKENS, URL]);
    expect(actionTypes()).toEqual([
      '(thunk)',
      'haveNet',
      'loginSuccess',
      'hideLoading',
    ]);
    // A 401 on the second pass fails the request but does not end the session: the renewed tokens
    // stay.
    expect(stored()).toEqual({token: 'T2', refresh_token: '99'});
    expect(appFlags.isRefresh_token).toBe(false);
  });

  it('hands the second pass’s failure on as it is, shown once', async () => {
    handler = request => {
      if (request.url === TOKENS) {
        return reply(201, renewed);
      }
      return request.headers.token === 'T2'
        ? reply(422, {error: '库存不足'})
        : reply(401, {});
    };

    await expect(apiRequest(URL)).rejects.toEqual({error: '库存不足'});
    // Two toasts from one failure, because the body has an error but no status. The first pass,
    // which got 401, shows nothing of its own.
    expect(toasts()).toEqual(['库存不足', '服务器异常错误']);
    expect(actionTypes()).toEqual([
      '(thunk)',
      'haveNet',
      'loginSuccess',
      'hideLoading',
    ]);
  });

  // The action lists cover two requests. In the network row, noNet and the first hideLoading
  // belong to the renewal and the last hideLoading to the request that waited for it. Where the
  // session ends, a second thunk stands between the two hideLoading steps. A 201 without
  // refresh_token counts as an answer, hence haveNet, but stores nothing, so T1 and R1 stay.
  it.each<[string, Reply, boolean, string[], string[], Record<string, string>]>(
    [
      [
        '434',
        reply(434),
        false,
        ['登录已过期，请重新登录'],
        ['(thunk)', 'hideLoading', '(thunk)', 'hideLoading'],
        {},
      ],
      [
        '434, the request set no_auth_nav',
        reply(434),
        true,
        [],
        ['(thunk)', 'hideLoading', '(thunk)', 'hideLoading'],
        {},
      ],
      [
        '401',
        reply(401),
        false,
        [],
        ['(thunk)', 'hideLoading', '(thunk)', 'hideLoading'],
        {},
      ],
      [
        'without refresh_token',
        reply(201, {auth_token: 'T2'}),
        false,
        [],
        ['(thunk)', 'haveNet', 'hideLoading'],
        {token: 'T1', refresh_token: 'R1'},
      ],
      [
        'with a network failure',
        {networkError: new TypeError('Network request failed')},
        false,
        ['请求失败'],
        ['(thunk)', 'noNet', 'hideLoading', 'hideLoading'],
        {token: 'T1', refresh_token: 'R1'},
      ],
      [
        'with a gateway page',
        {status: 502, raw: '<html>Bad Gateway</html>'},
        false,
        ['服务器异常错误'],
        ['(thunk)', 'hideLoading', 'hideLoading'],
        {token: 'T1', refresh_token: 'R1'},
      ],
    ],
  )(
    'a renewal answered %s fails the request with its first status',
    async (_case, refreshReply, noAuthNav, shown, types, left) => {
      handler = answers(reply(433), refreshReply);

      // The setting is made on the request, yet it must also silence the toast of the renewal, as
      // the second row shows.
      const failure = await apiRequest(URL, {no_auth_nav: noAuthNav}).catch(
        e => e,
      );
      await settle();

      // The caller sees 433, the status its own request got, and not the 434, 401 or 502 of the
      // renewal.
      expect(failure).toBe(433);
      expect(sent.map(s => s.url)).toEqual([URL, TOKENS]);
      expect(toasts()).toEqual(shown);
      expect(actionTypes()).toEqual(types);
      // Only a refusal (434, or 401 to the renewal itself) ends the session.
      expect(stored()).toEqual(left);
      // The flag must come down after a failed renewal too, not just after a successful one.
      expect(appFlags.isRefresh_token).toBe(false);
    },
  );
});
