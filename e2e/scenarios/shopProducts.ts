/*
 * Takes the demo manufacturer from the member centre to the product desk, opens one product's
 * details, empties its stock and checks the list behind it. The checks rest on seeded figures: 13
 * on sale, 3 sold out and 2 taken down make the 18 products of the home screen. Each screen is
 * awaited before the next click, because each one is reached only from the one before it.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {
  MindHomePage,
  ShopGoodDetailsPage,
  ShopProductListPage,
} from '../pages/shopProducts';
import {storeLogin, withoutAdvert} from '../session';

/** The demo's manufacturer (demo-server/README.md). */
const MANUFACTURER = {phone: '13500000031', password: '123456'};
/** On sale, without specifications, 120 in stock. */
const CUP = 9001;

export const scenarios: Scenario[] = [
  {
    name: 'shop products: the manufacturer sets an on-sale product without specifications to stock 0; it moves to "售罄" and the counts follow',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server, MANUFACTURER);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.menuRow('mindManage').getByText('厂家管理').click();

      const home = new MindHomePage(page);
      await home.waitUntilShown();
      await home.title().getByText('演示厂家').waitFor();
      await home.productCount().getByText('18', {exact: true}).waitFor();
      assert.notEqual((await home.turnover().textContent())?.trim(), '');
      await home.menuRow('productManage').click();

      const list = new ShopProductListPage(page);
      await list.waitUntilShown();
      await list.waitForLabel('5', '售中  13');
      await list.waitForLabel('4', '售罄  3');
      await list.waitForLabel('1', '下架  2');
      await list.row('5', CUP).getByText('库存：120').waitFor();
      await list.row('5', CUP).click();

      const details = new ShopGoodDetailsPage(page);
      await details.waitUntilShown();
      await details.total().getByText('总库存：120').waitFor();
      assert.equal(await details.totalStock().inputValue(), '120');
      // fill replaces the old 120 instead of typing after it, so the saved stock is exactly 0.
      await details.totalStock().fill('0');
      await details.save().click();
      await details.screen().waitFor({state: 'detached'});

      // The product has to leave tab 5 and turn up in tab 4: 13 − 1 = 12 and 3 + 1 = 4. The list
      // is not reloaded by the scenario, so these waits also show that it refreshes after a save.
      await list.row('5', CUP).waitFor({state: 'detached'});
      await list.waitForLabel('5', '售中  12');
      await list.waitForLabel('4', '售罄  4');
      await list.tab('4').click();
      await list.row('4', CUP).getByText('库存：0').waitFor();
    },
  },
];
