import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {SECOND_MEMBER, storeLogin} from '../session';

export const scenarios: Scenario[] = [
  {
    name: 'center: the member’s card and the order counters with their badges',
    async run({page, server}) {
      await storeLogin(page, server);
      // Main's login check confirms the stored login before the tab is opened.
      const memberLoaded = page.waitForResponse(response =>
        response.url().includes('/api/mobile/users/info'),
      );
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await memberLoaded;

      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.nickname().getByText('演示会员', {exact: true}).waitFor();
      assert.equal(
        (await center.invitationCode().innerText()).trim(),
        'QB1001',
      );
      assert.equal((await center.balance().innerText()).trim(), '128.50');

      // The demo member's counters: 2, 1, 120, 3 and 1; above 99 reads "99+".
      await center.orderBadge('receive').waitFor();
      assert.deepEqual(await center.badges(), {
        pay: '2',
        ship: '1',
        receive: '99+',
        comment: '3',
        return: '1',
      });

      // The review cell opens the order list on its review tab.
      await center.orderCell('comment').click();
      await page.getByTestId('route.TradesList').waitFor();
    },
  },
  {
    name: 'center: a member without orders sees no badges',
    async run({page, server}) {
      await storeLogin(page, server, SECOND_MEMBER);
      const memberLoaded = page.waitForResponse(response =>
        response.url().includes('/api/mobile/users/info'),
      );
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await memberLoaded;

      const countersLoaded = page.waitForResponse(response =>
        response.url().includes('/api/mobile/trades/remind_number'),
      );
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.nickname().getByText('体验会员', {exact: true}).waitFor();
      assert.equal((await countersLoaded).status(), 200);
      assert.deepEqual(await center.badges(), {
        pay: null,
        ship: null,
        receive: null,
        comment: null,
        return: null,
      });
    },
  },
];
