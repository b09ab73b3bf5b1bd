/*
 * Takes one logged-in member from a search suggestion into a shop, through its licence page, a
 * coupon and the sort bar, and out to a product page. Page objects do the pressing and waiting,
 * while the grid queries read back from the demo server show what the sorting really asked for.
 * The steps share one page, so each relies on the screen the one before it left.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {ProductPage} from '../pages/goodDetails';
import {RootPage} from '../pages/root';
import {SearchPage} from '../pages/productSearch';
import {ShopPage} from '../pages/storePages';
import {storeLogin} from '../session';
import {closeAdvert, waitForQueries} from '../storePagesHelpers';

// "苹果" suggests the shop 苹果优选果园 (23): a licence, coupon 1011 (held by the demo member)
// and 1012 (not), thirteen products.
const GRID = '/api//mobile/shops/23/products';

export const scenarios: Scenario[] = [
  {
    name: 'shop: from a search suggestion, the licence page, a coupon received, "销量" twice, and a product opens its page',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      await page.getByTestId('route.Main').waitFor();
      // The optional call does nothing when the page has no such hook; the wait for the search
      // screen then times out.
      await page.evaluate(() => {
        window.__QUORBIT_OPEN_ROUTE__?.('Search', {});
      });
      const search = new SearchPage(page);
      await search.waitUntilShown();
      await closeAdvert(page);
      await search.retype('苹果');
      await search.shopSuggestion(0).getByText('苹果优选果园').click();

      const shop = new ShopPage(page);
      await shop.waitUntilShown();
      await shop.card(601).waitFor();

      await shop.licence().click();
      await shop.licencePicture().waitFor();
      await new RootPage(page).pressBack();
      await shop.licencePage().waitFor({state: 'detached'});

      await shop.coupon(1012).click();
      await page.getByText('已成功领取优惠券').waitFor();
      // The chip is received now: a second press only says so.
      await page.getByText('已成功领取优惠券').waitFor({state: 'detached'});
      await shop.coupon(1012).click();
      await page.getByText('您已领取过此优惠券').waitFor();

      await shop.sort(2).click();
      await shop.sort(2).click();
      const orders = await waitForQueries(
        server,
        GRID,
        queries => queries.some(q => q.order === 'sale_count asc'),
        'the ascending sale order was never asked for',
      );
      // The whole list is compared: the first load carries no order (null), the first press asks
      // descending, the second ascending. One more query in it would fail.
      assert.deepEqual(
        orders.map(q => q.order ?? null),
        [null, 'sale_count desc', 'sale_count asc'],
      );

      // Matched by test id prefix, so the step holds whichever product the sort puts first.
      const first = shop
        .screen()
        .locator('[data-testid^="productCard."]')
        .first();
      await first.waitFor();
      await first.click();
      await new ProductPage(page).screen().waitFor();
    },
  },
];
