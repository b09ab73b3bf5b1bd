/*
 * Checks that an outside page shown in a frame gets nothing from the app, and that orders,
 * payments and withdrawals take effect once when a button is pressed twice or an answer fails.
 * Most scenarios prepare the session, open a screen through the in-page route hook, set a fault on
 * the demo server or in the browser, and press the button. They then compare the screen with what
 * the server has recorded. The starting order count has to be read before the press, because the
 * outcome is judged by the difference. Pauses of 500 ms stand before checks that something did not
 * happen, as there is no event to wait for.
 */
import assert from 'node:assert/strict';

import {Page} from 'playwright-core';

import {DemoServer, Scenario} from '../harness';
import {CheckoutScreens} from '../pages/checkoutScreens';
import {TurnOutPage} from '../pages/settlement';
import {RootPage} from '../pages/root';
import {storeLogin, withoutAdvert} from '../session';

/**
 * Toast texts matched exactly as shown. The first says that the order is being checked; the second
 * follows when that check fails as well.
 */
const ORDER_CHECKING = '网络异常，正在确认订单是否已提交';
const ORDER_UNSURE = '订单结果待确认，请在待付款订单中查看';
const WITHDRAW_CHECKING = '网络异常，提现结果确认中，请查看提现记录';

/** A token of a session of its own for the demo member. */
async function demoToken(server: DemoServer): Promise<string> {
  // A login apart from the browser's, so the server can be questioned without reading the token
  // the page uses. Each call logs in anew.
  const login = await fetch(`${server.url}/api/mobile/login`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({login: '13800000000', password: '123456'}),
  });
  return ((await login.json()) as {auth_token: string}).auth_token;
}

/** How many orders the demo member has waiting for payment, as the server counts them. */
async function payOrders(server: DemoServer): Promise<number> {
  // Orders already waiting are included, so callers read this before and after and compare the
  // difference.
  const counters = await fetch(
    `${server.url}/api/mobile/trades/remind_number`,
    {headers: {token: await demoToken(server)}},
  );
  const answer = (await counters.json()) as {remind_info: {pay: number}};
  return answer.remind_info.pay;
}

/** Two clicks on one element in one task: nothing renders between them. */
async function clickTwiceInOneTask(page: Page, testID: string): Promise<void> {
  // Both clicks run inside one evaluate call, and element.click() runs its handlers before it
  // returns. A button that is only disabled by the next render would therefore still take the
  // second click; the handler itself has to refuse it. Two Playwright clicks would leave time for
  // a render in between.
  await page.evaluate(id => {
    const element = document.querySelector<HTMLElement>(
      `[data-testid="${id}"]`,
    );
    if (element === null) {
      throw new Error(`no ${id}`);
    }
    element.click();
    element.click();
  }, testID);
}

/**
 * Counts the POST requests logged for a path, leaving out reads of the same address.
 */
const posts = async (server: DemoServer, apiPath: string) =>
  (await server.requestsTo<{method: string}>(apiPath)).filter(
    r => r.method === 'POST',
  ).length;

/** The demo member at the order confirmation of the cart's selected lines. */
async function openConfirmation(page: Page, server: DemoServer) {
  await withoutAdvert(page);
  await storeLogin(page, server);
  await new RootPage(page).open(server.url);
  await page.evaluate(() =>
    window.__QUORBIT_OPEN_ROUTE__?.('CheckConfirm', {}),
  );
  const checkout = new CheckoutScreens(page);
  // The amount appears once the selected lines are loaded, so callers get a confirmation that is
  // ready to submit.
  await checkout.toPay().filter({hasText: '￥352.00'}).waitFor();
  return checkout;
}

/** Another party's page: it tries every way into the app it can think of and writes what it got. */
const HOSTILE_PAGE = `<!DOCTYPE html><html><body><pre id="result"></pre><script>
var out = {};
function attempt(name, f) {
  try { out[name] = 'reached: ' + String(f()); } catch (e) { out[name] = 'blocked'; }
}
attempt('storage', function () { return parent.localStorage.getItem('quorbit:token'); });
attempt('ownStorage', function () { return localStorage.getItem('quorbit:token'); });
attempt('hook', function () { return parent.__QUORBIT_OPEN_ROUTE__('Withdraws'); });
attempt('document', function () { return parent.document.cookie; });
attempt('top', function () { top.location.href = 'https://hostile.test/away'; return top.location.href; });
document.getElementById('result').textContent = JSON.stringify(out);
</script></body></html>`;

export const scenarios: Scenario[] = [
  {
    name: 'security: a framed outside page reaches neither the session, the app nor the top page; a javascript: address is never framed',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      let awayRequested = false;
      // Answers every request to this host inside the browser, so nothing goes out to the network.
      // The flag notes whether anything tried to load the address the framed page sends the top
      // window to.
      await page.route('https://hostile.test/**', route => {
        if (route.request().url().endsWith('/away')) {
          awayRequested = true;
        }
        return route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: HOSTILE_PAGE,
        });
      });
      const root = new RootPage(page);
      await root.open(server.url);
      const appUrl = page.url();
      await page.evaluate(() =>
        window.__QUORBIT_OPEN_ROUTE__?.('WebViewPage', {
          url: 'https://hostile.test/page',
          title: '外部',
        }),
      );
      const frameElement = page.locator(
        '[data-testid="webViewPage.view"] iframe',
      );
      // The list leaves out allow-same-origin, which gives the frame an origin of its own and
      // closes storage and the parent's objects to it. It also leaves out allow-top-navigation, so
      // the frame's script cannot move the top page.
      assert.equal(
        await frameElement.getAttribute('sandbox'),
        'allow-scripts allow-forms allow-popups',
      );
      const result = page
        .frameLocator('[data-testid="webViewPage.view"] iframe')
        .locator('#result');
      // The page writes its results in one go after the last attempt, the one named top, so this
      // text means all five have run.
      await result.filter({hasText: 'top'}).waitFor();
      const got = JSON.parse((await result.textContent()) ?? '{}');
      assert.deepEqual(got, {
        storage: 'blocked',
        ownStorage: 'blocked',
        hook: 'blocked',
        document: 'blocked',
        top: 'blocked',
      });
      // A navigation starts with a delay, so the address and the flag are read only after a pause.
      await page.waitForTimeout(500);
      assert.equal(page.url(), appUrl);
      assert.equal(awayRequested, false);
      await page.getByTestId('route.WebViewPage').waitFor();
      // Withdraws is the screen the framed page asked the route hook to open.
      assert.equal(await page.getByTestId('route.Withdraws').count(), 0);

      // A javascript: address: the screen opens with no frame at all.
      await root.pressBack();
      await page.getByTestId('route.WebViewPage').waitFor({state: 'detached'});
      await page.evaluate(() => {
        window.__QUORBIT_OPEN_ROUTE__?.('WebViewPage', {
          // eslint-disable-next-line no-script-url -- a hostile address the code must refuse
          url: "javascript:parent.localStorage.setItem('stolen', parent.localStorage.getItem('quorbit:token'));top.location='https://hostile.test/away'",
          title: '外部',
        });
      });
      await page.getByTestId('route.WebViewPage').waitFor();
      await page.waitForTimeout(500);
      assert.equal(await page.locator('iframe').count(), 0);
      // Had the address run as script, it would have copied the token under this key; getItem
      // answers null for a key that was never written.
      assert.equal(
        await page.evaluate(() => window.localStorage.getItem('stolen')),
        null,
      );
      assert.equal(page.url(), appUrl);

      // The chat: the demo server's stand-in page, sandboxed the same way.
      await root.pressBack();
      await page.getByTestId('route.WebViewPage').waitFor({state: 'detached'});
      await page.evaluate(() => window.__QUORBIT_OPEN_ROUTE__?.('WebChatHome'));
      const chatFrame = page.locator('[data-testid="webChatHome.page"] iframe');
      await chatFrame.waitFor();
      assert.equal(
        await chatFrame.getAttribute('sandbox'),
        'allow-scripts allow-forms allow-popups',
      );
    },
  },
  {
    name: 'security: "提交订单", a payment way and "发送验证码" pressed twice in one task act once',
    async run({page, server}) {
      const checkout = await openConfirmation(page, server);
      await clickTwiceInOneTask(page, 'checkConfirm.submit');
      await checkout.payment().waitFor();
      // Gives a second request, if the second click started one, time to reach the server before
      // the count.
      await page.waitForTimeout(500);
      assert.equal(await posts(server, '/api/mobile/trades'), 1);

      // The number without its label is part of the payment's address. With no text it becomes
      // empty, and the count of starts below is then not taken for this order.
      const number = (
        (await page.getByTestId('servicePay.orderNumber').textContent()) ?? ''
      ).replace(/^订单号: /, '');
      await clickTwiceInOneTask(page, 'servicePay.way.alipay');
      await page.getByText('支付宝（演示）').first().waitFor();
      await page.waitForTimeout(500);
      const starts = await server.requestsTo(
        `/api/mobile/trade/payments/${number}/checkout`,
      );
      assert.equal(starts.length, 1, JSON.stringify(starts));
      // The wait above accepts the first of several matches, so this count is what rules out a
      // second payment dialog.
      assert.equal(await page.getByText('支付宝（演示）').count(), 1);

      // The withdrawal form's code button.
      await page.evaluate(() =>
        window.__QUORBIT_OPEN_ROUTE__?.('TurnOut', {from: 'Rich'}),
      );
      const form = new TurnOutPage(page);
      await form.waitUntilShown();
      await form.balance().getByText('当前可提现余额 300.00 元').waitFor();
      await clickTwiceInOneTask(page, 'turnOut.sendCode');
      await form
        .sendCode()
        .getByText(/s后重新获取$/)
        .waitFor();
      await page.waitForTimeout(500);
      // The login was stored without asking for a code, so the one request in the log comes from
      // this button.
      assert.equal(await posts(server, '/api/mobile/sessions/send_sms'), 1);
    },
  },
  ...(
    [
      {
        kind: '500 twice (the re-ask fails too)',
        fault: 'status=500&times=2',
        texts: [ORDER_CHECKING, ORDER_UNSURE],
        ends: 'route.TradesList',
        orders: 0,
      },
      {
        kind: '502 once (the re-ask places it)',
        fault: 'status=502',
        texts: [ORDER_CHECKING],
        ends: 'route.ServicePay',
        orders: 1,
      },
      {
        // Dropped in the browser: a connection the server closes is sent again by the
        // browser itself, a number of times the app cannot know.
        kind: 'a dropped connection',
        fault: '',
        texts: [ORDER_CHECKING],
        ends: 'route.ServicePay',
        orders: 1,
      },
      {
        kind: 'a 422 refusal',
        fault: 'status=422',
        texts: ['演示故障 422'],
        ends: 'route.CheckConfirm',
        orders: 0,
      },
    ] as const
  ).map((run): Scenario => ({
    name: `security: a failed "提交订单" is told: ${run.kind}`,
    // One body serves all four cases. With 'status=502' the first submit fails and the repeated
    // one places the order, so the count rises by 1 and the payment screen opens. With
    // 'status=500&times=2' both fail, the count stays the same and the orders list opens.
    async run({page, server}) {
      const checkout = await openConfirmation(page, server);
      const before = await payOrders(server);
      if (run.fault === '') {
        let dropped = false;
        await page.route('**/api/mobile/trades', async route => {
          // Only the first POST is cut off. The flag is set before the await, so a second one
          // arriving meanwhile goes through, as do requests with other methods.
          if (route.request().method() === 'POST' && !dropped) {
            dropped = true;
            await route.abort('connectionreset');
          } else {
            await route.fallback();
          }
        });
      } else {
        await server.control(
          `fault?path=/api/mobile/trades&method=POST&${run.fault}`,
        );
      }
      // The check's toast gives way to the outcome's as soon as that is known.
      const root = new RootPage(page);
      // Recording has to start before the press, because the checking toast may already be
      // replaced by the time it is looked for.
      await root.recordToasts();
      await checkout.submit().click();
      for (const text of run.texts) {
        await root.waitForToastSeen(text);
      }
      // The closing screen is awaited first, so the count is taken after the app has settled the
      // outcome.
      await page.getByTestId(run.ends).waitFor();
      assert.equal((await payOrders(server)) - before, run.orders);
    },
  })),
  {
    name: 'security: a failed "提交订单" is told: a wrong balance password',
    async run({page, server}) {
      const checkout = await openConfirmation(page, server);
      await checkout.balanceSwitch().click();
      // Paying from the balance lowers the amount due from ￥352.00 to ￥223.50, which is 128.50
      // less. Waiting for it makes sure the switch has taken effect before the submit.
      await checkout.toPay().filter({hasText: '￥223.50'}).waitFor();
      await checkout.submit().click();
      await checkout.passwordField().fill('654321');
      await checkout.passwordConfirm().click();
      await page.getByText('登录密码错误', {exact: true}).first().waitFor();
      await checkout.confirmation().waitFor();
    },
  },
  {
    name: 'security: an order whose answer is lost after the server placed it is placed once and goes on to the payment',
    async run({page, server}) {
      const checkout = await openConfirmation(page, server);
      const before = await payOrders(server);
      // With after=true the order is placed first and the 500 is answered afterwards, so the app
      // sees a failure although the order exists.
      await server.control(
        'fault?path=/api/mobile/trades&method=POST&status=500&after=true',
      );
      await checkout.submit().click();
      await page.getByText(ORDER_CHECKING, {exact: true}).first().waitFor();
      await checkout.payment().waitFor();
      assert.equal((await payOrders(server)) - before, 1);
      const sent = (
        await server.requestsTo<{
          method: string;
          headers: Record<string, string>;
        }>('/api/mobile/trades')
      ).filter(r => r.method === 'POST');
      // Two requests went out but the count rose by only 1, so the repeat did not create a second
      // order.
      assert.equal(sent.length, 2);
      // An absent header becomes an empty string and fails the pattern. The comparison below then
      // shows that the repeat carries the first request's key, by which the server can tell that
      // both mean one order.
      assert.match(sent[0].headers['idempotency-key'] ?? '', /^[0-9a-f]{32}$/);
      assert.equal(
        sent[1].headers['idempotency-key'],
        sent[0].headers['idempotency-key'],
      );
    },
  },
  {
    name: 'security: a withdrawal whose answer is lost is checked in the records and taken once',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await new RootPage(page).open(server.url);
      await page.evaluate(() =>
        window.__QUORBIT_OPEN_ROUTE__?.('TurnOut', {from: 'Rich'}),
      );
      const form = new TurnOutPage(page);
      await form.waitUntilShown();
      await form.balance().getByText('当前可提现余额 300.00 元').waitFor();
      await form.amount().fill('100');
      await form.sendCode().click();
      await form.code().fill('123456');
      // Set after the code has been sent and just before the submit, so only the withdrawal itself
      // meets the fault.
      await server.control(
        'fault?path=/api/mobile/trade/withdraws&method=POST&status=502&after=true',
      );
      await form.submit().click();
      await page.getByText(WITHDRAW_CHECKING, {exact: true}).first().waitFor();
      const records = page.getByTestId('route.Withdraws');
      await records.waitFor();
      await records.getByText('100.00').first().waitFor();

      // Back on the form, "提现" again: the same request, taken no second time.
      await records.getByTestId('navbar.back').click();
      await form.waitUntilShown();
      // Nothing is filled in again: the form has to have kept its amount and code while the
      // records were open.
      await form.submit().click();
      await page.getByTestId('route.TurnOutResult').waitFor();
      const bank = await fetch(
        `${server.url}/__demo/requests?path=/api/mobile/trade/withdraws`,
      );
      const withdrawalPosts = (
        (await bank.json()) as {requests: {method: string; status: number}[]}
      ).requests.filter(r => r.method === 'POST');
      // One POST for each press of the button. Looking the result up in the records added none.
      assert.equal(withdrawalPosts.length, 2);
      const banks = await fetch(`${server.url}/api/mobile/trade/banks`, {
        headers: {token: await demoToken(server)},
      });
      // 300.00 less one withdrawal of 100.00; a second one taken would leave 100.00.
      assert.equal(
        ((await banks.json()) as {withdraw_amount: string}).withdraw_amount,
        '200.00',
      );
    },
  },
];
