import assert from 'node:assert/strict';

import {Scenario} from '../harness';

/** The browser build's chunks of screens loaded when first opened. */
const AREA_CHUNK = /\/assets\/area-[a-z]+-[\w-]+\.js$/;

export const scenarios: Scenario[] = [
  {
    name: 'screens: area chunks load after the first screen, ahead of use; a screen then opens without waiting',
    async run({page, server}) {
      const chunks: string[] = [];
      page.on('request', request => {
        if (AREA_CHUNK.test(request.url())) {
          chunks.push(request.url());
        }
      });
      await page.goto(server.url);
      await page.getByTestId('route.Login').waitFor();
      // The login screen is on the start's own road: it needed no area chunk to show. The
      // chunks follow in idle time.
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .filter(entry => /\/assets\/area-account-/.test(entry.name))
          .some(entry => (entry as PerformanceResourceTiming).responseEnd > 0),
      );
      assert.ok(
        chunks.some(url => url.includes('/area-account-')),
        'the account chunk was not fetched ahead',
      );
      // Once the page is quiet the fetched chunks have run.
      await page.waitForLoadState('networkidle');

      // Opening a screen of that area waits for nothing: its module is here, so the
      // screen is drawn in the frames right after the press, with no waiting page between.
      const drawn = await page.evaluate(async () => {
        if (!window.__QUORBIT_OPEN_ROUTE__?.('Agreement')) {
          return 'not opened';
        }
        for (let frame = 0; frame < 2; frame++) {
          await new Promise(resolve => requestAnimationFrame(resolve));
        }
        return document.querySelector('[data-testid="route.Agreement"]')
          ? 'drawn'
          : 'not drawn';
      });
      assert.equal(drawn, 'drawn');
    },
  },
];
