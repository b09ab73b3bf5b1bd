import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {RootPage} from '../pages/root';
import {storeLogin, withoutAdvert} from '../session';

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
];
