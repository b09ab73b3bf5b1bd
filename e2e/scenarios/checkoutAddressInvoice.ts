/*
 * Follows one order from the cart to its details, changing the delivery address and adding a
 * company invoice on the way. Each sub-screen is awaited when it opens and again until it is gone,
 * and the confirmation is then checked for the value it took over. After payment the order list
 * opens, and the invoice text in the order's details closes the circle.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CartPage} from '../pages/cart';
import {
  CheckConfirmPage,
  PaySuccessPage,
  ServicePayPage,
} from '../pages/checkout';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {TradeDetailsPage} from '../pages/tradeDetails';
import {TradesListPage} from '../pages/trades';
import {storeLogin, withoutAdvert} from '../session';

/**
 * Typed into the invoice form and searched for in the order's details. It becomes a regular
 * expression there, so a name with characters such as brackets or dots would need escaping.
 */
const COMPANY = '演示贸易有限公司';

export const scenarios: Scenario[] = [
  {
    name: 'checkout: another address from the chooser and an electronic company invoice; the paid order’s details show the invoice',
    async run({page, server}) {
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      // Marks WeChat as installed for this page. The object lives on the window, so the flag is
      // set after the page load, which would otherwise replace it, and before the payment screen
      // is reached.
      await page.evaluate(() => {
        (
          window as unknown as {__QUORBIT_WECHAT__: {installed: boolean}}
        ).__QUORBIT_WECHAT__.installed = true;
      });
      await main.tab('ShoppingCart').click();
      const cart = new CartPage(page);
      await cart.waitUntilShown();
      await cart.line(101).waitFor();
      await cart.action().click();

      const confirm = new CheckConfirmPage(page);
      await confirm.waitUntilShown();
      await confirm.pay().waitFor();

      // The chooser: the second address of the book; the confirmation reloads with it.
      await page.getByTestId('checkConfirm.address').click();
      await page.getByTestId('route.AddressM').waitFor();
      await page.getByTestId('addressM.row.2').click();
      // The chooser must be gone before the name is read, as the confirmation lies beneath it.
      await page.getByTestId('route.AddressM').waitFor({state: 'detached'});
      await page
        .getByTestId('checkConfirm.address.name')
        .getByText('李四')
        .waitFor();

      // The invoice form: electronic, details, a company with its taxpayer number.
      await page.getByTestId('checkConfirm.invoice').click();
      await page.getByTestId('route.InvoiceInfo').waitFor();
      await page.getByTestId('invoiceInfo.InvoiceDetail').click();
      await page.getByTestId('invoiceInfo.electron').click();
      await page.getByTestId('invoiceInfo.company').click();
      await page.getByTestId('invoiceInfo.head').fill(COMPANY);
      await page
        .getByTestId('invoiceInfo.taxpayer_code')
        .fill('91110000600000000X');
      await page.getByTestId('invoiceInfo.email').fill('demo@example.com');
      await page.getByTestId('invoiceInfo.confirm').click();
      await page.getByTestId('route.InvoiceInfo').waitFor({state: 'detached'});
      // The label sums up the choices made in the form: electronic, details and company, in that
      // order. Reading it shows that the form handed its values back before the order is placed.
      await page
        .getByTestId('checkConfirm.invoice.label')
        .getByText('电子（明细-单位）')
        .waitFor();

      // Placed and paid with the WeChat Pay stand-in.
      await confirm.submit().click();
      const pay = new ServicePayPage(page);
      await pay.waitUntilShown();
      await pay.way('wxzf').click();
      const dialogs = new DialogPage(page);
      await dialogs.dialog().waitFor();
      await dialogs.button('完成支付').click();
      const result = new PaySuccessPage(page);
      await result.waitUntilShown();
      await result.finish().click();

      // The order's details show the invoice it was placed with.
      const list = new TradesListPage(page);
      await list.waitUntilShown();
      // Takes the top row as the order just placed, so the scenario depends on the list showing
      // the newest order first.
      await list.row(0).click();
      const details = new TradeDetailsPage(page);
      await details.waitUntilShown();
      const invoice = await details.invoice().innerText();
      // A match rather than an equality, because the invoice block may hold more text than the
      // company's name.
      assert.match(invoice, new RegExp(COMPANY));
    },
  },
];
