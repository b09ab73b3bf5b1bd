import assert from 'node:assert/strict';

import {DemoServer, Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {LoginPage} from '../pages/login';
import {ProductPage} from '../pages/goodDetails';
import {MainPage} from '../pages/main';
import {RootPage} from '../pages/root';
import {WholesaleCentrePage} from '../pages/wholesale';
import {DEMO_MEMBER, storeLogin, withoutAdvert} from '../session';

// The demo member's cart holds no wholesale product; the default supplier's second category
// holds a plain product. 13700000001 has no wholesale account.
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
      await centre.category(SECOND_CATEGORY).click();
      await centre.rowCart(PLAIN).click();
      await centre.waitForBadge('1');

      // The server ends the session; the next request meets 434. The main screen needs no
      // login: the member stays on it, logged out, and logs in from the personal centre.
      await demo(server, 'end-sessions', {user_id: DEMO_MEMBER_ID});
      const expired = page.waitForResponse(
        response => response.status() === 434,
      );
      await centre.rowPlus(PLAIN).click();
      await expired;
      await main.tab('Center').click();
      await center.loginButton().click();
      const login = new LoginPage(page);
      await login.waitUntilShown();

      // The personal centre may still be the tab shown once the login closes, and then
      // asks the new member's counters at once: wait from before the login.
      const countersLoaded = page.waitForResponse(response =>
        response.url().includes('/api/mobile/trades/remind_number'),
      );
      await login.logIn(NEXT_MEMBER);
      await main.waitUntilShown();

      // None of the first member's data: no counters, no card, no categories, no badge.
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

scenarios.push({
  name: 'session: a logout during a slow token renewal leaves the member logged out and the old token refused',
  async run({page, server}) {
    await storeLogin(page, server);
    // No start-up advert over the settings.
    await page.route('**/api/mobile/settings/adv_setting?*', route =>
      route.fulfill({json: {adv: {}}}),
    );
    await page.goto(server.url);
    const main = new MainPage(page);
    await main.waitUntilShown();
    const oldToken = await page.evaluate(() =>
      localStorage.getItem('quorbit:token'),
    );
    assert.ok(oldToken, 'no stored token');

    // The token expires and its renewal is held up: the centre's load starts a renewal that
    // is still on its way when the member presses "注销登录" in the settings.
    await demo(server, 'expire-tokens', {});
    await demo(server, 'delay', {path: '/api/tokens', ms: 3000});
    const renewalSent = page.waitForRequest(request =>
      request.url().includes('/api/tokens'),
    );
    const renewalAnswered = page.waitForResponse(response =>
      response.url().includes('/api/tokens'),
    );
    await main.tab('Center').click();
    await renewalSent;
    await page.getByTestId('center.setting').click();
    await page.getByTestId('setting.logout').click();

    await new LoginPage(page).waitUntilShown();
    // Nothing of the session is stored, also after the late renewal answer.
    await renewalAnswered;
    assert.deepEqual(
      await page.evaluate(() => [
        localStorage.getItem('quorbit:token'),
        localStorage.getItem('quorbit:refresh_token'),
      ]),
      [null, null],
    );
    const logouts = await server.requestsTo<{status: number}>(
      '/api/mobile/logout',
    );
    assert.equal(logouts.length, 1, 'the logout was not sent once');
    assert.equal(logouts[0].status, 200);
    // The server revoked the session: the old token is refused.
    const answer = await fetch(`${server.url}/api/mobile/users/info`, {
      headers: {token: oldToken},
    });
    assert.notEqual(answer.status, 200);
  },
});

scenarios.push({
  name: 'session: on a product page whose session has just ended, "加入购物车" leads to the login and the product is added after it',
  async run({page, server}) {
    await storeLogin(page, server);
    await withoutAdvert(page);
    await page.goto(server.url);
    const main = new MainPage(page);
    await main.waitUntilShown();
    await page.evaluate(() => {
      window.__QUORBIT_OPEN_ROUTE__?.('GoodDetails', {product_id: 12});
    });
    const product = new ProductPage(page);
    await product.waitForProduct('东北五常大米 5kg');

    // The session ends on the server; the favourite's request meets 434. The product page
    // stays in the stack: it opens the login above itself, and Back leads to it again.
    await demo(server, 'end-sessions', {user_id: DEMO_MEMBER_ID});
    const expired = page.waitForResponse(response => response.status() === 434);
    await page.getByTestId('good-details.favorite').click();
    await expired;
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await new RootPage(page).pressBack();
    await product.waitForProduct('东北五常大米 5kg');

    // Logged out now: the purchase is handed to the login and runs after it.
    await product.addToCart().click();
    await login.waitUntilShown();
    await login.logIn(DEMO_MEMBER);
    await main.waitUntilShown();
    await main.cartBadge().filter({hasText: /^7$/}).waitFor();
  },
});
