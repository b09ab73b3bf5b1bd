/*
 * Reads the badge counters of three seeded members and checks that they follow a change to the
 * cart. Each test logs in with a phone number, and the token decides whose counters come back. The
 * cart test deletes a row and then reads the counters again with the same token.
 */
import {setUpDemoServer} from '../testing/client';

const {call, get, login} = setUpDemoServer();

const counters = (token?: string) =>
  get('/api/mobile/trades/remind_number?', token);

describe('GET /api/mobile/trades/remind_number', () => {
  // `trade` is a figure of its own and not the sum of the states: for the first member those add
  // up to 140, while `trade` is 144. A member without data gets zeros and no missing fields.
  it.each([
    [
      'the demo member, more than 99 waiting for receipt',
      '13800000000',
      {
        pay: 2,
        ship: 1,
        receive: 120,
        complete: 3,
        return: 14,
        cart: 6,
        trade: 144,
      },
    ],
    [
      'the second member: no orders, 105 pieces in the cart',
      '13900000000',
      {
        pay: 0,
        ship: 0,
        receive: 0,
        complete: 0,
        return: 0,
        cart: 105,
        trade: 0,
      },
    ],
    [
      'a member without counters or cart',
      '13600000000',
      {pay: 0, ship: 0, receive: 0, complete: 0, return: 0, cart: 0, trade: 0},
    ],
  ])('%s', async (_name, phone, expected) => {
    const {status, body} = await counters(await login(phone));
    expect(status).toBe(200);
    expect(body).toEqual({remind_info: expected});
  });

  it('the cart count follows the cart', async () => {
    const token = await login('13800000000');
    const deleted = await call('DELETE', '/api/mobile/carts/101', {token});
    expect(deleted.status).toBe(200);
    const {body} = await counters(token);
    // The counter counts pieces and not rows: deleting the one row 101 takes it from 6 to 4.
    expect(body.remind_info.cart).toBe(4);
  });

  it('needs a login', async () => {
    const {status, body} = await counters();
    expect(status).toBe(401);
    expect(body).toMatchObject({status: 401});
  });
});
