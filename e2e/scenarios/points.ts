/*
 * Checks the points history and the points mall as a logged-in member sees them. Both scenarios
 * start on the main page, open their screen by route key through the window's test hook and read
 * it through the same page object. The history is checked for its amounts, their colours and its
 * paging, the mall for its empty state and for the absence of failed requests.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {MainPage} from '../pages/main';
import {PointScreens} from '../pages/points';
import {storeLogin, withoutAdvert} from '../session';

/** The colour a point is drawn in, as the page computes it. */
const colourOf = (points: PointScreens, at: number) =>
  points.entryPoint(at).evaluate(node => getComputedStyle(node).color);

export const scenarios: Scenario[] = [
  {
    name: 'points: the history pages through both pages, losses green and 0 red, and ends with its mark',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      await page.evaluate(() =>
        window.__QUORBIT_OPEN_ROUTE__?.('UserIntegralIndex'),
      );
      const points = new PointScreens(page);
      await points.history().getByText('积分明细').waitFor();
      // Waiting for the first amount makes sure the list is filled before the single reads below,
      // which compare once and do not retry.
      await points.entryPoint(0).getByText('35').waitFor();
      // -20 is the second entry, 0 the fourth.
      assert.equal(await points.entryPoint(1).innerText(), '-20');
      // The browser reports a computed colour in its rgb form, whatever notation the style was
      // written in.
      assert.equal(await colourOf(points, 1), 'rgb(26, 173, 25)');
      assert.equal(await points.entryPoint(3).innerText(), '0');
      assert.equal(await colourOf(points, 3), 'rgb(213, 69, 77)');

      // The second page arrives as the list is scrolled to its end.
      await points.historyList().hover();
      // Ten turns of the wheel at most, with a pause after each so that the next page can arrive.
      // The loop ends early once a thirteenth entry (index 12) exists. If it never comes, the wait
      // after the loop fails.
      for (let i = 0; i < 10; i += 1) {
        await page.mouse.wheel(0, 2000);
        if ((await points.entryPoint(12).count()) > 0) {
          break;
        }
        await page.waitForTimeout(300);
      }
      await points.entryPoint(12).getByText('100').waitFor();
      await points
        .history()
        .getByText(/没有更多数据了/)
        .waitFor();
    },
  },
  {
    name: 'points: the mall shows "金豆商城", a balance of 0 and "暂无数据~" on both tabs, with no failure toast',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      // A list asked of an empty address would fail on the road with its toast.
      const failures: string[] = [];
      // Listening starts only now, so failures during the start of the app are not counted. An
      // answer with an error status does not raise `requestfailed`, which is why responses are
      // looked at separately.
      page.on('requestfailed', request => failures.push(request.url()));
      page.on('response', response => {
        if (response.status() >= 400) {
          failures.push(response.url());
        }
      });
      await page.evaluate(() => window.__QUORBIT_OPEN_ROUTE__?.('PointHome'));
      const points = new PointScreens(page);
      await points.mall().getByText('金豆商城').waitFor();
      await points.balance().getByText('0').waitFor();
      await points.tabPage(0).getByText('暂无数据~').waitFor();
      await points.tab(1).click();
      await points.tabPage(1).getByText('暂无数据~').waitFor();
      await points.tab(0).click();
      // Gives a late failure or its toast time to show up, since both checks below look only once.
      await page.waitForTimeout(500);
      assert.deepEqual(failures, []);
      assert.equal(await page.getByTestId('nativeToast').count(), 0);
    },
  },
];
