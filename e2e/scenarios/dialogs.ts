/*
 * Checks how dialogs behave when the user does not simply press a button: a tap on the dimmed
 * area, the Back key, and the order in which the buttons are drawn. One dialog of the order list
 * may be dismissed from beside, while the payment question and the withdrawal gate must stay until
 * a button answers them. The order scenarios share a helper that leads from login to the unpaid
 * orders, and the scenarios share another that reads the buttons by position.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {ServicePayPage} from '../pages/checkout';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {RootPage} from '../pages/root';
import {RichPage, TurnOutPage} from '../pages/settlement';
import {TradesListPage} from '../pages/trades';
import {storeLogin, withoutAdvert} from '../session';

/**
 * A login of its own, because the demo member used by the other scenarios here would not serve to
 * show the gate for missing verification.
 */
const NOT_VERIFIED_MEMBER = {phone: '13500000003', password: '123456'};

/**
 * The argument of a scenario's run function, derived from its type so that the helper below
 * follows any change in the harness.
 */
type Context = Parameters<Scenario['run']>[0];

/** The demo member's unpaid orders, shown. */
async function openUnpaidOrders({page, server}: Context) {
  await storeLogin(page, server);
  // Has to come before the page load; an advert appearing later would cover the screens and take
  // the taps.
  await withoutAdvert(page);
  await page.goto(server.url);
  const main = new MainPage(page);
  await main.waitUntilShown();
  await main.tab('Center').click();
  const center = new CenterPage(page);
  await center.waitUntilShown();
  await center.orderCell('pay').click();
  const list = new TradesListPage(page);
  await list.waitUntilShown();
  // The screen can be shown before its rows are, and callers go straight to the buttons of the
  // first row.
  await list.row(0).waitFor();
  return list;
}

/** The button texts of the dialog shown, left to right as drawn. */
async function buttonsLeftToRight(dialogs: DialogPage): Promise<string[]> {
  const buttons = dialogs.dialog().locator('[data-testid^="dialog.button."]');
  // Text and position are read in one call inside the page, so they belong to the same moment.
  const placed = await buttons.evaluateAll(elements =>
    elements.map(element => ({
      text: (element as HTMLElement).innerText.trim(),
      left: element.getBoundingClientRect().left,
    })),
  );
  // The order in the document need not be the order on screen, since styles can reverse a row.
  // With 确定 at left 200 and 取消 at left 60, the result is 取消, 确定 whichever comes first in the
  // document.
  return placed.sort((a, b) => a.left - b.left).map(button => button.text);
}

export const scenarios: Scenario[] = [
  {
    name: 'dialogs: the order list asks with "取消" at the left and "确定" at the right; a tap beside closes it',
    async run(context) {
      const list = await openUnpaidOrders(context);
      await list.button(0, 'cancel').click();
      const dialogs = new DialogPage(context.page);
      await dialogs.dialog().waitFor();
      assert.equal((await dialogs.title().innerText()).trim(), '温馨提示');
      assert.deepEqual(await buttonsLeftToRight(dialogs), ['取消', '确定']);

      // The dimmed area beside the card, well away from it.
      await context.page
        .getByTestId('dialog.backdrop')
        .click({position: {x: 10, y: 10}});
      await dialogs.dialog().waitFor({state: 'detached'});
      // Both orders are still unpaid, so closing the dialog from beside did not count as a
      // confirmation of the cancel.
      assert.deepEqual(await list.states(), ['待付款', '待付款']);
    },
  },
  {
    name: 'dialogs: Back on "确定暂不支付?" keeps it; only its buttons close it',
    async run(context) {
      const {page} = context;
      const list = await openUnpaidOrders(context);
      await list.button(0, 'pay').click();
      const pay = new ServicePayPage(page);
      await pay.waitUntilShown();

      const root = new RootPage(page);
      const dialogs = new DialogPage(page);
      await root.pressBack();
      await dialogs.message().getByText('确定暂不支付?').waitFor();
      assert.deepEqual(await buttonsLeftToRight(dialogs), ['离开', '继续支付']);

      // Pressed twice, so that neither a close on the second press nor one that closes and asks
      // again in turn goes unnoticed.
      await root.pressBack();
      await root.pressBack();
      // A tap beside it is refused too.
      await page
        .getByTestId('dialog.backdrop')
        .click({position: {x: 10, y: 10}});
      // Leaves time for a closing dialog to disappear; a count read at once could still find it on
      // its way out.
      await page.waitForTimeout(300);
      assert.equal(await dialogs.dialog().count(), 1);
      await pay.screen().waitFor();

      await dialogs.button('继续支付').click();
      await dialogs.dialog().waitFor({state: 'detached'});
      await pay.screen().waitFor();
      // Back still leads to the same question.
      await root.pressBack();
      await dialogs.message().getByText('确定暂不支付?').waitFor();
    },
  },
  {
    name: 'dialogs: a withdrawal gate takes Back and stays; answered with the form left open, "提现" asks it again',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server, NOT_VERIFIED_MEMBER);
      await page.goto(`${server.url}/`);
      await new MainPage(page).waitUntilShown();
      await page.evaluate(() => window.__QUORBIT_OPEN_ROUTE__?.('Rich'));
      const rich = new RichPage(page);
      await rich.waitUntilShown();
      await rich.turnOut().click();

      const root = new RootPage(page);
      const dialogs = new DialogPage(page);
      await dialogs.dialog().getByText('您还没有进行实名认证').waitFor();
      await root.pressBack();
      await page.waitForTimeout(300);
      // Exactly one: Back has neither closed the gate nor stacked a second one on it.
      assert.equal(await dialogs.dialog().count(), 1);
      assert.deepEqual(await buttonsLeftToRight(dialogs), ['取消', '认证']);

      // "认证" leaves the form below the verification form; come back without verifying.
      await dialogs.button('认证').click();
      const verification = page.getByTestId('route.RealNameAuth');
      await verification.waitFor();
      // With the verification form on top, Back closes that form and uncovers the withdrawal form,
      // which was kept underneath.
      await root.pressBack();
      await verification.waitFor({state: 'detached'});

      const form = new TurnOutPage(page);
      await form.waitUntilShown();
      // The gate does not return by itself once answered. It takes the filled-in form and a
      // submit, below, to bring it up again.
      assert.equal(await dialogs.dialog().count(), 0);
      await form.amount().fill('100');
      await form.code().fill('123456');
      await form.submit().click();
      await dialogs.dialog().getByText('您还没有进行实名认证').waitFor();
      await dialogs.button('取消').click();
      // Declining the gate also leaves the withdrawal form, so the screen from which it was opened
      // shows again.
      await form.screen().waitFor({state: 'detached'});
      await rich.waitUntilShown();
    },
  },
];
