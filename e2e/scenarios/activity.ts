/*
 * Opens one tag page by its link as a logged-in member, then follows it through loading, paging
 * and sharing. Paging is checked twice, by the query the server received and by a card of the
 * second page. Copying is read back through the recorder set up before the page loads.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {TagIndexPage} from '../pages/storePages';
import {storeLogin} from '../session';
import {
  closeAdvert,
  copies,
  recordCopies,
  waitForQueries,
} from '../storePagesHelpers';

// Tag 31 "时令水果节" shows products 601 … 622, ten a page; the demo member's invitation
// code is QB1001.
export const scenarios: Scenario[] = [
  {
    name: 'activity page: a "TagIndex" link shows the banner and the grid, page 2 at its end, and "复制链接" copies the link with the invitation code',
    async run({page, server}) {
      await storeLogin(page, server);
      await recordCopies(page);
      await page.goto(`${server.url}/?page=TagIndex&id=31`);
      const tag = new TagIndexPage(page);
      await tag.waitUntilShown();
      await tag.banner().waitFor();
      await tag.card(601).waitFor();
      await tag.screen().getByText('时令水果节').first().waitFor();
      await closeAdvert(page);

      await tag.scrollDown();
      await waitForQueries(
        server,
        '/api/mobile/product_tags/31',
        queries => queries.some(q => q.page === '2'),
        'page 2 was never asked for',
      );
      // With ten products a page, 601 to 610 fill page 1, so 611 is the first card that page 2
      // brings.
      await tag.card(611).waitFor({state: 'attached'});

      await tag.share().click();
      await tag.copyLink().click();
      // Copying finishes some time after the press, so this polls for up to 50 pauses of 100 ms,
      // about five seconds.
      for (let tries = 0; (await copies(page)).length === 0; tries += 1) {
        assert.ok(tries < 50, 'nothing was copied');
        await page.waitForTimeout(100);
      }
      const [link] = await copies(page);
      assert.match(link, /\/mobile\/tag\/index\/31\?invitation=QB1001$/);
      // Told as the share sheet closes, and still told once it has gone.
      const toast = page.getByTestId('toastHost').getByText('已复制到剪贴板');
      await toast.waitFor();
      await page.waitForTimeout(800);
      assert.ok(await toast.isVisible(), 'the toast went with the share sheet');
    },
  },
];
