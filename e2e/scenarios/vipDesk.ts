/*
 * Walks through the demo member's shop dashboard: its figures, the shop name, the back office
 * link, the earnings and the balance. Both scenarios begin with openDashboard, which logs in and
 * clicks its way there, and go on with the page object it returns. They compare exact seeded
 * amounts, so a change to the demo data shows up here. The second also reads the server's request
 * log and measures boxes to check a row's layout.
 */
import assert from 'node:assert/strict';

import {Scenario, type ScenarioContext} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {RootPage} from '../pages/root';
import {VipDeskPages} from '../pages/vipDesk';
import {storeLogin, withoutAdvert} from '../session';
import {copies, recordCopies} from '../storePagesHelpers';

/** 我的 → 我的店铺: the demo member's dashboard. */
async function openDashboard({
  page,
  server,
}: ScenarioContext): Promise<VipDeskPages> {
  await withoutAdvert(page);
  await storeLogin(page, server);
  await page.goto(server.url);
  const main = new MainPage(page);
  await main.waitUntilShown();
  await main.tab('Center').click();
  const center = new CenterPage(page);
  await center.waitUntilShown();
  await center.gridItem('myShop').click();
  const desk = new VipDeskPages(page);
  await desk.dashboard().waitFor();
  return desk;
}

export const scenarios: Scenario[] = [
  {
    name: 'vip desk: 我的 → 我的店铺 shows QB1001 and its figures; a new name is saved and shown; "PC端管理" copies the back office',
    async run({page, server}) {
      // Recording is switched on before openDashboard loads the page, and what was copied is read
      // back at the end.
      await recordCopies(page);
      const desk = await openDashboard({page, server});
      await desk.shopName().getByText('演示小店', {exact: true}).waitFor();
      await desk
        .shopNumber()
        .getByText('店号：QB1001', {exact: true})
        .waitFor();
      // Promise.all keeps the order of the names, so each amount stands in its name's place. In
      // the demo data the profit is the sum of the last two: 50.00 + 258.50 = 308.50.
      assert.deepEqual(
        await Promise.all(
          (['sales', 'profit', 'wait', 'withdraw'] as const).map(name =>
            desk.figureAmount(name).innerText(),
          ),
        ),
        ['1234.00', '308.50', '50.00', '258.50'],
      );

      await desk.menu('setting').click();
      await desk.settings().waitFor();
      // The present name must have arrived in the field before a new one is typed, or a late load
      // could overwrite it. An input's value is not text in the page, so a text locator would not
      // find it; a missing field simply keeps the wait going.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="shopBaseSetting.name"]',
            ) as HTMLInputElement | null
          )?.value === '演示小店',
      );
      await desk.nameInput().fill('新的演示小店');
      await desk.save().click();
      await desk.settings().waitFor({state: 'detached'});
      await desk.shopName().getByText('新的演示小店', {exact: true}).waitFor();

      await desk.menu('manager').click();
      const dialog = new DialogPage(page);
      await dialog.title().getByText('温馨提示').waitFor();
      const message = await dialog.message().innerText();
      assert.match(
        message,
        /^店铺管理请用手机浏览器\/或电脑端访问\nhttps:\/\/[^\n]+\/channel\n登陆后操作$/,
      );
      await dialog.button('复制').click();
      await desk.text('已复制到剪贴板').waitFor();
      // Exactly one copy is expected, and it holds only the second line of the message, the
      // address, without the sentences around it.
      assert.deepEqual(await copies(page), [message.split('\n')[1]]);
    },
  },
  {
    name: 'vip desk: "待结算(元)" opens the earnings on "待结算"; "可提现(元)" → "店铺余额" → "查看明细 >" → "收支明细"',
    async run({page, server}) {
      const desk = await openDashboard({page, server});
      await desk.figureAmount('wait').getByText('50.00').waitFor();

      await desk.figure('wait').click();
      await desk.earnings().waitFor();
      const waiting = desk.earningsTab('0');
      assert.equal(await waiting.getAttribute('aria-selected'), 'true');
      await desk.earningsRows('0').first().waitFor();
      const states = await desk.earningsRows('0').allInnerTexts();
      // The set below folds equal labels into one, so the number of rows needs its own check.
      assert.equal(states.length, 5);
      assert.deepEqual(new Set(states), new Set(['待结算']));
      const asked = await server.requestsTo<{query?: Record<string, string>}>(
        '/api/channel/team_trades/profit_list',
      );
      // The five orders do not fill the view: the next page is asked for, and is empty.
      assert.deepEqual(
        asked.map(request => [request.query?.status, request.query?.page]),
        [
          ['0', '1'],
          ['0', '2'],
        ],
      );

      // A refunded order keeps its figures on one line, the refund beside the earnings.
      await desk.earningsTab('2').click();
      // The first refund in the page leads to its row: cutting ".refund" off its test id and
      // adding ".profit" names the earnings of the same order.
      const refund = page.locator('[data-testid$=".refund"]').first();
      await refund.waitFor();
      const row = ((await refund.getAttribute('data-testid')) ?? '').replace(
        /\.refund$/,
        '',
      );
      const [refundBox, profitBox] = await Promise.all([
        refund.boundingBox(),
        page.getByTestId(`${row}.profit`).boundingBox(),
      ]);
      assert.ok(refundBox !== null && profitBox !== null);
      assert.equal(await refund.innerText(), '退款:￥35.00');
      // The upper edges may differ by less than 2 pixels, which allows for rounding but not for a
      // refund pushed to the next line.
      assert.ok(
        Math.abs(refundBox.y - profitBox.y) < 2,
        'refund on the earnings line',
      );
      // Beside earnings 20 pixels high the refund must stay under 30; wrapped onto two lines it
      // would be about 40.
      assert.ok(
        refundBox.height < profitBox.height * 1.5,
        'refund on one line',
      );
      // 375 is the width of the window, so the refund's right edge may touch it but not pass it.
      assert.ok(
        refundBox.x + refundBox.width <= 375,
        'refund inside the window',
      );
      // The balance opens from the dashboard, so the earnings must be closed first.
      await new RootPage(page).pressBack();
      await desk.earnings().waitFor({state: 'detached'});
      await desk.figure('withdraw').click();
      await desk.balance().waitFor();
      // The same 258.50 has to appear three times: as the dashboard figure, as the balance here
      // and in the first row of the statement.
      await desk.balanceAmount().getByText('258.50').waitFor();
      await desk.text('提示：请前往PC端管理后台提现').waitFor();
      await desk.statementLink().click();
      await desk.statement().waitFor();
      await desk.statement().getByText('收支明细', {exact: true}).waitFor();
      await desk.statementRow(0).getByText('余额：￥258.50').waitFor();
    },
  },
];
