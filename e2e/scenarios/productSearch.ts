import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {ProductListPage, SearchPage} from '../pages/productSearch';
import {RootPage} from '../pages/root';
import {storeLogin} from '../session';

// The retail catalogue: tag 31 "时令水果" holds 601 … 622; thirteen products have "苹果" in
// their name (two pages of 10); the shops "苹果优选果园" and "鲜果苹果小铺" match "苹果".
const TAG = '31';
const KEYWORD = '苹果';

interface LoggedRequest {
  query: Record<string, string>;
}

/** Waits until `check` holds for the requests logged for `path`. */
async function waitForRequests(
  server: Parameters<Scenario['run']>[0]['server'],
  path: string,
  check: (queries: Record<string, string>[]) => boolean,
  what: string,
) {
  for (let tries = 0; ; tries += 1) {
    const queries = (await server.requestsTo<LoggedRequest>(path)).map(
      request => request.query,
    );
    if (check(queries)) {
      return queries;
    }
    assert.ok(tries < 100, `${what}: ${JSON.stringify(queries)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

export const scenarios: Scenario[] = [
  {
    name: 'product search: a category link lists its tag as a grid; a keyword from its search is sorted by price both ways and paged; back twice reloads the tag list and the keyword heads the history',
    async run({page, server}) {
      await storeLogin(page, server);
      const title = encodeURIComponent('时令水果');
      await page.goto(
        `${server.url}/?page=Category&type=sub_category&id=${TAG}&title=${title}`,
      );
      const tagList = new ProductListPage(page);
      await tagList.waitUntilShown();
      await tagList.gridCard(601).waitFor();
      await tagList.layout('grid').waitFor();

      // The start-up advert comes over every screen 3000 ms after the start.
      const root = new RootPage(page);
      await root.advert().waitFor({timeout: 10000});
      await root.advertClose().click();
      await root.advert().waitFor({state: 'detached'});

      // The search glyph opens the search with the list's title; typing names shops.
      await tagList.searchControl().click();
      const search = new SearchPage(page);
      await search.waitUntilShown();
      assert.equal(await search.input().inputValue(), '时令水果');
      await search.retype(KEYWORD);
      await search.shopSuggestion(0).getByText('苹果优选果园').waitFor();
      await search.shopSuggestion(1).getByText('鲜果苹果小铺').waitFor();

      // Submitting opens the keyword list above the search.
      await search.submit().click();
      const keywordList = new ProductListPage(page);
      await keywordList.row(601).waitFor();
      await waitForRequests(
        server,
        '/api/mobile/search_products',
        queries => queries.some(q => q.keywords === KEYWORD),
        'the keyword list was never asked for',
      );

      // "价格" twice: ascending, then descending.
      await keywordList.sort('price').click();
      await keywordList.within('productList.sort.price.up.on').waitFor();
      await keywordList.sort('price').click();
      await keywordList.within('productList.sort.price.down.on').waitFor();
      const sorted = await waitForRequests(
        server,
        '/api/mobile/search_products',
        queries => queries.some(q => q.sort === 'price_desc'),
        'the descending sort was never asked for',
      );
      assert.deepEqual(
        sorted.filter(q => q.sort !== undefined).map(q => [q.sort, q.page]),
        [
          ['price_asc', '1'],
          ['price_desc', '1'],
        ],
      );

      // The list's end brings page 2 of the descending list.
      await page.waitForTimeout(300);
      await keywordList.scrollDown();
      await waitForRequests(
        server,
        '/api/mobile/search_products',
        queries => queries.some(q => q.sort === 'price_desc' && q.page === '2'),
        'page 2 was never asked for',
      );

      // Back to the search, back again to the tag list, which loads again.
      const before = (
        await server.requestsTo<LoggedRequest>('/api/mobile/search_products')
      ).length;
      await keywordList.back().click();
      await search.waitUntilShown();
      await search.back().click();
      const reloads = await waitForRequests(
        server,
        '/api/mobile/search_products',
        queries => queries.slice(before).some(q => q.tag_id === TAG),
        'the tag list did not load again',
      );
      assert.deepEqual(reloads.slice(before), [{tag_id: TAG}]);
      await tagList.gridCard(601).waitFor();
      assert.equal(await page.getByTestId('route.ProductList').count(), 1);

      // The keyword stands first in the history.
      await tagList.searchControl().click();
      await search.waitUntilShown();
      await search.historyWord(0).getByText(KEYWORD, {exact: true}).waitFor();
    },
  },
];
