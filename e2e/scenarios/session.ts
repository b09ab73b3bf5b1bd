import assert from 'node:assert/strict';

import {DemoServer, Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {WholesaleCentrePage} from '../pages/wholesale';
import {storeLogin} from '../session';

// The demo member's wholesale cart holds 15 pieces; the default supplier's second category
// holds a plain product that is not in the cart. 13700000001 has no wholesale account.
const SECOND_CATEGORY = 3012;
const PLAIN = 5009;
const NEXT_MEMBER = {phone: '13700000001', password: '123456'};
/** The demo member 13800000000. */
const DEMO_MEMBER_ID = 1;

/** Posts a JSON body to the demo server's test equipment. */
async function demo(server: DemoServer, pathname: string, body: object) {
  const response = await fetch(`${server.url}/__demo/${pathname}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `/__demo/${pathname}: ${response.status}`);
}

export const scenarios: Scenario[] = [
  {
    name: 'session: a session the server ends leaves nothing of the member for the next one',
    async run({page, server}) {
      await storeLogin(page, server);
      const memberLoaded = page.waitForResponse(response =>
        response.url().includes('/api/mobile/users/info'),
      );
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await memberLoaded;

      // The first member's data: the order counters, the wholesale categories and cart.
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.orderBadge('pay').waitFor();

      await main.tab('ProductCategory').click();
      const centre = new WholesaleCentrePage(page);
      await centre.waitUntilShown();
      await centre.waitForBadge('15');
      await centre.category(SECOND_CATEGORY).click();
      await centre.rowCart(PLAIN).click();
      await centre.waitForBadge('16');

      // The server ends the session; the next request meets 434 and the app goes to Login.
      await demo(server, 'end-sessions', {user_id: DEMO_MEMBER_ID});
      await centre.rowPlus(PLAIN).click();
      const login = new LoginPage(page);
      await login.waitUntilShown();

      await login.logIn(NEXT_MEMBER);
      await main.waitUntilShown();

      // None of the first member's data: no counters, no card, no categories, no badge.
      const countersLoaded = page.waitForResponse(response =>
        response.url().includes('/api/mobile/trades/remind_number'),
      );
      await main.tab('Center').click();
      await center.waitUntilShown();
      await countersLoaded;
      assert.deepEqual(await center.badges(), {
        pay: null,
        ship: null,
        receive: null,
        comment: null,
        return: null,
      });
      assert.notEqual((await center.nickname().innerText()).trim(), '演示会员');

      const refused = page.waitForResponse(response =>
        response.url().includes('/api/mobile/wholesale/categories'),
      );
      await main.tab('ProductCategory').click();
      assert.equal((await refused).status(), 422);
      // Without a wholesale account the gate opens the application.
      await page.getByTestId('route.ApplyWholesaleUser').waitFor();
      assert.equal(await centre.category(SECOND_CATEGORY).count(), 0);
      assert.equal(await centre.cartBadge().count(), 0);
    },
  },
];
