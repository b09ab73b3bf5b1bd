/*
 * Drives a running demo server over HTTP and checks its adverts, login, token life cycle, error
 * answers, request log and test controls under /__demo. Most requests go through call, which
 * returns the status and parsed body; plain fetch or a raw socket steps in where a test needs
 * response headers, its own headers or a broken connection. Sessions come from openSession, and
 * info and renew then show what a token is still good for. The tests share one server, yet some
 * count logged requests exactly or expect fresh sessions, so they rely on its state being clean
 * when each test starts.
 */
import net from 'node:net';

import {startServer} from '../testing/server';
import {setUpDemoServer} from '../testing/client';

const server = setUpDemoServer();
/**
 * Both functions are taken off the object and called bare, so they must not depend on this. The
 * server object itself stays in use for its url and port.
 */
const {call, openSession} = server;

/**
 * The cheapest request that needs a login, used as a probe: 200 means the token works, 401 that it
 * is unknown or expired, 434 that its session has ended.
 */
const info = (token?: string) => call('GET', '/api/mobile/users/info', {token});
/**
 * Renewal sends no body. The token to trade in, either a refresh token or a still valid auth
 * token, travels the same way as an ordinary auth token.
 */
const renew = (token?: string) => call('POST', '/api/tokens', {token});

describe('pop-up advert', () => {
  it('answers the seeded advert with a picture this server serves', async () => {
    const {status, body} = await call(
      'GET',
      '/api/mobile/settings/adv_setting?adv_type=adv_pop',
    );
    expect(status).toBe(200);
    // pic_url is a stem, not a full file name: the client adds a width and extension to it, as the
    // fetch below does with -740.webp.
    expect(body.adv).toEqual({
      pic_url: `${server.url}/demo-assets/adv`,
      page: 'GoodDetails',
      id: '12',
      keyword: '',
    });

    const picture = await fetch(`${body.adv.pic_url}-740.webp`);
    expect(picture.status).toBe(200);
    // The path ends in .webp but the content is SVG, so clients have to go by the content type.
    // The width in the markup comes from the number in the name, here 740.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg [^>]*width="740"/);
  });

  // An unknown type is an empty advert with 200, not an error. The toString row covers a lookup by
  // key in a plain object, which would find the inherited function instead of nothing.
  it.each([
    ['another type', '?adv_type=adv_banner'],
    ['no type', ''],
    ['a type named like an object key', '?adv_type=toString'],
  ])('answers an empty advert for %s', async (_name, query) => {
    const {status, body} = await call(
      'GET',
      `/api/mobile/settings/adv_setting${query}`,
    );
    expect(status).toBe(200);
    expect(body).toEqual({adv: {}});
  });
});

describe('login', () => {
  it.each([
    ['13800000000', 1, '演示会员'],
    ['13900000000', 2, '体验会员'],
  ])(
    'logs %s in and opens a session for that member',
    async (phone, userId, nickname) => {
      const {status, body} = await call('POST', '/api/mobile/login', {
        body: {login: phone, password: '123456'},
      });
      expect(status).toBe(200);
      // toEqual pins the whole answer, so a field added to the login response fails here until it
      // is listed.
      expect(body).toEqual({
        user_id: userId,
        auth_token: expect.any(String),
        refresh_token: expect.any(String),
        im_token: expect.any(String),
        is_mind: false,
      });
      expect(body.auth_token).not.toBe(body.refresh_token);

      const profile = await info(body.auth_token);
      expect(profile.status).toBe(200);
      // The masked phone keeps the first three and last four digits: 13800000000 becomes
      // 138****0000.
      expect(profile.body).toMatchObject({
        user_id: userId,
        nickname,
        phone,
        encry_phone: `${phone.slice(0, 3)}****${phone.slice(7)}`,
      });
      expect(profile.body.pic_url).toMatch(/^http:\/\/.+\/demo-assets\//);
      expect(profile.body).not.toHaveProperty('password');
    },
  );

  // The phone is checked before the password, so an empty body gets the message about the phone. A
  // phone of blanks counts as missing, and a list is refused for its format rather than compared.
  // An unknown phone and a wrong password share one message, so the answer doesn't tell which
  // phones have an account.
  it.each([
    ['no phone', {password: '123456'}, '手机号不能为空'],
    ['a blank phone', {login: '  ', password: '123456'}, '手机号不能为空'],
    ['no password', {login: '13800000000'}, '密码不能为空'],
    ['an empty password', {login: '13800000000', password: ''}, '密码不能为空'],
    ['an empty body', {}, '手机号不能为空'],
    [
      'a wrong password',
      {login: '13800000000', password: '654321'},
      '手机号或密码错误',
    ],
    [
      "the other member's phone with a wrong password",
      {login: '13900000000', password: 'x'},
      '手机号或密码错误',
    ],
    [
      'an unknown phone',
      {login: '13700000000', password: '123456'},
      '手机号或密码错误',
    ],
    [
      'a phone that is a list',
      {login: ['1'], password: '1'},
      '手机号格式不正确',
    ],
  ])('refuses %s with 422', async (_name, body, error) => {
    const answer = await call('POST', '/api/mobile/login', {body});
    expect(answer).toEqual({status: 422, body: {error, status: 422}});
  });
});

describe('token rules', () => {
  it('answers 401 without a token or with an unknown one', async () => {
    expect((await info()).status).toBe(401);
    expect((await info('not-a-token')).status).toBe(401);
  });

  // Expiry hits the auth token but leaves the refresh token usable, which is what lets a client
  // recover from a 401 without a new login. Renewal replaces both tokens, so the client has to
  // store the new pair.
  it('expired token → 401, renewal with the refresh token → works again', async () => {
    const first = await openSession();
    await fetch(`${server.url}/__demo/expire-tokens`, {method: 'POST'});
    expect((await info(first.auth_token)).status).toBe(401);

    const renewed = await renew(first.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.body.user_id).toBe(1);
    expect(renewed.body.auth_token).not.toBe(first.auth_token);
    expect(renewed.body.refresh_token).not.toBe(first.refresh_token);

    expect((await info(renewed.body.auth_token)).status).toBe(200);
    // The replaced auth token does not come back to life.
    expect((await info(first.auth_token)).status).toBe(401);
  });

  it('accepts a refresh token once; the consumed one answers 434', async () => {
    const first = await openSession();
    expect((await renew(first.refresh_token)).status).toBe(200);
    // The first renewal used the token up. 434 tells the client that renewing won't help and the
    // member has to log in again, unlike 401, which invites a renewal.
    expect(await renew(first.refresh_token)).toEqual({
      status: 434,
      body: {error: '登录已过期，请重新登录', status: 434},
    });
  });

  it('renews with a still-valid auth token, but not with an expired one', async () => {
    const first = await openSession();
    const renewed = await renew(first.auth_token);
    expect(renewed.status).toBe(200);
    expect((await info(renewed.body.auth_token)).status).toBe(200);

    // The expiry also reaches tokens handed out by a renewal. An expired auth token can't renew
    // itself; that takes the refresh token.
    await fetch(`${server.url}/__demo/expire-tokens`, {method: 'POST'});
    expect((await renew(renewed.body.auth_token)).status).toBe(434);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a renewal with %s with 434', async (_name, token) => {
    expect((await renew(token)).status).toBe(434);
  });

  // A revoked session is remembered as ended, so its tokens answer 434 instead of the 401 an
  // unknown token gets. A second logout with the same token is refused in the same way.
  it('logout revokes the session: its auth and refresh tokens answer 434', async () => {
    const session = await openSession();
    const other = await openSession('13900000000');

    const out = await call('GET', '/api/mobile/logout', {
      token: session.auth_token,
    });
    expect(out).toEqual({status: 200, body: {msg: '退出成功'}});

    expect((await info(session.auth_token)).status).toBe(434);
    expect((await renew(session.refresh_token)).status).toBe(434);
    expect(
      (await call('GET', '/api/mobile/logout', {token: session.auth_token}))
        .status,
    ).toBe(434);
    // Another member's session is untouched.
    expect((await info(other.auth_token)).status).toBe(200);
  });

  it('kill-sessions makes every session answer 434', async () => {
    const a = await openSession();
    const b = await openSession('13900000000');
    await fetch(`${server.url}/__demo/kill-sessions`, {method: 'POST'});
    expect((await info(a.auth_token)).status).toBe(434);
    expect((await info(b.auth_token)).status).toBe(434);
    expect((await renew(b.refresh_token)).status).toBe(434);
  });

  // After a reset the old token is simply unknown, hence 401; after kill-sessions the sessions are
  // still known as ended and answer 434.
  it('reset forgets every session', async () => {
    const session = await openSession();
    await fetch(`${server.url}/__demo/reset`, {method: 'POST'});
    expect((await info(session.auth_token)).status).toBe(401);
  });

  it('lets an auth token lapse after the configured lifetime', async () => {
    // A second server is needed because the lifetime is set at start and the shared one has to
    // keep its own. The first request must arrive within 150 ms of the login, and the 200 ms wait
    // leaves 50 ms of margin past the expiry. The finally block closes the server even when an
    // expectation fails, so that it doesn't outlive the test.
    const short = await startServer({
      staticDir: '/nonexistent-build',
      tokenTtlMs: 150,
    });
    try {
      const answer = await fetch(`${short.url}/api/mobile/login`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({login: '13800000000', password: '123456'}),
      });
      const {auth_token: token} = await answer.json();
      const ask = () =>
        fetch(`${short.url}/api/mobile/users/info`, {headers: {token}});
      expect((await ask()).status).toBe(200);
      await new Promise(resolve => setTimeout(resolve, 200));
      expect((await ask()).status).toBe(401);
    } finally {
      await short.close();
    }
  });
});

describe('request road edge answers', () => {
  // These bodies are strings that have to reach the server as written. If call encoded them as
  // JSON again, the malformed one would arrive as a valid JSON text and get the second message.
  // Valid JSON that isn't an object is refused for its shape, before any field is looked at.
  it.each([
    ['malformed JSON', '{"login": "13800000000",', '请求内容不是有效的JSON'],
    ['a JSON list', '["13800000000"]', '请求内容格式错误'],
    ['a JSON text', '"13800000000"', '请求内容格式错误'],
  ])('answers 422 to a body of %s', async (_name, body, error) => {
    expect(await call('POST', '/api/mobile/login', {body})).toEqual({
      status: 422,
      body: {error, status: 422},
    });
  });

  // Unknown paths answer JSON in the usual error shape, including the bare /api and the paths of
  // the test controls, so a client can parse them like any other error.
  it.each([
    ['GET', '/api/mobile/no_such_thing'],
    ['POST', '/api/mobile/no_such_thing'],
    ['GET', '/api'],
    ['GET', '/__demo/no_such_thing'],
  ])('answers %s %s with a 404 JSON body', async (method, path) => {
    const answer = await call(method, path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({error: expect.any(String), status: 404});
  });

  it('answers a known path with the wrong method with 405', async () => {
    // fetch is used directly because the Allow header is part of the check and the answers of call
    // are compared as status and body alone.
    const answer = await fetch(`${server.url}/api/mobile/login`);
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('POST');
  });

  it('refuses a body over the size limit with 413', async () => {
    // The password alone is 2,097,152 characters, which puts the body over the limit whatever the
    // other fields add.
    const answer = await call('POST', '/api/mobile/login', {
      body: {login: '13800000000', password: 'x'.repeat(2 * 1024 * 1024)},
    });
    expect(answer.status).toBe(413);
    expect(answer.body.status).toBe(413);
  });

  it('survives a client that drops its connection mid-body', async () => {
    await new Promise<void>((resolve, reject) => {
      // A raw socket can promise more than it sends, which fetch would not do. The header
      // announces 100 bytes and 9 follow, so the server is left waiting for the rest. The 50 ms
      // pause lets it receive that part before the connection is cut. The ordinary request
      // afterwards proves that the process is still answering.
      const socket = net.connect(server.port, '127.0.0.1', () => {
        socket.write(
          'POST /api/mobile/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            'Content-Length: 100\r\n\r\n{"login":',
        );
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
      socket.on('error', reject);
    });
    const answer = await call(
      'GET',
      '/api/mobile/settings/adv_setting?adv_type=adv_pop',
    );
    expect(answer.status).toBe(200);
  });
});

describe('test equipment', () => {
  it('logs API requests with the app headers and masked passwords and tokens', async () => {
    const {auth_token: token} = await openSession();
    await call('GET', '/api/mobile/settings/adv_setting?adv_type=adv_pop', {
      token,
    });
    await call('POST', '/api/mobile/login', {
      body: {login: '13800000000', password: 'wrong', user: {password: 'x'}},
    });
    await call('GET', '/__demo/status/200'); // not an API request

    // The log is read as text first, so a password or token is caught wherever it appears, not
    // just in the fields the later checks look at.
    const log = await fetch(`${server.url}/__demo/requests`);
    const text = await log.text();
    expect(text).not.toContain('123456');
    expect(text).not.toContain('wrong');

    const {requests} = JSON.parse(text);
    // The three are the login made by openSession, the advert request and the refused login.
    // Requests to /__demo, reading the log among them, are not recorded.
    expect(requests).toHaveLength(3);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/mobile/login',
      body: {login: '13800000000', password: '******'},
      status: 200,
    });
    expect(requests[1]).toMatchObject({
      method: 'GET',
      path: '/api/mobile/settings/adv_setting',
      query: {adv_type: 'adv_pop'},
      headers: {token: '******', p: 'android', v: '1.2.2', client: 'app'},
      status: 200,
    });
    expect(text).not.toContain(token);
    // Four headers are kept and the rest, such as the content type, are dropped. The list is
    // sorted because the order of the keys carries no meaning.
    expect(Object.keys(requests[1].headers).sort()).toEqual([
      'client',
      'p',
      'token',
      'v',
    ]);
    // Masking goes into nested objects and also applies when the login is refused.
    expect(requests[2].body).toEqual({
      login: '13800000000',
      password: '******',
      user: {password: '******'},
    });
    expect(requests[2].status).toBe(422);

    const filtered = await call(
      'GET',
      '/__demo/requests?path=/api/mobile/login',
    );
    expect(filtered.body.requests).toHaveLength(2);
  });

  // Each secret value contains the word secret, so one pattern finds any that slips through. The
  // rows place them in the query, at the top of a body, in a nested object and in a header.
  it.each<[string, string, string, unknown, Record<string, string>]>([
    [
      'a WeChat code in the query',
      'GET',
      '/api/mobile/wechat/access_token?code=secret-code',
      undefined,
      {},
    ],
    [
      'a WeChat grant in a login',
      'POST',
      '/api/mobile/login',
      {
        login: '13800000000',
        password: 'secret-pw',
        openid: 'openid-secret',
        access_token: 'wx-access-secret',
      },
      {},
    ],
    [
      'refresh and auth tokens in a body',
      'POST',
      '/api/mobile/sign',
      {user: {refresh_token: 'secret-r', auth_token: 'secret-a'}},
      {},
    ],
    [
      'an Authorization header',
      'GET',
      '/api/mobile/users/info',
      undefined,
      {Authorization: 'Bearer secret-bearer'},
    ],
  ])(
    'masks %s in the request log',
    async (_name, method, path, body, headers) => {
      // The status is not checked, as the log is what matters here. The GET rows leave the body
      // undefined because fetch throws when a GET carries one.
      await fetch(`${server.url}${path}`, {
        method,
        headers: {'Content-Type': 'application/json', ...headers},
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await (await fetch(`${server.url}/__demo/requests`)).text();
      // Shows that the request was logged with something masked; without this, an empty log would
      // pass the next check.
      expect(text).toContain('******');
      expect(text).not.toMatch(/secret/);
    },
  );

  // Requests 0 to 204 are sent and the oldest five are dropped, so the log runs from n=5 to n=204,
  // oldest first.
  it('keeps only the last 200 API requests', async () => {
    for (let i = 0; i < 205; i++) {
      await fetch(`${server.url}/api/mobile/settings/adv_setting?n=${i}`);
    }
    const {requests} = (await call('GET', '/__demo/requests')).body;
    expect(requests).toHaveLength(200);
    expect(requests[0].query).toEqual({n: '5'});
    expect(requests[199].query).toEqual({n: '204'});
  });

  it.each([
    [404, {error: expect.any(String), status: 404}],
    [500, {error: expect.any(String), status: 500}],
    [433, {error: expect.any(String), status: 433}],
    [200, {status: 200}],
  ])('answers /__demo/status/%i with that status', async (code, body) => {
    const answer = await call('GET', `/__demo/status/${code}`);
    expect(answer).toEqual({status: code, body});
  });

  // 99 and 600 lie just outside the range of HTTP status codes, 100 to 599.
  it.each(['99', '600', 'abc'])(
    'refuses /__demo/status/%s with 422',
    async code => {
      expect((await call('GET', `/__demo/status/${code}`)).status).toBe(422);
    },
  );

  it('answers /__demo/slow after the delay asked for', async () => {
    const started = Date.now();
    const answer = await call('GET', '/__demo/slow?ms=120');
    expect(answer).toEqual({status: 200, body: {slept_ms: 120}});
    // The limit is 110 rather than 120 because timers and the clock round separately and a delay
    // can measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect((await call('GET', '/__demo/slow?ms=-1')).status).toBe(422);
  });
});

describe('the province of freight estimates', () => {
  // The second value just has to be truthy to open a session. Unlike users/info, this path under
  // users also answers without a token.
  it.each([
    ['without a login', undefined],
    ['with a login', 'login'],
  ])('answers a province with id and name %s', async (_case, withLogin) => {
    const token = withLogin ? (await openSession()).auth_token : undefined;
    const answer = await call('GET', '/api/mobile/users/fetch_province', {
      token,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.province).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
    });
  });
});
