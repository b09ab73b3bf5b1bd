import assert from 'node:assert/strict';

import type {Page} from 'playwright-core';

import {Scenario} from '../harness';
import {MainPage} from '../pages/main';
import {SECOND_MEMBER, storeLogin, withoutAdvert} from '../session';

/** The start's screens and marks, by test id, as the page records them. */
const ROAD_IDS = [
  'route.Splash',
  'route.Main',
  'route.Login',
  'tab.Home',
  'route.SearchWholesales',
];

/**
 * Records, before the app's code runs, which of `ROAD_IDS` are in the page after each batch
 * of changes to it: the start's road as the member sees it drawn, step by step.
 */
async function recordRoad(page: Page): Promise<() => Promise<string[][]>> {
  await page.addInitScript(ids => {
    const steps: string[][] = [];
    (window as {__road?: string[][]}).__road = steps;
    new MutationObserver(() => {
      const present = ids.filter(id =>
        document.querySelector(`[data-testid="${id}"]`),
      );
      const last = steps[steps.length - 1];
      if (!last || last.join() !== present.join()) {
        steps.push(present);
      }
    }).observe(document, {subtree: true, childList: true});
  }, ROAD_IDS);
  return () =>
    page.evaluate(() => (window as {__road?: string[][]}).__road ?? []);
}

/** The steps that show a screen, with what else is drawn in them. */
const shownSteps = (road: string[][]) => road.filter(step => step.length > 0);

export const scenarios: Scenario[] = [
  {
    name: 'shell: a fresh start draws Splash, then Main without its tab bar, then Login alone',
    async run({page, server}) {
      await withoutAdvert(page);
      const road = await recordRoad(page);
      await page.goto(server.url);
      await page.getByTestId('route.Login').waitFor();
      assert.deepEqual(shownSteps(await road()), [
        ['route.Splash'],
        ['route.Main'],
        ['route.Login'],
      ]);
    },
  },
  {
    name: 'shell: with a stored login the start draws Splash, then Main, whose tab bar comes with the first tab page',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      const road = await recordRoad(page);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      await page.getByTestId('route.SearchWholesales').waitFor();
      const steps = shownSteps(await road());
      assert.deepEqual(steps[0], ['route.Splash']);
      assert.ok(
        steps.every(step => !step.includes('route.Login')),
        `the login screen was drawn: ${JSON.stringify(steps)}`,
      );
      const withBar = steps.find(step => step.includes('tab.Home'));
      assert.deepEqual(
        withBar,
        ['route.Main', 'tab.Home', 'route.SearchWholesales'],
        `the tab bar came without the first tab page: ${JSON.stringify(steps)}`,
      );
    },
  },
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
