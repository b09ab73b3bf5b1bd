/*
 * Pays a demo store a typed amount through the DiscountPay route, once to the end and once
 * abandoned at the payment screen. Both scenarios open the route straight from the loaded main
 * screen with the store's data as parameters, then share the same path: amount, confirm button,
 * payment screen. The first goes on to the result and checks that the screens underneath close;
 * the second looks in the unpaid orders to see that the abandoned payment is not listed.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CheckoutScreens} from '../pages/checkoutScreens';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {PointScreens} from '../pages/points';
import {TradesListPage} from '../pages/trades';
import {storeLogin, withoutAdvert} from '../session';

export const scenarios: Scenario[] = [
  {
    name: 'store payment: 58.5 at a demo store, paid with WeChat Pay; the result names the store and closes back to the main screen',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      // WeChat counts as installed for this payment.
      await page.evaluate(() => {
        // The flag lives on the window of the loaded page, so it has to be set after goto, and a
        // reload before the payment would lose it.
        const wechat = window.__QUORBIT_WECHAT__;
        if (wechat !== undefined) {
          wechat.installed = true;
        }
      });
      // Opening a route yields its key, and evaluate waits for it. The key is passed on as
      // fromKey, which tells the payment which Merchants screen it came from; that screen is
      // expected to be gone at the end.
      const merchantsKey = await page.evaluate(() =>
        window.__QUORBIT_OPEN_ROUTE__?.('Merchants', {}),
      );
      // The optional call gives undefined when the page has no route opener, and the scenario
      // stops here instead of failing later on a missing screen.
      assert.ok(merchantsKey);
      await page.getByTestId('route.Merchants').waitFor();
      await page.evaluate(
        key =>
          window.__QUORBIT_OPEN_ROUTE__?.('DiscountPay', {
            merchantData: {name: '湖畔茶室', store_md_index: 4.8, store_id: 1},
            from: 'store_merchant',
            fromKey: key,
          }),
        merchantsKey,
      );
      const store = new PointScreens(page);
      await store.storePay().getByText('湖畔茶室').waitFor();
      // With no amount typed the button is disabled. It is read again after 58.5 is filled in,
      // once its label shows the amount, so the second reading does not come before the screen has
      // updated.
      assert.equal(await store.confirm().getAttribute('aria-disabled'), 'true');
      await store.amount().fill('58.5');
      await store.confirm().filter({hasText: '确认买单  ￥58.5'}).waitFor();
      assert.notEqual(
        await store.confirm().getAttribute('aria-disabled'),
        'true',
      );
      await store.confirm().click();

      const checkout = new CheckoutScreens(page);
      await checkout.payment().waitFor();
      await checkout.payWay('wxzf').click();
      const dialog = new DialogPage(page);
      await dialog.title().filter({hasText: '微信支付（演示）'}).waitFor();
      await dialog.button('完成支付').click();
      await checkout.result().getByText('支付成功').waitFor();
      await page
        .getByTestId('paySuccess.payee')
        .getByText('湖畔茶室')
        .waitFor();
      await checkout.result().getByText('收款方').waitFor();
      await page.getByTestId('paySuccess.finish').click();
      await checkout.result().waitFor({state: 'detached'});
      // Finishing has to close the result, the Merchants screen and the store payment, leaving the
      // main screen uncovered.
      await page.getByTestId('route.Merchants').waitFor({state: 'detached'});
      await store.storePay().waitFor({state: 'detached'});
      await main.waitUntilShown();
    },
  },
  {
    name: 'store payment: left unpaid, it is no order under "我的订单 › 待付款"',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      await page.evaluate(() =>
        window.__QUORBIT_OPEN_ROUTE__?.('DiscountPay', {
          merchantData: {name: '湖畔茶室', store_md_index: 4.8, store_id: 1},
          from: 'store_merchant',
        }),
      );
      const store = new PointScreens(page);
      await store.amount().fill('58.5');
      await store.confirm().filter({hasText: '确认买单  ￥58.5'}).waitFor();
      // The wait is set up before the click, since a response that arrives before anyone listens
      // would be missed.
      const created = page.waitForResponse(r =>
        r.url().endsWith('/api/mobile/store/trades'),
      );
      await store.confirm().click();
      // A 200 here shows that the server accepted the store payment, so its absence from the order
      // list later is not just the result of a failed request.
      assert.equal((await created).status(), 200);
      const checkout = new CheckoutScreens(page);
      await checkout.payment().waitFor();
      await checkout.payment().getByTestId('navbar.back').click();
      await new DialogPage(page).button('离开').click();
      await checkout.payment().waitFor({state: 'detached'});

      await page.evaluate(() =>
        window.__QUORBIT_OPEN_ROUTE__?.('TradesList', {type: 'pay'}),
      );
      const trades = new TradesListPage(page);
      await trades.waitUntilShown();
      // count does not wait for anything, so the first row must be there before the rows are
      // counted; otherwise a list still loading could give 0.
      await trades.row(0).waitFor();
      // The member's two unpaid orders, each with its shop and lines; no store payment.
      assert.equal(await trades.rows().count(), 2);
      for (const at of [0, 1]) {
        assert.notEqual((await trades.row(at).innerText()).trim(), '');
        await trades.row(at).locator('[data-testid$=".sum"]').waitFor();
      }
    },
  },
];
