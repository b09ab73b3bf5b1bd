/** The test equipment the app's scenarios drive: ending sessions, expiring tokens, delays. */
import {setUpDemoServer} from '../testing/client';

const server = setUpDemoServer();
const {call, openSession} = server;

/**
 * The status alone tells the state of a session here: 200 for a live token, 401 for an expired
 * one, 434 for an ended one.
 */
const info = async (token: string) =>
  (await call('GET', '/api/mobile/users/info', {token})).status;
/**
 * The refresh token goes where other calls put the auth token.
 */
const renew = (token: string) => call('POST', '/api/tokens', {token});

describe("ending one member's sessions", () => {
  // The way of sending the id is passed in as a function, so body and query go through the same
  // checks.
  it.each([
    [
      'in the body',
      (id: number) =>
        call('POST', '/__demo/end-sessions', {body: {user_id: id}}),
    ],
    [
      'in the query',
      (id: number) => call('POST', `/__demo/end-sessions?user_id=${id}`),
    ],
  ])(
    'with the id %s: next request 434, other members untouched',
    async (_case, end) => {
      // The first two sessions belong to the default member, whose id is 1, which is why ending
      // them reports 2 revoked. The third belongs to another phone number and must survive.
      const [a, b] = [await openSession(), await openSession()];
      const other = await openSession('13900000000');
      expect(await end(1)).toEqual({status: 200, body: {revoked: 2}});
      expect([await info(a.auth_token), await info(b.auth_token)]).toEqual([
        434, 434,
      ]);
      // Ending a session takes its refresh token too, unlike expiry, after which a renewal still
      // works.
      expect((await renew(a.refresh_token)).status).toBe(434);
      expect(await info(other.auth_token)).toBe(200);
    },
  );

  it.each([undefined, 'x', -1])('refuses the id %p with 422', async userId => {
    const answer = await call('POST', '/__demo/end-sessions', {
      body: {user_id: userId},
    });
    expect(answer.status).toBe(422);
  });
});

describe('expiring tokens', () => {
  it('next request 401, then the renewal works', async () => {
    const session = await openSession();
    // The count covers the one session just opened, so it also depends on no live session being
    // left over from an earlier test.
    expect((await call('POST', '/__demo/expire-tokens')).body).toEqual({
      expired: 1,
    });
    expect(await info(session.auth_token)).toBe(401);
    const renewed = await renew(session.refresh_token);
    expect(renewed.status).toBe(200);
    expect(await info(renewed.body.auth_token)).toBe(200);
  });
});

describe('delaying a path', () => {
  // Returns the result next to the elapsed milliseconds, so a test can check the answer and its
  // delay from a single request.
  const timed = async (run: () => Promise<unknown>) => {
    const started = Date.now();
    const result = await run();
    return {result, ms: Date.now() - started};
  };

  it('holds the renewal for the time asked, until set to 0', async () => {
    const session = await openSession();
    expect(
      await call('POST', '/__demo/delay', {
        body: {path: '/api/tokens', ms: 300},
      }),
    ).toEqual({status: 200, body: {delays: {'/api/tokens': 300}}});

    const slow = await timed(() => renew(session.refresh_token));
    // Allows 10 ms less than the 300 asked for, because timers and Date.now work in whole
    // milliseconds.
    expect(slow.ms).toBeGreaterThanOrEqual(290);
    expect(slow.result).toMatchObject({status: 200});
    // Other paths are not held.
    const other = await timed(() =>
      info((slow.result as {body: {auth_token: string}}).body.auth_token),
    );
    // The limit lies below the 300 ms delay, so a delay applied to other paths as well would fail
    // here.
    expect(other.ms).toBeLessThan(250);

    await call('POST', '/__demo/delay?path=/api/tokens&ms=0');
    // An unknown token is enough, since just the time is looked at and not the status.
    const fast = await timed(() => renew('unknown-token'));
    expect(fast.ms).toBeLessThan(250);
  });

  it('is forgotten on reset', async () => {
    // With 5000 ms, a delay that outlived the reset would be far over the limit of 1000 below.
    await call('POST', '/__demo/delay', {
      body: {path: '/api/tokens', ms: 5000},
    });
    await call('POST', '/__demo/reset');
    const {ms} = await timed(() => renew('unknown-token'));
    expect(ms).toBeLessThan(1000);
  });

  // The second case has a valid time and a real path, but one outside `/api/`, so the equipment
  // cannot slow itself down.
  it.each([
    ['no path', {ms: 100}],
    ['a path outside the API', {path: '/__demo/reset', ms: 100}],
    ['a negative delay', {path: '/api/tokens', ms: -5}],
    ['a delay that is no number', {path: '/api/tokens', ms: 'soon'}],
  ])('refuses %s with 422', async (_case, body) => {
    expect((await call('POST', '/__demo/delay', {body})).status).toBe(422);
  });
});

describe('a product answer with null lists and records', () => {
  const product = async () =>
    (await call('GET', '/api/mobile/products/16')).body as Record<
      string,
      unknown
    >;

  it('gives null for the fields named, until an empty list ends it', async () => {
    expect(
      (
        await call('POST', '/__demo/product-nulls', {
          body: {product_id: 16, fields: ['pic_list', 'product_skus']},
        })
      ).status,
    ).toBe(200);
    const nulled = await product();
    expect([nulled.pic_list, nulled.product_skus]).toEqual([null, null]);
    // A field that was not named keeps its value.
    expect(nulled.name).not.toBeNull();

    await call('POST', '/__demo/product-nulls', {
      body: {product_id: 16, fields: []},
    });
    // Array.isArray tells a restored list from null, which typeof would not: both are 'object'.
    expect(Array.isArray((await product()).pic_list)).toBe(true);
  });

  // In the last case the list of fields is acceptable, so the unknown product id must cause the
  // refusal.
  it.each([
    [
      'a field that is not a list or record',
      {product_id: 16, fields: ['name']},
    ],
    ['no list of fields', {product_id: 16, fields: 'pic_list'}],
    ['an unknown product', {product_id: 999999, fields: []}],
  ])('refuses %s with 422', async (_case, body) => {
    expect((await call('POST', '/__demo/product-nulls', {body})).status).toBe(
      422,
    );
  });
});
