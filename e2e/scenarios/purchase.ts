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
import {TradesListPage} from '../pages/trades';
import {storeLogin, withoutAdvert} from '../session';

type Context = Parameters<Scenario['run']>[0];

/**
 * From the cart tab of the demo member (its selected lines) through "去结算" and
 * "提交订单" to the payment screen; answers the new order's number.
 */
async function orderFromCart({page, server}: Context): Promise<string> {
  await storeLogin(page, server);
  await withoutAdvert(page);
  await page.goto(server.url);
  const main = new MainPage(page);
  await main.waitUntilShown();
  // The browser build's WeChat, installed on this phone.
  await page.evaluate(() => {
    const wechat = (
      window as unknown as {__QUORBIT_WECHAT__?: {installed: boolean}}
    ).__QUORBIT_WECHAT__;
    if (wechat === undefined) {
      throw new Error('the browser build has no WeChat stand-in');
    }
    wechat.installed = true;
  });
  await main.tab('ShoppingCart').click();
  const cart = new CartPage(page);
  await cart.waitUntilShown();
  await cart.line(101).waitFor();
  await cart.action().click();

  const confirm = new CheckConfirmPage(page);
  await confirm.waitUntilShown();
  await confirm.pay().waitFor();
  await confirm.submit().click();

  const pay = new ServicePayPage(page);
  await pay.waitUntilShown();
  const number = (await pay.orderNumber().innerText()).match(/Q\d+/)?.[0];
  assert.ok(number !== undefined, 'the payment screen shows no order number');
  return number;
}

/** WeChat Pay through the demo's stand-in, ending as the member chooses. */
async function payByWeChat(context: Context, choice: '完成支付' | '取消支付') {
  const pay = new ServicePayPage(context.page);
  await pay.way('wxzf').click();
  const dialogs = new DialogPage(context.page);
  await dialogs.dialog().waitFor();
  await dialogs.button(choice).click();
  await dialogs.dialog().waitFor({state: 'detached'});
}

export const scenarios: Scenario[] = [
  {
    name: 'purchase: cart, confirmation, WeChat Pay, the result, and the order waits on the list’s "待发货" tab',
    async run(context) {
      const {page} = context;
      const number = await orderFromCart(context);
      await payByWeChat(context, '完成支付');

      const result = new PaySuccessPage(page);
      await result.waitUntilShown();
      await result.orderNumber().getByText(number).waitFor();
      await result.finish().click();

      const list = new TradesListPage(page);
      await list.waitUntilShown();
      assert.ok(await list.isSelected('ship'));
      await list.rowState(0).getByText('待发货').waitFor();
      // The newest order first: the one just paid, before the seeded one.
      await list.row(1).waitFor();
      assert.deepEqual(await list.states(), ['待发货', '待发货']);

      // Back from the list closes the whole purchase chain: the cart tab again.
      await list.back().click();
      await new MainPage(page).waitUntilShown();
      await list.screen().waitFor({state: 'detached'});
    },
  },
  {
    name: 'purchase: a cancelled WeChat payment leaves the order waiting on the list’s "待付款" tab',
    async run(context) {
      const {page} = context;
      await orderFromCart(context);
      await payByWeChat(context, '取消支付');

      // The member leaves the payment screen unpaid.
      const pay = new ServicePayPage(page);
      await pay.back().click();
      const dialogs = new DialogPage(page);
      await dialogs.dialog().waitFor();
      await dialogs.button('离开').click();

      const list = new TradesListPage(page);
      await list.waitUntilShown();
      assert.ok(await list.isSelected('pay'));
      await list.row(2).waitFor();
      assert.deepEqual(await list.states(), ['待付款', '待付款', '待付款']);
      await list.button(0, 'pay').waitFor();
    },
  },
];
