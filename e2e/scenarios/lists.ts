import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {
  FIRST_LONG_LIST_ID,
  LONG_LIST_ROWS,
  openLongSupplierList,
  scrollSupplierListToEnd,
} from '../longList';
import {LoginPage} from '../pages/login';
import {Page} from 'playwright-core';

import {MainPage} from '../pages/main';
import {SupplierSearchPage} from '../pages/search';
import {WholesaleCentrePage} from '../pages/wholesale';
import {DEMO_MEMBER, storeLogin, withoutAdvert} from '../session';

// The seeded suppliers 301–304 fill two pages of three.
const ALL_SUPPLIERS = [301, 302, 303, 304];

export const scenarios: Scenario[] = [
  {
    name: 'lists: after a login from a fresh start the first tab lists every supplier, its short first page followed by the next',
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
    await page.getByTestId(`searchWholesales.shop.${lastId}`).waitFor();
    await page
      .getByTestId('searchWholesales.list')
      .getByText('没有更多数据了')
      .waitFor();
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

/** The box of the element with `testID` inside `within` (the page when not given). */
async function boxOf(page: Page, testID: string, within?: string) {
  const scope = within ? page.getByTestId(within) : page;
  const box = await scope.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is not shown`);
  return box;
}

const overlaps = (
  a: {x: number; y: number; width: number; height: number},
  b: {x: number; y: number; width: number; height: number},
) =>
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

scenarios.push({
  name: 'lists: the wholesale centre’s long list keeps its chips whole and ends above the cart button; an empty category’s box fills the pane',
  async run({page, server}) {
    await storeLogin(page, server);
    await withoutAdvert(page);
    // The first category's first page is twelve rows, longer than the screen.
    await page.route('**/categories/3011/products?*', async route => {
      const pageNumber = Number(
        new URL(route.request().url()).searchParams.get('page'),
      );
      const seeded = (await (await route.fetch()).json()) as {
        products: {id: number}[];
      };
      const products =
        pageNumber === 1
          ? Array.from({length: 12}, (_, at) => ({
              ...seeded.products[at % seeded.products.length],
              id: 7001 + at,
            }))
          : [];
      await route.fulfill({json: {products}});
    });
    await page.goto(server.url);
    await new MainPage(page).waitUntilShown();
    await page.getByTestId('tab.ProductCategory').click();
    const centre = new WholesaleCentrePage(page);
    await centre.row(7001).waitFor();

    // The sub-category chips keep their height: each lies whole inside the chip row, its
    // text whole inside it.
    const row = await boxOf(page, 'wholesaleProductsCategories.tags');
    for (const chip of [
      'wholesaleProductsCategories.tag.all',
      'wholesaleProductsCategories.tag.30111',
    ]) {
      const box = await boxOf(page, chip);
      const text = await page
        .getByTestId(chip)
        .locator('div')
        .first()
        .boundingBox();
      assert.ok(text && box.height > text.height, `${chip} clips its text`);
      assert.ok(
        box.y >= row.y && box.y + box.height <= row.y + row.height + 0.5,
        `${chip} is squashed (${box.height} high in a row ${row.height} high)`,
      );
    }

    // At the list's end the last row's cart button and the end mark are clear of the
    // floating cart button.
    const list = page.getByTestId('wholesaleProductsCategories.products');
    await list.evaluate(element => {
      element.scrollTop = element.scrollHeight;
    });
    await list.getByText('没有更多数据了').waitFor();
    await list.evaluate(element => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(300);
    const cart = await boxOf(page, 'wholesaleProductsCategories.cart.open');
    const endMark = await boxOf(
      page,
      'listFooter.noData',
      'wholesaleProductsCategories.products',
    );
    const lastRowCart = await boxOf(page, 'productRow.7012.cart');
    assert.ok(!overlaps(cart, endMark), 'the cart button covers the end mark');
    assert.ok(
      !overlaps(cart, lastRowCart),
      'the cart button covers the last row’s cart button',
    );

    // An empty category: the empty box reaches the pane's right edge and the list's bottom.
    await centre.category(3013).click();
    await page.getByTestId('pageState.empty').waitFor();
    const pane = await boxOf(page, 'wholesaleProductsCategories.products');
    const empty = await boxOf(page, 'pageState.empty');
    assert.ok(Math.abs(empty.x + empty.width - (pane.x + pane.width)) < 1);
    assert.ok(Math.abs(empty.y + empty.height - (pane.y + pane.height)) < 1);
  },
});
