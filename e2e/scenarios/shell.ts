import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {MainPage} from '../pages/main';
import {SECOND_MEMBER, storeLogin, withoutAdvert} from '../session';

export const scenarios: Scenario[] = [
  {
    name: 'shell: a fresh start without a stored login ends on the login route',
    async run({page, server}) {
      await page.goto(server.url);
      await page.getByTestId('route.Login').waitFor();
      assert.equal(await page.getByTestId('route.Main').count(), 0);
    },
  },
  {
    name: 'shell: with a stored login the four tabs show and the cart badge reads the cart count',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();

      for (const [key, label] of [
        ['Home', '首页'],
        ['ProductCategory', '商品分类'],
        ['ShoppingCart', '购物车'],
        ['Center', '我的'],
      ] as const) {
        assert.match(await main.tab(key).innerText(), new RegExp(label));
      }
      // The member's record was loaded with the stored token.
      const requests = await server.requestsTo<{headers?: {token?: string}}>(
        '/api/mobile/users/info',
      );
      assert.ok(
        requests.some(r => r.headers?.token),
        'the user record was not requested with the stored token',
      );

      // The cart loads on the first press of its tab; its count is the badge.
      await main.tab('ShoppingCart').click();
      await main.cartBadge().waitFor();
      assert.match(await main.cartBadge().innerText(), /^\d{1,2}$/);

      // Every tab page keeps to the window: the tab bar stays in sight below it.
      for (const key of MainPage.TABS) {
        await main.tab(key).click();
        await page.waitForTimeout(300);
        const bar = await main.tab(key).boundingBox();
        const viewport = page.viewportSize();
        assert.ok(bar && viewport, 'the tab bar is not drawn');
        assert.ok(
          bar.y + bar.height <= viewport.height,
          `the tab bar is pushed out of the window on ${key} (bottom at ${
            bar.y + bar.height
          })`,
        );
      }
    },
  },
  {
    name: 'shell: a cart count above 99 shows "99+" on the cart tab',
    async run({page, server}) {
      await storeLogin(page, server, SECOND_MEMBER);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('ShoppingCart').click();
      await main.cartBadge().filter({hasText: '99+'}).waitFor();
    },
  },
];
