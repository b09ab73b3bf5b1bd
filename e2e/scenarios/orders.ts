/*
 * Works through the order list's tabs: counters, cancelling, paging, receipt, deletion, and the
 * views for a lost or slow first page. Every scenario starts from openCenter, which ends on the
 * personal centre with its unpaid badge drawn, and enters the list from there. Screen state is
 * checked beside the query strings the server logged. The last two scenarios intercept the order
 * requests after the centre is open and before the list is, so only the list's own loading is
 * disturbed.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {TradesListPage} from '../pages/trades';
import {storeLogin, withoutAdvert} from '../session';

/** Tries `check` until it passes, for at most `ms`. */
async function eventually(check: () => Promise<void>, ms = 10000) {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      // The deadline is looked at only after a failure, so check runs at least once and the error
      // that surfaces is its own latest one. With the default 10000 ms and a 100 ms pause, a quick
      // check gets roughly 100 tries.
      if (Date.now() > until) {
        throw failure;
      }
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  }
}

interface LoggedRequest {
  method: string;
  /**
   * Query values are strings, so pages are compared with '1' and '2', not with numbers.
   */
  query: Record<string, string>;
}

/** The personal centre of the demo member, shown. */
async function openCenter({page, server}: Parameters<Scenario['run']>[0]) {
  await storeLogin(page, server);
  await withoutAdvert(page);
  await page.goto(server.url);
  const main = new MainPage(page);
  await main.waitUntilShown();
  await main.tab('Center').click();
  const center = new CenterPage(page);
  await center.waitUntilShown();
  // The badge needs the counters from the server; waiting for it means they have loaded before a
  // scenario leaves this screen.
  await center.orderBadge('pay').waitFor();
  return center;
}

export const scenarios: Scenario[] = [
  {
    name: 'orders: the unpaid counter opens its tab; cancelling an order with a coupon warns first, and the counter follows',
    async run(context) {
      const {page, server} = context;
      const center = await openCenter(context);
      await center.orderCell('pay').click();
      const list = new TradesListPage(page);
      await list.waitUntilShown();
      // Rows count from 0, so row 1 is the second unpaid order; states() below expects both.
      await list.row(1).waitFor();
      assert.ok(await list.isSelected('pay'));
      assert.deepEqual(await list.states(), ['待付款', '待付款']);

      // The newest order used a coupon that cancelling gives up: the server's warning.
      await list.button(0, 'cancel').click();
      const dialogs = new DialogPage(page);
      await dialogs.dialog().waitFor();
      assert.equal((await dialogs.title().innerText()).trim(), '温馨提示');
      assert.match(await dialogs.message().innerText(), /优惠券/);
      await dialogs.button('确定').click();
      // With two orders, losing one leaves only row 0, so row 1 disappearing marks the
      // cancellation as drawn.
      await list.row(1).waitFor({state: 'detached'});
      assert.deepEqual(await list.states(), ['待付款']);

      // A first page on showing, page 1 again after the cancellation (a list that does
      // not fill its view also asks for page 2 by itself).
      const asked = (
        await server.requestsTo<LoggedRequest>('/api/mobile/trades')
      ).map(request => request.query);
      assert.deepEqual(asked[0], {status: 'pay'});
      // Looked for anywhere in the log, because a request for page 2 may come before the repeated
      // page 1.
      assert.ok(
        asked.some(query => query.page === '1'),
        JSON.stringify(asked),
      );

      await list.back().click();
      await center.waitUntilShown();
      // Without exact, the text would also match as part of a longer number such as 10.
      await center.orderBadge('pay').getByText('1', {exact: true}).waitFor();
    },
  },
  {
    name: 'orders: "全部订单" lists every order; the receipt tab pages on and a received order moves to the review tab',
    async run(context) {
      const {page, server} = context;
      const center = await openCenter(context);
      await center.allOrders().click();
      const list = new TradesListPage(page);
      await list.waitUntilShown();
      await list.row(0).waitFor();
      assert.ok(await list.isSelected('all'));
      assert.deepEqual((await list.states()).slice(0, 3), [
        '待付款',
        '待付款',
        '待发货',
      ]);

      await list.tab('receive').click();
      // Row 0 may still belong to the tab before, so the wait is for its state text and not just
      // for a row.
      await list.rowState(0).getByText('待收货').waitFor();
      // The end of the list asks for the next page, whose rows follow the first page's.
      const scrollToEnd = () =>
        list.list().evaluate(element => {
          // The browser limits scrollTop to the largest possible offset, so scrollHeight lands at
          // the end.
          element.scrollTop = element.scrollHeight;
        });
      // Reads row indexes from the test ids: "tradesList.row.12.sum" splits at the dots into four
      // parts, and part 2 gives 12.
      const drawnRows = () =>
        page
          .locator('[data-testid^="tradesList.row."][data-testid$=".sum"]')
          .evaluateAll(elements =>
            elements.map(element =>
              Number(element.getAttribute('data-testid')?.split('.')[2]),
            ),
          );
      // Scrolled on until rows of the second page are drawn below the first page's.
      await eventually(async () => {
        await scrollToEnd();
        const drawn = await drawnRows();
        // Indexes 0 to 9 are the first page, so 10 or more belongs to the second. With no rows
        // drawn Math.max() gives -Infinity, which fails and is tried again.
        assert.ok(Math.max(...drawn) >= 10, `rows drawn: ${drawn.join(',')}`);
      });
      const asked =
        await server.requestsTo<LoggedRequest>('/api/mobile/trades');
      // The tab's first page goes without a number, its further pages with theirs.
      const receipt = asked
        .map(request => request.query)
        .filter(query => query.status === 'receive');
      // Only the first two are compared, as repeated scrolling may already have asked for more
      // pages.
      assert.deepEqual(receipt.slice(0, 2), [
        {status: 'receive'},
        {status: 'receive', page: '2'},
      ]);
      // Row 0 is used next, and a row far out of view may not be drawn, so the list goes back to
      // the top.
      await list.list().evaluate(element => {
        element.scrollTop = 0;
      });
      await list.row(0).waitFor();
      await list.button(0, 'receive').click();
      const dialogs = new DialogPage(page);
      await dialogs.dialog().waitFor();
      assert.equal(
        (await dialogs.title().innerText()).trim(),
        '您确认收到货物了么？',
      );
      await dialogs.button('确认收货').click();
      await dialogs.dialog().waitFor({state: 'detached'});

      await list.tab('comment').click();
      await list.row(3).waitFor();
      assert.equal((await list.rows().count()) >= 4, true);
      await list.button(0, 'comment').waitFor();
      await list.button(0, 'delete').click();
      await dialogs.button('确定').click();
      // The list had a row 3 and now has none, so it fell from four rows to three; a fifth order
      // would have moved up into index 3.
      await list.row(3).waitFor({state: 'detached'});
    },
  },
];

scenarios.push({
  name: 'orders: a first page lost to the network shows the no-network view, and "点击刷新" loads the orders',
  async run(context) {
    const {page} = context;
    const center = await openCenter(context);
    // The order list's own requests fail as a lost connection does.
    let offline = true;
    // The handler reads offline at each request, so changing the variable is enough to restore the
    // network. fallback() hands the request to handlers registered earlier, or to the network if
    // none takes it.
    await page.route('**/api/mobile/trades?*', route =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );
    await center.orderCell('pay').click();
    const list = new TradesListPage(page);
    await list.waitUntilShown();
    await page.getByTestId('pageState.noNet').waitFor();
    assert.equal(await page.getByText('您还没有相关订单~').count(), 0);

    // Must change before the click, or the reload would be aborted as well.
    offline = false;
    await page.getByText('点击刷新').click();
    await list.row(1).waitFor();
    assert.equal(await page.getByTestId('pageState.noNet').count(), 0);
  },
});

scenarios.push({
  name: 'orders: while the first page is on its way the list shows its loading view, not "您还没有相关订单~"',
  async run(context) {
    const {page} = context;
    const center = await openCenter(context);
    // A promise executor runs at once, so release is the real resolver by the time the next
    // statement runs; the empty function only satisfies the compiler until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    await page.route('**/api/mobile/trades?*', async route => {
      // All order requests wait on the same promise. Once it is resolved, later ones pass straight
      // through.
      await held;
      await route.fallback();
    });
    await center.orderCell('pay').click();
    const list = new TradesListPage(page);
    await list.waitUntilShown();
    await page.getByTestId('pageState.loading').waitFor();
    assert.equal(await page.getByText('您还没有相关订单~').count(), 0);

    // Released only after the loading view has been checked; earlier, the orders could arrive
    // before it was seen.
    release();
    await list.row(1).waitFor();
    assert.equal(await page.getByTestId('pageState.loading').count(), 0);
  },
});
