import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {MainPage} from '../pages/main';
import {RootPage} from '../pages/root';
import {SupplierSearchPage, WholesaleProductSearchPage} from '../pages/search';
import {WholesaleCentrePage} from '../pages/wholesale';
import {WHOLESALE_BUYER, storeLogin} from '../session';

// The seeded suppliers: 301 华南鲜果供应链, 302 华北粮油供应链, 303 鲜味水产批发行 and
// 304 优选日化批发部, three to a page. The wholesale buyer's cart holds 15 wholesale pieces,
// 3 of them of 5001 (赣南脐橙 10斤装), a product of 301's first category.
const SOUTH = 301;
const NORTH = 302;
const ORANGE = 5001;

interface LoggedRequest {
  query: Record<string, unknown>;
}

export const scenarios: Scenario[] = [
  {
    name: 'search: suppliers match as the member types on the first tab; one opens its centre, whose search finds wholesale products',
    async run({page, server}) {
      await storeLogin(page, server, WHOLESALE_BUYER);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      // The start-up advert comes over every screen 3000 ms after the start.
      const root = new RootPage(page);
      await root.advert().waitFor({timeout: 10000});
      await root.advertClose().click();
      await root.advert().waitFor({state: 'detached'});

      // The first tab lists every supplier, the second page coming as the list ends.
      const suppliers = new SupplierSearchPage(page);
      await suppliers.waitUntilShown();
      await suppliers.waitForIds([301, 302, 303, 304]);

      // Each keystroke narrows the list.
      await suppliers.type('华');
      await suppliers.waitForIds([SOUTH, NORTH]);
      await suppliers.type('南');
      await suppliers.waitForIds([SOUTH]);
      const typed = (
        await server.requestsTo<LoggedRequest>('/api/mobile/wholesale/shops')
      )
        .map(request => request.query)
        .filter(query => query.page === '1');
      assert.deepEqual(
        typed.map(query => query.keywords),
        ['', '华', '华南'],
      );
      assert.ok(typed.every(q => q.order === 'null' && q.optype === '1'));

      // The supplier's name opens its wholesale centre.
      await suppliers.rowName(SOUTH).click();
      const centre = new WholesaleCentrePage(page);
      await centre.waitUntilShown();
      await centre.title().filter({hasText: '华南鲜果供应链集采'}).waitFor();
      await centre.waitForBadge('15');

      // The centre's search entry opens the product search, which finds by keyword.
      await page.getByTestId('wholesale.search.open').click();
      const products = new WholesaleProductSearchPage(page);
      await products.waitUntilShown();
      await products.type('脐橙');
      await products.row(ORANGE).getByText('赣南脐橙 10斤装').waitFor();
      // The one row does not fill the list, which asks for the next page at once.
      const searchesOf = async (keywords: string) =>
        (
          await server.requestsTo<LoggedRequest>('/api/mobile/search_products')
        ).filter(request => request.query.keywords === keywords);
      for (let tries = 0; (await searchesOf('脐橙')).length < 2; tries += 1) {
        assert.ok(tries < 50, 'the second page was never asked for');
        await page.waitForTimeout(100);
      }
      assert.deepEqual(
        (await searchesOf('脐橙')).map(request => request.query),
        ['1', '2'].map(pageNumber => ({
          page: pageNumber,
          keywords: '脐橙',
          order: 'null',
          optype: '1',
        })),
      );

      // A count changed in the result row changes the badge and the centre's row too.
      assert.equal(await products.rowCount(ORANGE).inputValue(), '3');
      await products.rowPlus(ORANGE).click();
      await products.waitForBadge('16');
      assert.equal(await products.rowCount(ORANGE).inputValue(), '4');
      await products.back().click();
      await products.screen().waitFor({state: 'detached'});
      assert.equal(await centre.rowCount(ORANGE).inputValue(), '4');
    },
  },
];

scenarios.push({
  name: 'search: a supplier search with no match shows the empty view, and clearing it lists every supplier again',
  async run({page, server}) {
    await storeLogin(page, server);
    await page.goto(server.url);
    await new MainPage(page).waitUntilShown();
    const root = new RootPage(page);
    await root.advert().waitFor({timeout: 10000});
    await root.advertClose().click();
    await root.advert().waitFor({state: 'detached'});

    const suppliers = new SupplierSearchPage(page);
    await suppliers.waitUntilShown();
    await suppliers.waitForIds([301, 302, 303, 304]);
    await suppliers.type('无此供应商');
    await suppliers.waitForIds([]);
    await page
      .getByTestId('search-wholesales.list')
      .getByText('暂无数据~')
      .waitFor();

    await suppliers.input().fill('');
    await suppliers.waitForIds([301, 302, 303, 304]);
    assert.equal(await page.getByText('暂无数据~').count(), 0);
  },
});
