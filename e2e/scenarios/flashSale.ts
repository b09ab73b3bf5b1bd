/*
 * Plays one continuous visit to the flash sale screen: the running sale, its second page, the
 * coming sale, then a keyword search from the panel. Page objects check what is drawn, while the
 * requests recorded by the server show what was asked for. The steps depend on their order: the
 * tab chosen halfway is the list expected at the end, and the two Back presses undo the search in
 * reverse.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {ProductListPage} from '../pages/productSearch';
import {RootPage} from '../pages/root';
import {FlashSalePage} from '../pages/storePages';
import {storeLogin} from '../session';
import {closeAdvert, waitForQueries} from '../storePagesHelpers';

// The running sale lists 601 … 623, ten a page, every fourth row sold out (602, 606, …);
// the next sale lists 622 … 626.
const LIST = '/api/mobile/ump/limit_discounts/list';

export const scenarios: Scenario[] = [
  {
    name: 'flash sale: an "MsIndex" link counts down, shows a sold-out row and page 2, then "下期预告"; a keyword from the panel opens the product list, back shows the panel, Back closes it',
    async run({page, server}) {
      await server.control('flash-sale?status=going');
      await storeLogin(page, server);
      await page.goto(`${server.url}/?page=MsIndex`);
      const sale = new FlashSalePage(page);
      await sale.waitUntilShown();
      await sale.row(601).waitFor();
      await sale.header().getByText('正在疯抢', {exact: false}).waitFor();
      await sale.countdown().waitFor();
      await sale.soldOut(602).waitFor();
      await closeAdvert(page);

      await sale.scrollDown('now');
      await waitForQueries(
        server,
        LIST,
        queries => queries.some(q => q.type === 'now' && q.page === '2'),
        'page 2 was never asked for',
      );
      // Page 1 ends at 610, so 611 can only come from page 2. Being in the document is enough
      // here; the row need not be visible.
      await sale.row(611).waitFor({state: 'attached'});

      await sale.tab('next').click();
      await sale.row(626).waitFor({state: 'attached'});
      await sale.header().getByText('即将开抢', {exact: false}).waitFor();
      // Page 1 requests mark a list being opened, so dropping the others ignores the scrolling
      // above. Comparing the whole array checks the order and also fails if either tab loads its
      // first page twice.
      const opening = (
        await server.requestsTo<{query: Record<string, string>}>(LIST)
      )
        .map(r => r.query)
        .filter(q => q.page === '1');
      assert.deepEqual(
        opening.map(q => q.type),
        ['now', 'next'],
      );

      // The panel in place of the list; a keyword opens the product list above.
      await sale.searchGlyph().click();
      await sale.panel().waitFor();
      await sale.panelInput().pressSequentially('苹果', {delay: 50});
      await sale.panelSubmit().click();
      const products = new ProductListPage(page);
      await products.row(601).waitFor();

      const root = new RootPage(page);
      await root.pressBack();
      await sale.panel().waitFor();
      await root.pressBack();
      await sale.panel().waitFor({state: 'detached'});
      await sale.list('next').waitFor();
      // The second Back must close only the panel: the sale's route still stands once in the page.
      assert.equal(await page.getByTestId('route.msListIndex').count(), 1);
    },
  },
];
