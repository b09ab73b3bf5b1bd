/*
 * Pays for a checkout in two parts, first from the member's balance and then through the demo
 * Alipay dialog. The confirmation screen is opened directly by its route, the balance is switched
 * on and confirmed with the password, and the rest goes to the payment screen. That screen is used
 * twice, once cancelling and once completing, to show that a cancel leaves it usable.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CheckoutScreens} from '../pages/checkoutScreens';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {RootPage} from '../pages/root';
import {storeLogin} from '../session';

export const scenarios: Scenario[] = [
  {
    name: "checkout: the balance with the login password, then Alipay's demo choice: a cancel keeps the payment open, a payment leads to the result",
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      const root = new RootPage(page);
      // The advert is awaited and closed first, so that it cannot cover the checkout later.
      await root.advert().waitFor({timeout: 10000});
      await root.advertClose().click();
      await root.advert().waitFor({state: 'detached'});

      await page.evaluate(() =>
        window.__QUORBIT_OPEN_ROUTE__?.('CheckConfirm', {}),
      );
      const checkout = new CheckoutScreens(page);
      await checkout.toPay().filter({hasText: '￥352.00'}).waitFor();

      // The balance pays 128.50 of it, confirmed with the login password.
      await checkout.balanceSwitch().click();
      // 352.00 less the balance of 128.50 leaves 223.50, the amount the result must show as paid
      // at the end.
      await checkout.toPay().filter({hasText: '￥223.50'}).waitFor();
      await checkout.submit().click();
      await checkout.passwordField().fill('123456');
      await checkout.passwordConfirm().click();
      await checkout.payment().waitFor();

      // Alipay in the browser asks how the payment ends.
      const dialog = new DialogPage(page);
      await checkout.payWay('alipay').click();
      await dialog.title().filter({hasText: '支付宝（演示）'}).waitFor();
      await dialog.button('取消支付').click();
      // The payment stays open: no result opens.
      await page.waitForTimeout(1500);
      assert.equal(await checkout.result().count(), 0);
      await checkout.payment().waitFor();

      await checkout.payWay('alipay').click();
      await dialog.button('完成支付').click();
      await checkout.result().waitFor();
      await checkout.paidAmount().filter({hasText: '￥223.50'}).waitFor();
    },
  },
];
