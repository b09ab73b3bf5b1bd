/*
 * Takes refund and return applications through their stages: applying, withdrawing, shipping goods
 * back and applying again after a refusal. Each scenario begins with `start`, then reaches the
 * after-sales screens either by pressing through the member centre or directly with `screens.open`
 * and a line id. Results are checked on the screen and, in several scenarios, in the request or
 * response that the press causes.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {AfterSalesScreens} from '../pages/afterSales';
import {CenterPage} from '../pages/center';
import {TradeDetailsPage} from '../pages/tradeDetails';
import {TradesListPage} from '../pages/trades';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {storeLogin, withoutAdvert} from '../session';

/**
 * Brings a scenario to the main screen, logged in and without the start-up advert. Both
 * preparations come before `goto`, so they are in place when the app starts. The parameter type is
 * taken from `Scenario['run']`, so it follows the harness if the context changes.
 */
async function start({page, server}: Parameters<Scenario['run']>[0]) {
  await withoutAdvert(page);
  await storeLogin(page, server);
  await page.goto(server.url);
  await new MainPage(page).waitUntilShown();
  return new AfterSalesScreens(page);
}

export const scenarios: Scenario[] = [
  {
    name: 'after-sales: "待发货" → an order → "申请退款" → "拍错了" → "提交" is back on "待发货"; "退款/售后" lists it and its "退货管理" withdraws it',
    async run(context) {
      const {page} = context;
      const screens = await start(context);
      const main = new MainPage(page);
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.orderCell('ship').click();
      const trades = new TradesListPage(page);
      await trades.row(0).click();
      const details = new TradeDetailsPage(page);
      await details.waitUntilShown();
      // The line ids are not known here, so the button is found by the start and end of its test
      // id; `first()` settles on one line when the order has several.
      const refund = page
        .locator('[data-testid^="tradeDetails.line."][data-testid$=".refund"]')
        .first();
      const lineTestId = (await refund.getAttribute('data-testid')) ?? '';
      // A test id such as `tradeDetails.line.90006.refund` splits at the dots into four parts, and
      // index 2 is the line id `90006`. It is kept because the same line is looked up again after
      // the order is reopened from another list.
      const lineId = lineTestId.split('.')[2];
      await refund.click();

      await screens.apply().waitFor();
      // The amount is filled in after the form appears. An input's value is not text a locator can
      // wait for, so the property is polled until it is no longer empty.
      await page.waitForFunction(
        () =>
          ((
            document.querySelector(
              '[data-testid="refundApply.amount"]',
            ) as HTMLInputElement | null
          )?.value ?? '') !== '',
      );
      await screens.reason().click();
      await screens.reasonItem(1).click();
      await screens.applySubmit().click();
      await screens.apply().waitFor({state: 'detached'});
      // Submitting closes the order's details along with the form, which leads back to the list;
      // the selected tab shows it is still the one the order was opened from.
      await details.screen().waitFor({state: 'detached'});
      await trades.screen().waitFor();
      assert.equal(
        await trades.tab('ship').getAttribute('aria-selected'),
        'true',
      );

      await trades.back().click();
      await center.orderCell('return').click();
      await page.getByTestId('refundOrder.row.0').click();
      await details.waitUntilShown();
      await page.getByTestId(`tradeDetails.line.${lineId}.returns`).click();
      await screens
        .detail()
        .getByText(/拍错了/)
        .waitFor();
      await screens.step('cancel').click();
      // The wait is set up before the press that causes the request and awaited after it. Started
      // later, it could miss a quick answer and time out.
      const withdrawn = page.waitForResponse(r =>
        r.url().endsWith(`/api/mobile/trades/${lineId}/cancel_return`),
      );
      await new DialogPage(page).button('确定').click();
      assert.equal((await withdrawn).status(), 200);
      await screens.detail().waitFor({state: 'detached'});
      await page.getByTestId('route.RefundOrder').waitFor();
    },
  },
  {
    name: 'after-sales: "退款/售后" lists the orders under after-sales with their lines\' states, over more than one page',
    async run(context) {
      const {page} = context;
      await start(context);
      await new MainPage(page).tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.orderCell('return').click();
      await page
        .getByTestId('route.RefundOrder')
        .getByText('退款/售后')
        .first()
        .waitFor();
      // The newest after-sales order first; its line is being refunded.
      await page.getByTestId('refundOrder.row.0').getByText('退款中').waitFor();
      // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
      // first.
      await page.getByTestId('refundOrder.list').hover();
      // Scrolls until the fourteenth row exists, giving each step 300 ms to load more, ten steps
      // at most. `count()` returns at once, so the wait after the loop is what decides whether the
      // row came.
      for (let i = 0; i < 10; i += 1) {
        await page.mouse.wheel(0, 2000);
        if ((await page.getByTestId('refundOrder.row.13').count()) > 0) {
          break;
        }
        await page.waitForTimeout(300);
      }
      await page.getByTestId('refundOrder.row.13').waitFor();
    },
  },
  {
    name: 'after-sales: the newest order\'s "退款中" line opens its application from "退货管理"',
    async run(context) {
      const {page} = context;
      const screens = await start(context);
      await new MainPage(page).tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.orderCell('return').click();
      await page.getByTestId('refundOrder.row.0').getByText('退款中').waitFor();
      await page.getByTestId('refundOrder.row.0').click();
      const details = new TradeDetailsPage(page);
      await details.waitUntilShown();
      await page.getByTestId('tradeDetails.line.90006.returns').click();
      await screens.detail().getByText('买家发起了退款申请').waitFor();
      await screens.detail().getByText('等待卖家处理').waitFor();
      await screens.step('cancel').waitFor();
    },
  },
  {
    name: 'after-sales: a refund before shipment with "拍错了" and the pre-filled amount, then withdrawn on its detail',
    async run(context) {
      const {page} = context;
      const screens = await start(context);
      await screens.open('RefundApply', {
        id: 5001,
        isBackMoney: true,
        product_name: '有机红富士苹果 5斤装',
      });
      await screens.apply().waitFor();
      // Submitting before the amount arrives would send another value; the exact string `59.90` is
      // also what the request must carry below.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="refundApply.amount"]',
            ) as HTMLInputElement | null
          )?.value === '59.90',
      );
      await screens.reason().click();
      await screens.reasonItem(1).click();
      const sent = page.waitForRequest(r =>
        r.url().endsWith('/api/mobile/trades/5001/returning'),
      );
      await screens.applySubmit().click();
      // The strict comparison fails on extra keys as well as missing ones. No remark was typed, so
      // the body has no `remark`, while the picture list is sent even though it is empty.
      assert.deepEqual((await sent).postDataJSON(), {
        id: 5001,
        return_type: '2',
        status: 'refund',
        amount_returned: '59.90',
        unit_images_url: [],
      });

      await screens.open('SelledService', {data: {id: 5001}});
      await screens
        .entry(0)
        .getByText(/拍错了/)
        .waitFor();
      await screens.step('cancel').click();
      const dialog = new DialogPage(page);
      assert.equal(await dialog.title().innerText(), '确认撤销申请？');
      const withdrawn = page.waitForResponse(r =>
        r.url().endsWith('/api/mobile/trades/5001/cancel_return'),
      );
      await dialog.button('确定').click();
      assert.equal((await withdrawn).status(), 200);

      // Opened anew, the detail shows the withdrawal and offers nothing more.
      await screens.detail().getByTestId('navbar.back').click();
      await screens.detail().waitFor({state: 'detached'});
      await screens.open('SelledService', {data: {id: 5001}});
      await screens.detail().getByText('申请已撤销').waitFor();
      // An absence check with `count()` passes at once on a screen still loading, so it follows
      // the wait for "申请已撤销".
      assert.equal(await screens.step('cancel').count(), 0);
    },
  },
  {
    name: 'after-sales: an agreed return counts down; the phone needs eleven characters; the shipment joins the timeline',
    async run(context) {
      const {page} = context;
      const screens = await start(context);
      await screens.open('SelledService', {data: {id: 5003}});
      await screens
        .entry(1)
        .getByText(/厂家已同意退货,请在/)
        .waitFor();
      await screens.entry(1).getByText(/ 天 /).waitFor();
      await screens.step('ship').click();

      await screens.shipment().waitFor();
      await screens.carrier().click();
      await screens.carrierItem(0).click();
      await screens.waybill().fill('SF1234567890');
      // Ten characters, one short of the required eleven. The refusal leaves the carrier and
      // waybill in place, so only the phone is typed again.
      await screens.phone().fill('1380000000');
      await screens.shipmentSubmit().click();
      await page.getByText('请输入正确的联系电话').waitFor();
      await screens.phone().fill('13800000000');
      await screens.shipmentSubmit().click();

      await screens.shipment().waitFor({state: 'detached'});
      await screens.detail().getByText('退货单号:TH5003').waitFor();
      // Once the goods are sent there is nothing more to ship, yet the application can still be
      // withdrawn.
      assert.equal(await screens.step('ship').count(), 0);
      assert.equal(await screens.step('cancel').count(), 1);
    },
  },
  {
    name: 'after-sales: a refused application shows its reason, amount, remark and pictures on "再次提交"; a changed amount is sent',
    async run(context) {
      const {page} = context;
      const screens = await start(context);
      await screens.open('SelledService', {data: {id: 5004}});
      await screens.step('again').click();
      await screens.apply().waitFor();
      await screens.reason().getByText('拍错了').waitFor();
      // The form opens with the refused application's data. Waiting for the old amount, `69.00`,
      // before typing keeps a late pre-fill from overwriting `50.00`.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="refundApply.amount"]',
            ) as HTMLInputElement | null
          )?.value === '69.00',
      );
      assert.equal(await screens.remark().inputValue(), '颜色拍错了');
      await page
        .getByTestId('refundApply.pictures')
        .locator('img')
        .first()
        .waitFor();

      await screens.amount().fill('50.00');
      const sent = page.waitForRequest(r =>
        r.url().endsWith('/api/mobile/trades/5004/update_return'),
      );
      await screens.applySubmit().click();
      // Only the amount was changed, so the remark and both pictures must come back from the
      // earlier application. The request goes to `update_return`, where a first application goes
      // to `returning`.
      assert.deepEqual((await sent).postDataJSON(), {
        id: 5004,
        return_type: '2',
        status: 'goods_refund',
        amount_returned: '50.00',
        remark: '颜色拍错了',
        unit_images_url: ['refund-5004-1', 'refund-5004-2'],
      });
    },
  },
];
