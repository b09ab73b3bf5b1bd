/*
 * Checks the rules that hold for requests in general: which content types a body may have, how
 * deeply JSON may nest, and which address picture links are built from. The login endpoint serves
 * as the probe for bodies, since its own answers, 200 or 422, show that a request got past these
 * rules. Requests are made with fetch or node:http directly so that headers and malformed bodies
 * can be set by hand.
 */
import http from 'node:http';

import {setUpDemoServer} from '../testing/client';
import {startServer} from '../testing/server';

const server = setUpDemoServer();

/** A login sent as it stands, with the content type given (none when undefined). */
async function login(body: string, contentType?: string) {
  // With contentType undefined no header is passed, but fetch then adds text/plain for a string
  // body. That is why the case without a type sends bytes instead of using this helper.
  const response = await fetch(`${server.url}/api/mobile/login`, {
    method: 'POST',
    headers: contentType === undefined ? {} : {'Content-Type': contentType},
    body,
  });
  return {status: response.status, body: await response.json()};
}

/**
 * These credentials are valid, as the 200 for the JSON types shows, so a 415 can only come from
 * the content type.
 */
const LOGIN = JSON.stringify({login: '13800000000', password: '123456'});

describe('the body type', () => {
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['a JSON-looking text type', 'text/json'],
  ])('refuses a JSON body sent as %s with 415', async (_name, type) => {
    expect(await login(LOGIN, type)).toEqual({
      status: 415,
      body: {error: '请求内容必须是JSON', status: 415},
    });
  });

  it('refuses a body without a content type with 415', async () => {
    const response = await fetch(`${server.url}/api/mobile/login`, {
      method: 'POST',
      body: new Uint8Array(Buffer.from(LOGIN)), // fetch adds no type for bytes
    });
    expect(response.status).toBe(415);
  });

  // The type is matched without regard to case, and parameters such as charset are ignored.
  it.each([
    ['application/json', 'application/json'],
    ['with a charset', 'application/json; charset=utf-8'],
    ['in capitals', 'Application/JSON'],
  ])('takes a JSON body typed %s', async (_name, type) => {
    expect((await login(LOGIN, type)).status).toBe(200);
  });

  it("takes the app's body-less requests whatever their type", async () => {
    // The app sends Content-Type: application/json on every request, GETs included;
    // other callers (the picture token, the province) send none.
    const {auth_token: token} = await server.openSession();
    const sent: Record<string, string>[] = [
      {'Content-Type': 'application/json', token},
      {'Content-Type': 'text/plain', token},
      {token},
    ];
    for (const headers of sent) {
      const response = await fetch(`${server.url}/api/mobile/users/info`, {
        headers,
      });
      expect(response.status).toBe(200);
    }
    // This request carries neither a content type nor a token.
    const upToken = await fetch(`${server.url}/api/uploads/uptoken`);
    expect(upToken.status).toBe(200);
  });
});

describe('nesting', () => {
  // The outer record counts as a level too: nested(32) is 33 levels deep and refused, whereas 31
  // lists inside a record make 32 and are accepted.
  const nested = (depth: number, open = '[', close = ']') =>
    `{"login":${open.repeat(depth)}${close.repeat(depth)}}`;

  it.each([
    ['lists', nested(5000)],
    ['records', `{"a":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`],
    ['just past the limit', nested(32)],
  ])('refuses deeply nested %s with 400', async (_name, body) => {
    expect(await login(body, 'application/json')).toEqual({
      status: 400,
      body: {error: '请求内容嵌套过深', status: 400},
    });
  });

  it('reads nesting up to the limit, brackets inside texts not counted', async () => {
    const brackets = '['.repeat(100);
    // slice(9, -1) cuts off the 9 characters of {"login": and the closing brace, leaving 31 bare
    // lists to put under deep. The 100 brackets in login are text and must not add to the depth.
    const answer = await login(
      `{"login":"${brackets}","password":"x","deep":${nested(31).slice(
        9,
        -1,
      )}}`,
      'application/json',
    );
    // The refusal is about the credentials, which shows that the body was parsed and reached the
    // login.
    expect(answer).toEqual({
      status: 422,
      body: {error: '手机号或密码错误', status: 422},
    });
  });

  it('keeps serving, and logs the refused request without its body', async () => {
    await login(nested(100000), 'application/json');
    const {body} = await server.get('/__demo/requests?path=/api/mobile/login');
    // The last logged login is the refused one. Its body appears as an empty record, so the log
    // does not keep the 100000 levels, and getting an answer at all shows the server is still
    // running.
    expect(body.requests.at(-1)).toMatchObject({body: {}, status: 400});
  });
});

describe('picture addresses', () => {
  /** The advert's picture address, asked with the Host header given (fetch sets its own). */
  const advert = (url: string, host: string) =>
    new Promise<string>((resolve, reject) => {
      const {port} = new URL(url);
      const req = http.get(
        {
          host: '127.0.0.1',
          port,
          path: '/api/mobile/settings/adv_setting?adv_type=adv_pop',
          headers: {Host: host},
        },
        res => {
          // The body arrives in chunks and can only be parsed once the end event fires.
          let text = '';
          res.on('data', chunk => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text).adv.pic_url));
        },
      );
      req.on('error', reject);
    });

  it('are built from the listening address, whatever the Host header says', async () => {
    expect(await advert(server.url, 'evil.example')).toBe(
      `${server.url}/demo-assets/adv`,
    );
  });

  // The second origin ends in a slash, and the picture address must still contain a single one
  // before demo-assets.
  it.each([
    ['http://192.168.1.5:8080', 'http://192.168.1.5:8080/demo-assets/adv'],
    ['https://demo.example/', 'https://demo.example/demo-assets/adv'],
  ])('are built from the configured origin %s', async (origin, expected) => {
    // The origin is fixed when a server starts, so each case needs its own. Requests still go to
    // configured.url; only the addresses in the answers use the origin.
    const configured = await startServer({
      staticDir: '/nonexistent-build',
      origin,
    });
    try {
      expect(await advert(configured.url, 'evil.example')).toBe(expected);
      const {auth_token: token} = await (
        await fetch(`${configured.url}/api/mobile/login`, {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: LOGIN,
        })
      ).json();
      const qrcode = await (
        await fetch(`${configured.url}/api/mobile/fx/users/qrcode`, {
          headers: {token},
        })
      ).json();
      // The share link follows the same origin. The trailing slash is removed before comparing,
      // and the rest of the link is left open.
      expect(qrcode.share_url.startsWith(origin.replace(/\/$/, ''))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open after the
      // test.
      await configured.close();
    }
  });
});
