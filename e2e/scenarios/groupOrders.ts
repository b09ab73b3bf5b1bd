/*
 * Follows the orders of a VIP shop in three scenarios: moving orders on from the list and the
 * details, collecting them after a scanned code, and opening another screen above the running
 * scanner. Screens are opened directly by route key through a hook on the window instead of by
 * tapping through menus. Page objects then do the clicking and waiting, and the hooks of the code
 * reader and the server's controls stand in for a camera and a slow network. The first two
 * scenarios change the state of the orders they use, so their later checks rely on the earlier
 * clicks.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {
  GroupOrderDetailsPage,
  GroupOrderListPage,
  InPageDialog,
  ScannerPage,
} from '../pages/groupOrders';
import {storeLogin, withoutAdvert} from '../session';

// The demo member's VIP shop: 7101 a self-pick-up order waiting to be stocked, 7102 a
// delivered order waiting to ship; the customer 赵六 (QC2001) has 7105 and 7108 to collect.
const STOCK_UP = 'G20260000007101';
const TO_SHIP = 'G20260000007102';
const TO_COLLECT = ['G20260000007105', 'G20260000007108'];
// The app reads pick-up codes only from its own hosts: here the demo server's.
const customerCode = (serverUrl: string) =>
  `${serverUrl}/mobile/pickup?invitation=QC2001`;

/**
 * Waits for the main screen before calling the hook. The key and parameters travel as an argument
 * because the evaluated function runs in the browser and cannot see this function's variables.
 */
async function openRoute(
  page: Parameters<Scenario['run']>[0]['page'],
  key: string,
  params?: object,
) {
  await page.getByTestId('route.Main').waitFor();
  const opened = await page.evaluate(
    ([route, routeParams]) =>
      window.__QUORBIT_OPEN_ROUTE__?.(route as string, routeParams as object),
    [key, params] as const,
  );
  // A missing hook gives undefined through the optional call, so it fails here with the route's
  // name and not later as a vague timeout.
  assert.ok(opened, `${key} did not open`);
}

export const scenarios: Scenario[] = [
  {
    name: 'group orders: "备 货 完 成" moves a self-pick-up order on; a delivered order ships from its details back to the refreshed list',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      await openRoute(page, 'ShopManageOrderList');

      const list = new GroupOrderListPage(page);
      const dialog = new InPageDialog(page);
      await list.waitUntilShown();
      assert.equal(await list.tab('all').getAttribute('aria-selected'), 'true');
      await list.button(STOCK_UP).getByText('备 货 完 成').click();
      await dialog.dialog().getByText('提示').waitFor();
      await dialog.dialog().getByText('请确认已备货完成').waitFor();
      await dialog.button('确定').click();
      await page.getByText('操作成功', {exact: true}).waitFor();
      // The button's new text and the state below show that the same card moved on: from stocking
      // up to confirming receipt.
      await list.button(STOCK_UP).getByText('确 认 收 货').waitFor();
      await list.state(STOCK_UP).getByText('待收货').waitFor();

      await list.state(TO_SHIP).getByText('待发货').waitFor();
      // count() does not wait, so zero means something only because the state above has already
      // been drawn on this card.
      assert.equal(await list.button(TO_SHIP).count(), 0);
      await list.card(TO_SHIP).click();
      const details = new GroupOrderDetailsPage(page);
      await details.waitUntilShown();
      await details.courier().click();
      await details.courierItem(1).click();
      await details.waybill().fill('ZT20261020');
      await details.ship().click();
      await dialog.dialog().getByText('是否确认发货').waitFor();
      await dialog.button('确定').click();
      // The details have to leave by themselves after the confirmation. The list showed 待发货
      // before, so 待收货 on the same card proves that it was refreshed on return.
      await details.screen().waitFor({state: 'detached'});
      await list.state(TO_SHIP).getByText('待收货').waitFor();
    },
  },
  {
    name: 'group orders: "扫码核销" reads a customer\'s code, one vibration, that customer\'s orders to collect; "确 认 自 提" and back to the scanner',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      await openRoute(page, 'ShopReadyQrcode');

      const scanner = new ScannerPage(page);
      await scanner.waitUntilShown();
      await scanner
        .hint()
        .getByText('将二维码放入框内，即可自动扫描')
        .waitFor();
      // The screen can be visible before a reader is running, and a code handed over too early
      // would reach nobody. A missing hook counts as 0 readers, so the wait goes on until its
      // timeout.
      await page.waitForFunction(
        () => (window.__QUORBIT_QR__?.activeReaders() ?? 0) > 0,
      );
      assert.equal(await scanner.read(customerCode(server.url)), 1);

      const list = new GroupOrderListPage(page);
      await list.waitUntilShown();
      assert.deepEqual(await scanner.pulses(), [500]);
      // Unlike the list opened from the shop, the one opened by a code has no tabs.
      assert.equal(await list.tab('all').count(), 0);
      for (const identifier of TO_COLLECT) {
        await list.state(identifier).getByText('待自提').waitFor();
      }
      // Both orders were awaited above, so an equal count shows that no other customer's order is
      // listed.
      assert.equal(await list.cards().count(), TO_COLLECT.length);

      const dialog = new InPageDialog(page);
      await list.button(TO_COLLECT[0]).getByText('确 认 自 提').click();
      await dialog.dialog().getByText('请确定用户是否已拿到货物').waitFor();
      await dialog.button('确定').click();
      await page.getByText('操作成功', {exact: true}).waitFor();
      await list.card(TO_COLLECT[0]).waitFor({state: 'detached'});
      // Two orders were listed and one was handed over, which leaves 1.
      assert.equal(await list.cards().count(), 1);

      await list.back().click();
      await list.screen().waitFor({state: 'detached'});
      await scanner.waitUntilShown();
      // Still reading, and the code handled last does nothing until another is read.
      await page.waitForFunction(
        () => (window.__QUORBIT_QR__?.activeReaders() ?? 0) > 0,
      );
      await scanner.read(customerCode(server.url));
      // There is no event to wait for when nothing should happen. The pause gives a wrongly opened
      // list time to appear before count(), which looks only once.
      await page.waitForTimeout(300);
      assert.equal(await list.screen().count(), 0);
      // Still the single 500 from the first reading: the repeated code must not vibrate again.
      assert.deepEqual(await scanner.pulses(), [500]);
    },
  },
  {
    name: "group orders: over the scanner (its scan line running) the branch shops load; while they load, the spinner leaves the title bar's back arrow usable",
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      await openRoute(page, 'ShopReadyQrcode');
      const scanner = new ScannerPage(page);
      await scanner.waitUntilShown();
      await page
        .getByTestId('shopReadyQrcode.scanner.line')
        .waitFor({state: 'attached'});
      // The scan line has started and runs on beneath the next screen.
      await page.waitForTimeout(2000);

      // Skips the wait for the main screen that openRoute makes, since here the scanner is on top
      // and has to stay beneath the new screen.
      const openOver = (key: string) =>
        page.evaluate(route => window.__QUORBIT_OPEN_ROUTE__?.(route, {}), key);
      const branches = page.getByTestId('route.MyBranchShop');
      assert.ok(await openOver('MyBranchShop'));
      await branches.getByTestId('myBranchShop.row.0').waitFor({timeout: 8000});
      assert.ok(
        (await server.requestsTo('/api/mobile/users/sub_channels')).length > 0,
      );
      await branches.getByTestId('navbar.back').click();
      await branches.waitFor({state: 'detached'});

      // The list's answer held back: the spinner shows, and the back arrow still leaves.
      await server.control(
        'delay?path=/api/mobile/users/sub_channels&ms=15000',
      );
      assert.ok(await openOver('MyBranchShop'));
      await page.getByTestId('spinnerModal').waitFor();
      // The 3000 ms limit lies far below the 15000 ms delay, so the click has to succeed while the
      // answer is still held back. Playwright clicks only an element that receives the pointer, so
      // a spinner covering the arrow would make this time out.
      await branches.getByTestId('navbar.back').click({timeout: 3000});
      await branches.waitFor({state: 'detached'});
      await page.getByTestId('spinnerModal').waitFor({state: 'detached'});
      await scanner.hint().waitFor();
      // The delay is a setting of the server and not of this page, so it is put back to 0 once the
      // check is done.
      await server.control('delay?path=/api/mobile/users/sub_channels&ms=0');
    },
  },
];
