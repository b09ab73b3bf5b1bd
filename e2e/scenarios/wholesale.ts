import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {isDrawnOnTop} from '../pages/overlays';
import {WholesaleCentrePage} from '../pages/wholesale';
import {WHOLESALE_BUYER, storeLogin} from '../session';

// The wholesale buyer's cart holds 15 wholesale pieces; the default supplier's second category
// holds a plain product (5009) and one with specifications (5010), neither in the cart.
const SECOND_CATEGORY = 3012;
const PLAIN = 5009;
const WITH_SKUS = 5010;
// In the first category: a product whose specification "3-4斤" with "B级" has no stock.
const SOLD_OUT_SKU_PRODUCT = 5005;

export const scenarios: Scenario[] = [
  {
    name: 'wholesale: the sheet’s stock toast is drawn above the sheet',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      const centre = await WholesaleCentrePage.openFromTab(page);
      await centre.rowSku(SOLD_OUT_SKU_PRODUCT).click();
      await centre.picker().waitFor();
      await centre.pickerValue(1, 1).click();
      await page.getByTestId('skuPicker.stock').getByText('库存0件').waitFor();
      await centre.pickerAdd().click();

      const toast = page.getByText('库存不足，最多购买0个此商品', {
        exact: true,
      });
      await toast.waitFor();
      assert.equal(await isDrawnOnTop(toast), true);
    },
  },
  {
    name: 'wholesale: the centre tab changes cart counts in the list and in the sheet, and the badge follows',
    async run({page, server}) {
      await storeLogin(page, server, WHOLESALE_BUYER);
      await page.goto(server.url);
      const centre = await WholesaleCentrePage.openFromTab(page);
      await centre.title().filter({hasText: '集采中心'}).waitFor();
      await centre.waitForBadge('15');

      await centre.category(SECOND_CATEGORY).click();
      await centre.rowCart(PLAIN).waitFor();
      assert.equal(
        await centre.category(SECOND_CATEGORY).getAttribute('aria-selected'),
        'true',
      );

      // In the list: the cart button adds one, the stepper raises it.
      await centre.rowCart(PLAIN).click();
      await centre.rowCount(PLAIN).waitFor();
      assert.equal(await centre.rowCount(PLAIN).inputValue(), '1');
      await centre.waitForBadge('16');
      await centre.rowPlus(PLAIN).click();
      await centre.waitForBadge('17');
      assert.equal(await centre.rowCount(PLAIN).inputValue(), '2');

      // A typed count is written when the field is left.
      await centre.rowCount(PLAIN).fill('5');
      await centre.rowCount(PLAIN).press('Enter');
      await centre.waitForBadge('20');

      // Through the sheet: the first flavour is chosen at once; add, then one more.
      await centre.rowSku(WITH_SKUS).click();
      await centre.picker().waitFor();
      assert.equal(
        await centre.pickerValue(0, 0).getAttribute('aria-selected'),
        'true',
      );
      await centre.pickerAdd().click();
      await centre.pickerCount().waitFor();
      await centre.waitForBadge('21');
      await centre.pickerPlus().click();
      await centre.waitForBadge('22');
      assert.equal(await centre.pickerCount().inputValue(), '2');
      await centre.pickerClose().click();
      await centre.picker().waitFor({state: 'detached'});
      await centre.rowSkuBadge(WITH_SKUS).filter({hasText: /^2$/}).waitFor();

      // The server holds what the screen shows.
      const total = await fetch(
        `${server.url}/api/mobile/wholesale/carts/total_count`,
        {
          headers: {
            token: await page.evaluate(
              () => localStorage.getItem('quorbit:token') ?? '',
            ),
          },
        },
      ).then(response => response.json() as Promise<{total_count?: number}>);
      assert.equal(total.total_count, 22);
    },
  },
];
