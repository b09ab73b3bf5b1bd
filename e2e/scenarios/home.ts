/*
 * Checks the home screen and a store's screen, mainly by where their links lead. Both scenarios
 * log in, wait for the main screen and close the advert before opening their route by key. Drawn
 * texts confirm the content, and the current route's parameters, read from a hook on the window,
 * confirm that the next screen received the right record.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {MainPage} from '../pages/main';
import {
  HomePage,
  MerchantsPage,
  closeAdvert,
  openRouteByKey,
  scrollToEnd,
} from '../pages/retail';
import {storeLogin} from '../session';

// Channel "1001" (the demo member's) offers coupon 91 and product tag 31; its first banner
// opens product 603; page 1 of the recommendations holds 601-606, page 2 607-612.
const COUPON = 91;
const TAG = 31;
const PAGE_TWO_PRODUCT = 607;

/**
 * Answers null both when the hook is missing and when it reports no route, so the checks below
 * fail on a missing name or parameter.
 */
const currentRoute = (page: import('playwright-core').Page) =>
  page.evaluate(() => window.__QUORBIT_CURRENT_ROUTE__?.() ?? null);

export const scenarios: Scenario[] = [
  {
    name: 'home: the channel name, a coupon received, page 2 at the grid’s end, a tag’s full list and a banner’s target',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      await closeAdvert(page);
      await openRouteByKey(page, 'Home');

      const home = new HomePage(page);
      await home.waitUntilShown();
      await home.location().filter({hasText: '演示小店'}).waitFor();

      await home.coupon(COUPON).click();
      await page.getByText('已成功领取优惠券', {exact: true}).waitFor();

      // The end of the grid brings page 2.
      await home.product(606).waitFor();
      // 606 is the last product of page 1. Waiting for it first means the scroll reaches the real
      // end of that page, and 607 can then come only from page 2.
      await scrollToEnd(page, 'home.list');
      await home.product(PAGE_TWO_PRODUCT).waitFor();

      await home.tagAll(TAG).scrollIntoViewIfNeeded();
      await home.tagAll(TAG).click();
      await page.getByTestId('route.TagIndex').waitFor();
      const tagRoute = await currentRoute(page);
      assert.equal(tagRoute?.name, 'TagIndex');
      // Compared as text, so the tag id passes as the number 31 or as the string '31'.
      assert.equal(
        String((tagRoute?.params as {tag_id?: unknown}).tag_id),
        '31',
      );

      await openRouteByKey(page, 'Home');
      await home.waitUntilShown();
      // Takes the first match because Playwright refuses to click a locator that matches several
      // elements.
      await home.banner(0).first().click();
      await page.getByTestId('route.GoodDetails').waitFor();
      const productRoute = await currentRoute(page);
      assert.equal(
        String((productRoute?.params as {product_id?: unknown}).product_id),
        '603',
      );
    },
  },
  {
    name: 'merchants: the call hands "tel:" to the opener and "优惠买单" opens the store payment with the record',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      await closeAdvert(page);
      // Keeps what the hook returns for the opened store, to be compared with fromKey at the end.
      const own = await page.evaluate(
        () =>
          window.__QUORBIT_OPEN_ROUTE__?.('Merchants', {store_id: '1'}) ?? null,
      );
      assert.notEqual(own, null);

      const store = new MerchantsPage(page);
      await store.waitUntilShown();
      await store.name().filter({hasText: '湖畔茶室'}).waitFor();
      await store.call().click();
      await page.waitForFunction(
        () => (window.__QUORBIT_OPENED__ ?? []).length > 0,
      );
      assert.deepEqual(await store.openedUrls(), ['tel:02161234567']);

      await store.pay().click();
      await page.getByTestId('route.DiscountPay').waitFor();
      const route = await currentRoute(page);
      const params = route?.params as {
        merchantData?: {name?: string; store_id?: number};
        from?: string;
        fromKey?: string;
      };
      assert.equal(params.merchantData?.name, '湖畔茶室');
      // The route was opened with the text '1', but the record handed on must hold the number 1;
      // the strict comparison tells them apart.
      assert.equal(params.merchantData?.store_id, 1);
      assert.equal(params.from, 'store_merchant');
      // The payment must name the very store screen it was opened from, not just the kind of
      // screen given in from.
      assert.equal(params.fromKey, own);
    },
  },
];
