/*
 * Drives the manufacturer's side of the shop through the browser: shipping an order, trying to
 * ship without a courier, and answering two after-sales requests. Every scenario starts in
 * `openFromDashboard`, which logs in and opens a list from a dashboard counter; from there the
 * list, details, form and dialog page objects share the same page. Results are checked both on
 * screen and in the requests sent. The figures build on the demo data and on earlier steps, so the
 * order within a scenario matters.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {DialogPage, isDrawnOnTop} from '../pages/overlays';
import {
  ShopAdminListPage,
  ShopAfterSalesForms,
  ShopOrderDetailsPage,
} from '../pages/shopAdmin';
import {MindHomePage} from '../pages/shopProducts';
import {storeLogin, withoutAdvert} from '../session';

const MANUFACTURER = {phone: '13500000031', password: '123456'};

/**
 * The manufacturer logs in, opens 我的 → 厂家管理 and presses one of the dashboard's two
 * counters, which opens its list on that tab.
 */
async function openFromDashboard(
  {page, server}: Parameters<Scenario['run']>[0],
  counter: 'ship' | 'waitReturn',
): Promise<{home: MindHomePage; shipBefore: number}> {
  // Both preparations come before the first load, so the app already starts with the login stored
  // and no advert over the screens.
  await withoutAdvert(page);
  await storeLogin(page, server, MANUFACTURER);
  await page.goto(server.url);
  const main = new MainPage(page);
  await main.waitUntilShown();
  await main.tab('Center').click();
  const center = new CenterPage(page);
  await center.waitUntilShown();
  await center.menuRow('mindManage').click();
  const home = new MindHomePage(page);
  await home.waitUntilShown();
  await home.title().getByText('演示厂家').waitFor();
  // Read before the counter is pressed, because the press leaves the dashboard. The caller
  // compares with it later: a badge of 3 here must read 2 after one shipment.
  const shipBefore = Number((await home.shipBadge().innerText()).trim());
  await page.getByTestId(`mindHome.${counter}`).click();
  return {home, shipBefore};
}

export const scenarios: Scenario[] = [
  {
    name: 'manufacturer: "待发货" → an order → a courier and a waybill → "发货" → "是否确认发货" → "确定": the list no longer holds it and the dashboard counts one less',
    async run(context) {
      const {page} = context;
      const {home, shipBefore: before} = await openFromDashboard(
        context,
        'ship',
      );
      const orders = new ShopAdminListPage(page, 'shopOrder');
      await orders.screen().waitFor();
      await orders.back().waitFor();
      assert.equal(
        await orders.tab('ship').getAttribute('aria-selected'),
        'true',
      );
      await orders.rowNumber(0).waitFor();
      // Kept as the order's identity: the details page must show this number, and the list must
      // lose it after the shipment.
      const shipped = await orders.rowNumber(0).innerText();

      await orders.rowButton(0).click();
      const details = new ShopOrderDetailsPage(page);
      await details.number().waitFor();
      assert.match(await details.number().innerText(), new RegExp(shipped));
      await details.courier().click();
      await details.courierItem(0).click();
      await details.waybill().fill('SF2026100001');
      await details.ship().click();
      const dialog = new DialogPage(page);
      await dialog.message().getByText('是否确认发货').waitFor();
      // The wait is set up before the press; started afterwards, it could miss a quick answer.
      const put = page.waitForResponse(r => r.url().endsWith('/shiped'));
      await dialog.button('确定').click();
      assert.equal((await put).status(), 200);

      await details.screen().waitFor({state: 'detached'});
      await orders.screen().waitFor();
      // Polls the drawn rows until none carries the shipped number, since the list may still show
      // its old rows when it comes back into view.
      await page.waitForFunction(
        number =>
          Array.from(
            document.querySelectorAll(
              '[data-testid^="shopOrder.row."][data-testid$=".number"]',
            ),
          )
            .map(e => e.textContent?.trim())
            .every(text => text !== number),
        shipped,
      );
      // `every` is also true for an empty list, so this makes sure that other orders are still
      // drawn.
      assert.ok((await orders.numbers()).length > 0);

      // Back on the dashboard, which reloads its figures: one order fewer to ship.
      await orders.back().click();
      await orders.screen().waitFor({state: 'detached'});
      await home
        .shipBadge()
        .getByText(String(before - 1))
        .waitFor();
    },
  },
  {
    name: 'manufacturer: "发货" → "是否确认发货" → "确定" with no courier chosen: "请选择物流公司" is drawn above the page once the dialog has closed, for its time',
    async run(context) {
      const {page} = context;
      await openFromDashboard(context, 'ship');
      const orders = new ShopAdminListPage(page, 'shopOrder');
      await orders.rowButton(0).click();
      const details = new ShopOrderDetailsPage(page);
      await details.number().waitFor();
      // The waybill is filled in and the courier left out, so the missing courier is what the
      // toast has to name.
      await details.waybill().fill('SF2026100001');
      await details.ship().click();
      const dialog = new DialogPage(page);
      await dialog.message().getByText('是否确认发货').waitFor();
      await dialog.button('确定').click();
      await dialog.dialog().waitFor({state: 'detached'});

      const toast = page.getByTestId('toastHost').getByText('请选择物流公司');
      await toast.waitFor();
      // A visibility check alone would pass for a toast hidden behind another layer, so the
      // drawing order is checked separately.
      assert.ok(await isDrawnOnTop(toast), 'the toast is covered');
      // Still there well after the dialog has gone.
      await page.waitForTimeout(1200);
      assert.ok(await toast.isVisible(), 'the toast went with the dialog');
      // The toast must outlive the 1200 ms pause and then go within another 3000 ms, so one that
      // never closes fails as well.
      await toast.waitFor({state: 'detached', timeout: 3000});
      await details.screen().waitFor();
    },
  },
  {
    name: 'manufacturer: a "退货" request → "同意" → "选择地址" → "添加" a return address → "否" → "确认"; a "退款" request → "拒绝" → a description → "是否确认拒绝" → "确定"; each lands on the after-sales list',
    async run(context) {
      const {page, server} = context;
      await openFromDashboard(context, 'waitReturn');
      const list = new ShopAdminListPage(page, 'shopReturnedList');
      await list.screen().waitFor();
      await list.tab('wait_return').getByText('待售后 5').waitFor();

      // The return of goods of another buyer.
      await list.search().fill('TH70201');
      // Waits until the search has narrowed the list to this one number. Without it,
      // `rowButton(0)` could press the first row of the unfiltered list and answer another
      // request.
      await page.waitForFunction(() => {
        const numbers = Array.from(
          document.querySelectorAll(
            '[data-testid^="shopReturnedList.row."][data-testid$=".number"]',
          ),
        );
        return (
          numbers.length === 1 && numbers[0].textContent?.trim() === 'TH70201'
        );
      });
      await list.rowButton(0).click();
      const details = new ShopOrderDetailsPage(page);
      await details.button('agree').click();
      const forms = new ShopAfterSalesForms(page);
      await forms.chooser().getByText('选择地址').waitFor();
      // `count()` does not wait, so the second row has to be drawn first; a count taken during
      // loading would spoil the comparison with `rowsBefore + 1`.
      await forms.chooserRows().nth(1).waitFor();
      const rowsBefore = await forms.chooserRows().count();
      await forms.chooserAdd().click();
      await forms.newAddress().waitFor();
      await forms.addressField('name').fill('钱仓管');
      await forms.addressField('phone').fill('13500000033');
      await forms.addressField('decode').fill('200000');
      await forms.addressField('address').fill('上海市浦东新区张江路 1 号');
      await forms.addressSubmit().click();
      await forms.newAddress().waitFor({state: 'detached'});
      // The chooser must show the new address before its rows are counted again: with two rows
      // before, three are expected now.
      await forms.chooser().getByText('上海市浦东新区张江路 1 号').waitFor();
      assert.equal(await forms.chooserRows().count(), rowsBefore + 1);
      await forms.freight(0).click();
      // The method is part of the match because the same address may also be requested in other
      // ways, and the body checked below is that of the PUT.
      const agreed = page.waitForResponse(
        r =>
          r.url().endsWith('/api/mind/shop/units/8201') &&
          r.request().method() === 'PUT',
      );
      await forms.chooserConfirm().click();
      const agreement = await agreed;
      assert.equal(agreement.status(), 200);
      // The strict comparison fails on a missing or additional field and on a changed type:
      // `is_freight` must be the boolean false that goes with the "否" choice, not 0 or a string.
      assert.deepEqual(agreement.request().postDataJSON(), {
        aply_status: 1,
        status: 'goods',
        address_id: 61,
        is_freight: false,
      });
      await forms.chooser().waitFor({state: 'detached'});
      await details.screen().waitFor({state: 'detached'});
      await list.screen().waitFor();

      // The demo member's refund.
      await list.search().fill('TH5002');
      // The search field still held the previous number, so the wait is for exactly one row with
      // the new one before row 0 is pressed.
      await page.waitForFunction(() => {
        const numbers = Array.from(
          document.querySelectorAll(
            '[data-testid^="shopReturnedList.row."][data-testid$=".number"]',
          ),
        );
        return (
          numbers.length === 1 && numbers[0].textContent?.trim() === 'TH5002'
        );
      });
      // This request is opened by pressing the row itself, where the first one was opened by the
      // row's button; both ways lead to the details page.
      await list.row(0).click();
      await details.button('refuse').click();
      await forms.refusal().waitFor();
      await forms.refusalText().fill('商品已发出，请收货后再申请');
      await forms.refusalSubmit().click();
      const dialog = new DialogPage(page);
      await dialog.message().getByText('是否确认拒绝').waitFor();
      // Set up between the dialog's question and its "确定": the refusal is sent on that
      // confirmation, and the typed description must arrive in it unchanged.
      const refused = page.waitForResponse(
        r =>
          r.url().endsWith('/api/mind/shop/units/8002') &&
          r.request().method() === 'PUT',
      );
      await dialog.button('确定').click();
      assert.deepEqual((await refused).request().postDataJSON(), {
        aply_reason: '商品已发出，请收货后再申请',
      });
      await forms.refusal().waitFor({state: 'detached'});
      await details.screen().waitFor({state: 'detached'});
      await list.screen().waitFor();
      // Both answers were for "待售后": three requests wait now.
      await list.tab('wait_return').getByText('待售后 3').waitFor();
      // The count covers the whole scenario and is a lower bound, so further loads of the list do
      // not fail it.
      const reloads = await server.requestsTo<{query?: string}>(
        '/api/mind/shop/units',
      );
      assert.ok(reloads.length >= 4);
    },
  },
];
