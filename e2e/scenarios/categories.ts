import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {MainPage} from '../pages/main';
import {
  AllProductsPage,
  closeAdvert,
  ProductCategoryPage,
  openRouteByKey,
  waitForCartBadge,
} from '../pages/retail';
import {storeLogin} from '../session';

// The all-products browser: category 1 holds retail products 601… (none in the cart) with
// chip 11 ("苹果": 601, 603, 605, 607); category 2 holds the bed set 16, whose first
// specification the cart holds once. The demo member's retail cart holds 6 pieces; the badge
// shows its count once a write has refreshed it.
const SECOND_CATEGORY = 2;
const CHIP = 11;
const PLAIN = 604;
const WITH_SKUS = 16;

export const scenarios: Scenario[] = [
  {
    name: 'all products: a category, a chip and "销量"; counts raised in the list and in the picker; the cart badge follows',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await closeAdvert(page);
      await openRouteByKey(page, 'AllProductsCategories');

      const browser = new AllProductsPage(page);
      await browser.waitUntilShown();

      // In the list: the cart button adds one, the stepper raises it.
      await browser.rowCart(PLAIN).click();
      await browser.rowCount(PLAIN).waitFor();
      await waitForCartBadge(page, '7');
      await browser.rowPlus(PLAIN).click();
      await waitForCartBadge(page, '8');
      assert.equal(await browser.rowCount(PLAIN).inputValue(), '2');

      await browser.chip(CHIP).click();
      await browser.row(607).waitFor();
      await browser.row(602).waitFor({state: 'detached'});
      await browser.sort('sale').click();
      await page.waitForFunction(() => {
        const rows = Array.from(
          document.querySelectorAll('[data-testid^="productRow."]'),
        )
          .map(node => node.getAttribute('data-testid') ?? '')
          .filter(id => /^productRow\.\d+$/.test(id));
        return rows[0] === 'productRow.603';
      });
      assert.equal(
        await browser.sort('sale').getAttribute('aria-selected'),
        'true',
      );

      await browser.category(SECOND_CATEGORY).click();
      await browser.rowSku(WITH_SKUS).waitFor();
      assert.equal(
        await browser.category(SECOND_CATEGORY).getAttribute('aria-selected'),
        'true',
      );

      // Through the picker: the first specification is chosen; one more of it.
      await browser.rowSku(WITH_SKUS).click();
      await browser.picker().waitFor();
      await browser.pickerPlus().click();
      await waitForCartBadge(page, '9');
      assert.equal(await browser.pickerCount().inputValue(), '2');
      await browser.pickerClose().click();
    },
  },
  {
    name: 'product categories: the fourth menu item scrolls the grid to its section; a sub-category opens its product list',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      await closeAdvert(page);
      await openRouteByKey(page, 'ProductCategory');

      const menu = new ProductCategoryPage(page);
      await menu.waitUntilShown();
      await menu.menuItem(3).click();
      // Sections 0-2 hold one, one and no row of tiles under their 42-high headers.
      const width = await page.evaluate(() => window.innerWidth);
      const row = width / 4 + 30;
      const expected = 42 * 3 + 2 * row;
      let offset = 0;
      for (let i = 0; i < 50; i += 1) {
        offset = await menu.gridOffset();
        if (Math.abs(offset - expected) < 2) {
          break;
        }
        await page.waitForTimeout(100);
      }
      assert.ok(
        Math.abs(offset - expected) < 2,
        `grid at ${offset}, expected ${expected}`,
      );
      assert.equal(
        await menu.menuItem(3).getAttribute('aria-selected'),
        'true',
      );

      await menu.tile(3, 1040).click();
      await page.getByTestId('route.ProductList').waitFor();
      const route = await page.evaluate(
        () => window.__QUORBIT_CURRENT_ROUTE__?.() ?? null,
      );
      assert.deepEqual(route?.params, {tag_id: 1040, value: '海鲜1'});
    },
  },
];
