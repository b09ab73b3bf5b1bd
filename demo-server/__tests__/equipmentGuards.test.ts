/**
 * What the demo server keeps to itself: the request log masks identity numbers, bank
 * accounts and SMS codes; the test equipment answers no other origin and no body but JSON;
 * a body that never completes does not hold its connection.
 */
import net from 'node:net';

import {setUpDemoServer} from '../testing/client';
import {startServer} from '../testing/server';

const demo = setUpDemoServer();

describe('the request log', () => {
  it('masks identity numbers, bank accounts and SMS codes as it masks passwords', async () => {
    const token = await demo.login();
    // The answer is not looked at, since the test is about what the log keeps of the request. The
    // `nested` record shows that masking goes below the top level, and `bank_card_id` that a mere
    // reference to a card stays readable.
    await demo.call('POST', '/api/mobile/trade/banks', {
      token,
      body: {
        bank_name: '招商银行',
        bank_account: '6225888899990000',
        user_name: '张三',
        id_number: '330106199001011234',
        mcaptcha: '123456',
        nested: {captcha: '654321', card_no: '6225000011112222'},
        bank_card_id: 7,
      },
    });
    const log = (await (
      await fetch(`${demo.url}/__demo/requests?path=/api/mobile/trade/banks`)
    ).json()) as {requests: {body: unknown}[]};
    // The last entry is the newest request on this path.
    const body = log.requests.at(-1)?.body;
    expect(body).toEqual({
      bank_name: '招商银行',
      bank_account: '******',
      user_name: '张三',
      id_number: '******',
      mcaptcha: '******',
      nested: {captcha: '******', card_no: '******'},
      bank_card_id: 7,
    });
    // Searches the whole log as text for pieces of the secret values, so a copy left in another
    // field would be found too.
    expect(JSON.stringify(log)).not.toMatch(/6225|330106|123456|654321/);
  });
});

describe('the test equipment', () => {
  // Uses fetch directly so that a case decides exactly which headers are sent. This needs Node: a
  // browser does not let a page set Origin or Sec-Fetch-Site.
  const reset = (headers: Record<string, string>, body?: string) =>
    fetch(`${demo.url}/__demo/reset`, {method: 'POST', headers, body});

  // 403 answers where a request comes from, 415 what kind of body it brings. A `same-site` page
  // may sit on another port of the same host, so it is refused where `same-origin` is accepted.
  it.each([
    ['another origin', {Origin: 'https://evil.test'}, 403],
    ['a cross-site fetch', {'Sec-Fetch-Site': 'cross-site'}, 403],
    ['a same-site page of another port', {'Sec-Fetch-Site': 'same-site'}, 403],
    ['a plain-text body', {'Content-Type': 'text/plain'}, 415],
    ['a form', {'Content-Type': 'application/x-www-form-urlencoded'}, 415],
    [
      'a multipart form',
      {'Content-Type': 'multipart/form-data; boundary=x'},
      415,
    ],
  ])('refuses %s', async (_case, headers, status) => {
    const answer = await reset(headers, 'a=1');
    expect(answer.status).toBe(status);
  });

  it('answers its own origin, JSON and callers without a page', async () => {
    expect((await reset({Origin: demo.url})).status).toBe(200);
    expect(
      (await reset({'Content-Type': 'application/json'}, '{}')).status,
    ).toBe(200);
    expect((await reset({'Sec-Fetch-Site': 'same-origin'})).status).toBe(200);
    // With neither headers nor body, the request names no origin and no content type, as a
    // command-line caller would.
    expect((await reset({})).status).toBe(200);
  });

  it('a refused reset changed nothing', async () => {
    const token = await demo.login();
    await reset({Origin: 'https://evil.test'});
    // The session opened before the refused call still answers.
    expect((await demo.get('/api/mobile/users/info', token)).status).toBe(200);
  });
});

describe('a body that never completes', () => {
  it('is dropped when its time is up, and the connection with it', async () => {
    // A separate server is started for its short limit of 300 ms on receiving a body.
    const server = await startServer({
      staticDir: '/nonexistent-build',
      bodyTimeoutMs: 300,
    });
    try {
      const started = Date.now();
      const closed = await new Promise<number>((resolve, reject) => {
        const socket = net.connect(server.port, '127.0.0.1', () => {
          // A raw socket is needed because fetch would complete the request. The header promises
          // 100 bytes, but just the five of `{"log` are sent.
          socket.write(
            'POST /api/mobile/login HTTP/1.1\r\nHost: x\r\n' +
              'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"log',
          );
        });
        // The close event comes after this callback has run, so the rejection settles the promise
        // first.
        const guard = setTimeout(() => {
          socket.destroy();
          reject(new Error('still open'));
        }, 5000);
        socket.on('close', () => {
          clearTimeout(guard);
          resolve(Date.now() - started);
        });
        // Without a listener a connection reset would be thrown as an uncaught error. The close
        // event follows it and settles the promise.
        socket.on('error', () => undefined);
      });
      // The lower bound shows that the server waited for the body instead of dropping the
      // connection at once.
      expect(closed).toBeGreaterThanOrEqual(250);
      expect(closed).toBeLessThan(3000);
    } finally {
      await server.close();
    }
  });
});
