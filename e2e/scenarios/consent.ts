import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {RootPage} from '../pages/root';

const PROVINCE = '/api/mobile/users/fetch_province';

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
      assert.deepEqual(await server.requestsTo(PROVINCE), []);
      assert.equal(await pushReceiptListeners(page), 0);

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
      for (
        let tries = 0;
        (await server.requestsTo(PROVINCE)).length === 0;
        tries++
      ) {
        assert.ok(tries < 50, 'the province was never asked for');
        await page.waitForTimeout(100);
      }

      await root.open(server.url);
      await page.waitForTimeout(500);
      assert.equal(await sheet.count(), 0, 'the sheet came back');
      assert.ok((await pushReceiptListeners(page)) > 0);
    },
  },
];
