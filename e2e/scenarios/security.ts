import assert from 'node:assert/strict';

import {Page} from 'playwright-core';

import {DemoServer, Scenario} from '../harness';
import {CheckoutScreens} from '../pages/checkoutScreens';
import {TurnOutPage} from '../pages/settlement';
import {RootPage} from '../pages/root';
import {storeLogin, withoutAdvert} from '../session';

/** Two clicks on one element in one task: nothing renders between them. */
async function clickTwiceInOneTask(page: Page, testID: string): Promise<void> {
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
      const frameElement = page.locator('[data-testid="webpage.view"] iframe');
      assert.equal(
        await frameElement.getAttribute('sandbox'),
        'allow-scripts allow-forms allow-popups',
      );
      const result = page
        .frameLocator('[data-testid="webpage.view"] iframe')
        .locator('#result');
      await result.filter({hasText: 'top'}).waitFor();
      const got = JSON.parse((await result.textContent()) ?? '{}');
      assert.deepEqual(got, {
        storage: 'blocked',
        ownStorage: 'blocked',
        hook: 'blocked',
        document: 'blocked',
        top: 'blocked',
      });
      await page.waitForTimeout(500);
      assert.equal(page.url(), appUrl);
      assert.equal(awayRequested, false);
      await page.getByTestId('route.WebViewPage').waitFor();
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
      assert.equal(
        await page.evaluate(() => window.localStorage.getItem('stolen')),
        null,
      );
      assert.equal(page.url(), appUrl);

      // The chat: the demo server's stand-in page, sandboxed the same way.
      await root.pressBack();
      await page.getByTestId('route.WebViewPage').waitFor({state: 'detached'});
      await page.evaluate(() => window.__QUORBIT_OPEN_ROUTE__?.('WebChatHome'));
      const chatFrame = page.locator('[data-testid="web-chat.page"] iframe');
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
      await page.waitForTimeout(500);
      assert.equal(await posts(server, '/api/mobile/trades'), 1);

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
      assert.equal(await posts(server, '/api/mobile/sessions/send_sms'), 1);
    },
  },
];
