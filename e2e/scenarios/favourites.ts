/*
 * Covers a member's favourites and the public reviews of a product. The first scenario prepares
 * its favourite through the API, then follows it in the list, through swipes that reveal a delete
 * button, to its removal. The second opens the reviews from the login screen, without a stored
 * login, and scrolls until all pages have come. Both end by reading the server's request log,
 * which shows what the app really asked for and how often.
 */
import assert from 'node:assert/strict';

import {DemoServer, Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {CollectionPage, ProductCommentPage} from '../pages/product';
import {DEMO_MEMBER, storeLogin, withoutAdvert} from '../session';

/** Keeps a product as a favourite of the demo member through the API, as the product page does. */
async function keepProduct(server: DemoServer, productId: number) {
  // Logs in separately from the browser, just to get a token for the next call.
  const login = await fetch(`${server.url}/api/mobile/login`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({
      login: DEMO_MEMBER.phone,
      password: DEMO_MEMBER.password,
    }),
  });
  const {auth_token: token} = (await login.json()) as {auth_token: string};
  const toggle = await fetch(
    `${server.url}/api/mobile/sessions/${productId}/favorite_product`,
    {method: 'POST', headers: {'Content-Type': 'application/json', token}},
  );
  const answer = (await toggle.json()) as {is_favorite?: boolean};
  // The endpoint toggles, so the product must not be a favourite beforehand: a second call would
  // remove it and answer false, which stops the set-up here.
  assert.equal(answer.is_favorite, true);
}

export const scenarios: Scenario[] = [
  {
    name: 'favourites: a product kept is first in “我的收藏”; a swipe and “删除” let it go, and the list reloads',
    async run({page, server}) {
      // Done before the app opens, so that the list holds the product from its first load.
      await keepProduct(server, 14);
      await withoutAdvert(page);
      await storeLogin(page, server);
      // The start-up advert would come over the list in the middle of the swipes.
      await withoutAdvert(page);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.menuRow('collect').click();

      const favourites = new CollectionPage(page);
      await favourites.waitUntilShown();
      // The ids are expected in this order, with the product kept last at the top.
      await favourites.waitForIds([14, 15, 16, 12]);
      await favourites.row(14).getByText('有机冷榨菜籽油 1.8L').waitFor();
      await favourites.row(14).getByText('¥45.00').waitFor();

      // Opening one row's button closes the one open before.
      await favourites.swipeOpen(15);
      await favourites.waitForShift(15, true);
      await favourites.swipeOpen(16);
      await favourites.waitForShift(16, true);
      // Row 15 was left open on purpose; nothing but the swipe on row 16 can have closed it.
      await favourites.waitForShift(15, false);

      // The swipe reveals the button and opens no product.
      await favourites.swipeOpen(14);
      await favourites.waitForShift(14, true);
      await favourites.deleteButton(14).waitFor();
      // Gives a product page opened by mistake time to appear, since its absence is what the next
      // line checks.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('route.GoodDetails').count(), 0);
      await favourites.deleteButton(14).click();
      await favourites.waitForIds([15, 16, 12]);
      const toggles = await server.requestsTo(
        '/api/mobile/sessions/14/favorite_product',
      );
      // The one from the set-up and the one of “删除”.
      assert.equal(toggles.length, 2);
    },
  },
  {
    name: 'favourites: a product’s reviews, page after page, with their stars and pictures',
    async run({page, server}) {
      await page.goto(server.url);
      await page.getByTestId('route.Login').waitFor();
      // Yields false when the page offers no such function, which the assertion below reports at
      // once instead of leaving a later wait to time out.
      const opened = await page.evaluate(
        () =>
          window.__QUORBIT_OPEN_ROUTE__?.('ProductComment', {
            product_id: 12,
          }) ?? false,
      );
      assert.ok(opened, 'the reviews did not open');
      const reviews = new ProductCommentPage(page);
      await reviews.waitUntilShown();
      await reviews.review(0).getByText('张**').waitFor();
      await reviews
        .review(0)
        .getByTestId('productComment.review.0.pictures.tile.1')
        .waitFor();
      // A tap on a picture enlarges it; a tap on the enlarged picture closes it.
      await page.getByTestId('productComment.review.0.pictures.tile.1').click();
      const viewer = page.getByTestId(
        'productComment.review.0.pictures.viewer',
      );
      await viewer.waitFor();
      await page.mouse.click(187, 406);
      await viewer.waitFor({state: 'detached'});
      // This review is expected without any star. The reading needs no wait of its own, as earlier
      // steps have already awaited the drawn reviews.
      assert.equal(
        await reviews
          .review(3)
          .getByTestId('productComment.review.3.star')
          .count(),
        0,
      );
      await reviews
        .review(2)
        .getByTestId('productComment.review.2.avatarGlyph')
        .waitFor();

      // The list asks for the next page as it comes to its end.
      await reviews.list().hover();
      // Scrolls in steps of 600 pixels with a pause for loading, until seven reviews are counted
      // or ten turns are used up. Running out of turns is no failure here; the wait for the
      // seventh review, index 6, then reports it.
      for (
        let turn = 0;
        turn < 10 && (await reviews.reviewCount()) < 7;
        turn++
      ) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      await reviews.review(6).getByText('口感软糯。').waitFor();
      const asked = await server.requestsTo<{query: {page?: string}}>(
        '/api/mobile/comments/12/product_comments',
      );
      // The first request carries no page parameter, hence undefined, and the following ones ask
      // for 2 and 3. Comparing the whole list also catches a page asked for twice or out of order.
      assert.deepEqual(
        asked.map(request => request.query.page),
        [undefined, '2', '3'],
      );
    },
  },
];
