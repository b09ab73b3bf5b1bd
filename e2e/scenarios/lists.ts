import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {
  FIRST_LONG_LIST_ID,
  LONG_LIST_ROWS,
  openLongSupplierList,
  scrollSupplierListToEnd,
} from '../longList';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {SupplierSearchPage} from '../pages/search';
import {DEMO_MEMBER} from '../session';

// The seeded suppliers 301–304 fill two pages of three.
const ALL_SUPPLIERS = [301, 302, 303, 304];

export const scenarios: Scenario[] = [
  {
    name: 'lists: after a login from a fresh start the first tab, laid out under the login screen, lists every supplier',
    async run({page, server}) {
      await page.goto(server.url);
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await login.logIn(DEMO_MEMBER);
      await new MainPage(page).waitUntilShown();

      await new SupplierSearchPage(page).waitForIds(ALL_SUPPLIERS);
    },
  },
];

scenarios.push({
  name: 'lists: the first tab scrolls through 1,000 suppliers, page after page, to the end mark',
  async run({page, server}) {
    const asked = await openLongSupplierList(page, server);
    const record = await scrollSupplierListToEnd(page);

    const lastId = FIRST_LONG_LIST_ID + LONG_LIST_ROWS - 1;
    await page.getByTestId(`search-wholesales.shop.${lastId}`).waitFor();
    await page.getByText('没有更多数据了').waitFor();
    // Ten full pages, then the empty page that ends the list, each asked for once.
    assert.deepEqual(
      asked,
      Array.from({length: 11}, (_, at) => at + 1),
    );
    // The list recycles its rows: only a screenful or so is in the page.
    assert.ok(
      record.rowsInPage < 100,
      `${record.rowsInPage} rows in the page at the end`,
    );
  },
});
