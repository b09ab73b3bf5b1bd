/*
 * Drives the withdrawal of money in a real page against the demo server, one scenario for each
 * state a member can be in: with a card, without one, and under review. Each scenario stores a
 * session and silences the advert before the page loads, reaches the settlement centre, and
 * presses its turn-out button, which leads to the form or to a dialog. Page objects cover the main
 * screens, while the result, detail and record screens are found by their route test ids. The
 * first scenario's steps build on each other, since its last balance depends on the withdrawal it
 * made.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {
  CardFormPage,
  DialogPage,
  RichPage,
  TurnOutPage,
} from '../pages/settlement';
import {storeLogin, withoutAdvert} from '../session';

const NO_CARD_MEMBER = {phone: '13500000001', password: '123456'};
const UNDER_REVIEW_MEMBER = {phone: '13500000002', password: '123456'};

export const scenarios: Scenario[] = [
  {
    name: 'withdraw: the demo member withdraws 100 within the balance and follows it in the records',
    async run({page, server}) {
      // Both helpers only register things for later loads, a request route and an init script, so
      // they must run before `goto`; otherwise the app would start logged out and could show the
      // advert.
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.gridItem('rich').click();

      const rich = new RichPage(page);
      await rich.waitUntilShown();
      await rich.withdrawable().getByText('300.00').waitFor();
      await rich.rows().first().click();
      const detail = page.getByTestId('route.MoneyListDetails');
      await detail.getByText('收支详细').waitFor();
      await detail
        .getByTestId('moneyListDetails.交易单号')
        .getByText(/^T2024/)
        .waitFor();
      // The back button is looked up inside its own screen, because `navbar.back` is a test id
      // that several screens share.
      await detail.getByTestId('navbar.back').click();
      await detail.waitFor({state: 'detached'});

      await rich.turnOut().click();
      const form = new TurnOutPage(page);
      await form.waitUntilShown();
      await form.balance().getByText('当前可提现余额 300.00 元').waitFor();
      // An amount above the balance is cut to it: 1000 typed against 300.00 leaves 300.00 in the
      // field.
      await form.amount().fill('1000');
      assert.equal(await form.amount().inputValue(), '300.00');
      await form.amount().fill('100');
      await form.sendCode().click();
      await form.code().fill('123456');
      await form.submit().click();

      const result = page.getByTestId('route.TurnOutResult');
      await result.getByText('账单详情').waitFor();
      await result.getByText('100 元').waitFor();
      await result.getByTestId('turnOutResult.details').click();
      const details = page.getByTestId('route.TurnOutDetails');
      await details
        .getByTestId('turnOutDetails.state')
        .getByText('提现中')
        .waitFor();
      await details
        .getByTestId('turnOutDetails.amount')
        .getByText('100.00')
        .waitFor();
      await details.getByTestId('navbar.back').click();
      await details.waitFor({state: 'detached'});
      await result.getByTestId('navbar.back').click();
      await result.waitFor({state: 'detached'});

      // The form stayed mounted beneath the result, so the same locators still work and show that
      // both fields were emptied.
      assert.equal(await form.amount().inputValue(), '');
      assert.equal(await form.code().inputValue(), '');
      await form.records().click();
      const records = page.getByTestId('route.Withdraws');
      // The row's id is not known here, so the test id is matched by its start and end, and the
      // new withdrawal is expected in the first row.
      const first = records
        .locator('[data-testid^="withdraws.row."][data-testid$=".state"]')
        .first();
      await first.getByText('提现中').waitFor();
      await records
        .locator('[data-testid^="withdraws.row."][data-testid$=".amount"]')
        .first()
        .getByText('100.00')
        .waitFor();
      await records.getByTestId('navbar.back').click();
      await records.waitFor({state: 'detached'});
      await form.back().click();
      await form.screen().waitFor({state: 'detached'});
      // 300.00 less the 100 withdrawn.
      await rich.withdrawable().getByText('200.00').waitFor();
    },
  },
  {
    name: 'withdraw: a verified member without a card adds one from the form and comes back to the settlement centre',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server, NO_CARD_MEMBER);
      await page.goto(`${server.url}/`);
      await new MainPage(page).waitUntilShown();
      // If the app has not set this hook, `?.` does nothing and the failure only shows as a
      // timeout in the wait below.
      await page.evaluate(() => window.__QUORBIT_OPEN_ROUTE__?.('Rich'));
      const rich = new RichPage(page);
      await rich.waitUntilShown();
      await rich.turnOut().click();

      const dialog = new DialogPage(page);
      await dialog.dialog().getByText('您还没有添加提现银行卡').waitFor();
      await dialog.button('添加').click();
      const card = new CardFormPage(page);
      await card.waitUntilShown();
      await card.bank().fill('建设银行');
      await card.account().fill('6227000012345678');
      await card.name().fill('王五');
      await card.sendCode().click();
      await card.code().fill('123456');
      await card.save().click();
      await card.screen().waitFor({state: 'detached'});
      // Saving the card closes the withdrawal form as well, so the form has to be opened again
      // from the settlement centre.
      await page.getByTestId('route.TurnOut').waitFor({state: 'detached'});
      await rich.waitUntilShown();

      await rich.turnOut().click();
      const form = new TurnOutPage(page);
      // The label ends in the last four digits of the account typed above, 6227000012345678.
      await form.cardName().getByText('建设银行(尾号5678)').waitFor();
      // `count()` does not wait, so it is read only once the card name shows; earlier, a 0 could
      // mean the dialog had not come up yet.
      assert.equal(await dialog.dialog().count(), 0);
    },
  },
  {
    name: 'withdraw: a member under review is told so and the form closes; the link opens the withdrawal records',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server, UNDER_REVIEW_MEMBER);
      await page.goto(`${server.url}/`);
      await new MainPage(page).waitUntilShown();
      await page.evaluate(() => window.__QUORBIT_OPEN_ROUTE__?.('Rich'));
      const rich = new RichPage(page);
      await rich.waitUntilShown();
      await rich.turnOut().click();
      const dialog = new DialogPage(page);
      await dialog.dialog().getByText('您的实名认证正在审核中!').waitFor();
      await dialog.button('确定').click();
      await page.getByTestId('route.TurnOut').waitFor({state: 'detached'});
      await rich.waitUntilShown();

      // This is a full reload; the init script from `storeLogin` runs again and puts the session
      // back before the app starts.
      await page.goto(`${server.url}/?page=Withdraws`);
      const records = page.getByTestId('route.Withdraws');
      await records.getByText('提现记录').waitFor();
      await records.getByTestId('pageState.empty').waitFor();
    },
  },
];
