/*
 * Checks two things about a start without a login: the advert that comes after a delay, and Back
 * on the first screen.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {RootPage} from '../pages/root';

export const scenarios: Scenario[] = [
  {
    name: 'start: the advert appears after its delay and its close button removes it',
    async run({page, server}) {
      const root = new RootPage(page);
      const started = Date.now();
      await root.open(server.url);

      await root.advert().waitFor({timeout: 10000});
      // The clock started before the page was opened, so loading time is included. The limit
      // leaves 100 ms of slack: 2950 ms passes, 2850 ms fails.
      const waited = Date.now() - started;
      assert.ok(
        waited >= 2900,
        `the advert appeared after ${waited} ms, before its 3000 ms delay`,
      );
      const src = await root.advertPicture().getAttribute('src');
      assert.match(src ?? '', /-740\.webp$/);

      await root.advertClose().click();
      await root.advert().waitFor({state: 'detached'});
    },
  },
  {
    name: 'start: Back on the first screen asks once, a second Back within 2000 ms exits',
    async run({page, server}) {
      const root = new RootPage(page);
      await root.open(server.url);

      await root.pressBack();
      await root.nativeToast().filter({hasText: '再按一次退出应用'}).waitFor();
      assert.equal(await root.exits(), 0);

      // This press must fall within 2000 ms of the first, so anything slow added between the two
      // would turn it into a first press again.
      await root.pressBack();
      await page.waitForFunction(
        () => (window as {__QUORBIT_EXITS__?: number}).__QUORBIT_EXITS__ === 1,
      );
    },
  },
];
