/*
 * Covers the consent sheet shown on a first start: reading the policy, refusing and reconsidering,
 * leaving the app, and holding back the update notice. The scenarios set firstStart, in contrast
 * to those that begin with a stored login. What the app did is observed from outside, through
 * requests recorded by the demo server and through counters that the page keeps on its window.
 * Since those window values belong to one page load, opening the app again starts them afresh.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {RootPage} from '../pages/root';

const PROVINCE = '/api/mobile/users/fetch_province';

/**
 * Gives the number of receipt listeners, or -1 if the page has no push object. The 0 expected
 * before consent therefore also proves that the object is there and nobody listens yet.
 */
const pushReceiptListeners = (page: import('playwright-core').Page) =>
  page.evaluate(
    () =>
      (
        window as {
          __QUORBIT_PUSH__?: {listenerCounts(): {receipt: number}};
        }
      ).__QUORBIT_PUSH__?.listenerCounts().receipt ?? -1,
  );

export const scenarios: Scenario[] = [
  {
    name: 'consent: the first start asks; the policy reads; "不同意" then "使用" lets the services start; the next start asks no more',
    firstStart: true,
    async run({page, server}) {
      const root = new RootPage(page);
      await root.open(server.url);
      const sheet = page.getByTestId('consent');
      await sheet.getByText('温馨提示').waitFor();

      // Nothing reaches the push or location services before the consent.
      await page.waitForTimeout(500);
      // Half a second has passed with the sheet open, time enough for a service started too early
      // to leave a trace here.
      assert.deepEqual(await server.requestsTo(PROVINCE), []);
      assert.equal(await pushReceiptListeners(page), 0);

      // The texts of the sheet are shown in iframes, so the link and the policy heading have to be
      // reached through frame locators.
      await page
        .frameLocator('[data-testid="consent.page.init"] iframe')
        .locator('#link-secret')
        .click();
      const policy = page.frameLocator(
        '[data-testid="consent.page.secret"] iframe',
      );
      await policy.getByRole('heading', {name: /隐私保护政策/}).waitFor();
      await page.getByTestId('consent.back').click();
      await page.getByTestId('consent.page.init').waitFor();
      await page.getByTestId('consent.back').waitFor({state: 'detached'});

      await page.getByTestId('consent.refuse').click();
      const dialog = page.getByTestId('dialog');
      await dialog
        .getByText('不同意协议将无法使用APP，是否放弃使用？')
        .waitFor();
      await dialog.getByText('使用', {exact: true}).click();
      await sheet.waitFor({state: 'detached'});

      await page.waitForFunction(
        () =>
          ((
            window as {
              __QUORBIT_PUSH__?: {listenerCounts(): {receipt: number}};
            }
          ).__QUORBIT_PUSH__?.listenerCounts().receipt ?? 0) > 0,
      );
      // The request log is kept by the server and read from the test process, so waiting for a
      // condition inside the page cannot see it. It is polled instead, up to 50 times at 100 ms,
      // which is about five seconds before the assertion fails.
      for (
        let tries = 0;
        (await server.requestsTo(PROVINCE)).length === 0;
        tries++
      ) {
        assert.ok(tries < 50, 'the province was never asked for');
        await page.waitForTimeout(100);
      }

      // Loads the app again in the same page, where the answer given before must still hold: no
      // sheet, and the listeners are registered without a question.
      await root.open(server.url);
      await page.waitForTimeout(500);
      assert.equal(await sheet.count(), 0, 'the sheet came back');
      assert.ok((await pushReceiptListeners(page)) > 0);
    },
  },
  {
    name: 'consent: "不同意" → "退出APP" → Back within 2000 ms leaves the app; Back later only closes the sheet',
    firstStart: true,
    async run({page, server}) {
      const root = new RootPage(page);
      const sheet = page.getByTestId('consent');
      const dialog = page.getByTestId('dialog');
      // Refuses and then chooses to leave. It returns only when the dialog has gone, so that the
      // Back pressed next is not taken by the dialog.
      const chooseExit = async () => {
        await page.getByTestId('consent.refuse').click();
        await dialog.getByText('退出APP', {exact: true}).click();
        await dialog.waitFor({state: 'detached'});
      };

      await root.open(server.url);
      await sheet.getByText('温馨提示').waitFor();
      await chooseExit();
      await root.nativeToast().getByText('再按一次退出应用').waitFor();
      assert.equal(await root.exits(), 0);
      await root.pressBack();
      // The exit is counted on the window a little after the key press, hence a wait instead of a
      // single reading.
      await page.waitForFunction(
        () =>
          ((window as {__QUORBIT_EXITS__?: number}).__QUORBIT_EXITS__ ?? 0) ===
          1,
      );
      // The sheet was not closed on the way: the app was left without consent.
      assert.equal(await sheet.count(), 1);

      // The second half needs a fresh load: it expects 0 exits at its end although the first half
      // counted one.
      await root.open(server.url);
      await sheet.getByText('温馨提示').waitFor();
      await chooseExit();
      // 300 ms more than the 2000 ms in which a second Back would leave the app.
      await page.waitForTimeout(2300);
      await root.pressBack();
      await sheet.waitFor({state: 'detached'});
      assert.equal(await root.exits(), 0);
    },
  },
  {
    name: 'consent: a first start with a newer version published: "新版本提醒" waits until the sheet is answered',
    firstStart: true,
    async run({page, server}) {
      // The newer version is published before the app opens, as the manifest is asked for during
      // the start. The values are encoded because they travel in a query string.
      await server.control(
        `app-update?version=9.0.0&description=${encodeURIComponent(
          '全新的首页',
        )}&download_url=${encodeURIComponent(
          'https://dl.quorbit.test/quorbit-9.0.0.apk',
        )}`,
      );
      const root = new RootPage(page);
      await root.open(server.url);
      const sheet = page.getByTestId('consent');
      await sheet.getByText('温馨提示').waitFor();
      // Long enough for the manifest to have come (it is asked as the main screen shows).
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText('新版本提醒').count(), 0);

      await page.getByTestId('consent.agree').click();
      await sheet.waitFor({state: 'detached'});
      const dialog = page.getByTestId('dialog');
      await dialog.getByText('新版本提醒').waitFor();
      await dialog.getByText('全新的首页').waitFor();
    },
  },
];
