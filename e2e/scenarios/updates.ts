/*
 * Covers two ways the app shows things from outside itself: the offer of a newer version, whose
 * download opens in another tab, and a web page shown in a frame under the app's title bar. The
 * first scenario starts the app twice, before and after a version is published on the demo server.
 * The second follows the frame's history and checks the page and the bar together at each step.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {RootPage} from '../pages/root';
import {withoutAdvert} from '../session';

const DOWNLOAD = 'https://dl.quorbit.test/quorbit-9.0.0.apk';

export const scenarios: Scenario[] = [
  {
    name: 'updates: a newer version published, the next start offers it and "立刻升级" opens its download in a new tab',
    async run({page, server}) {
      // The download's host stands for the operator's: it answers every address.
      await page
        .context()
        .route('https://dl.quorbit.test/**', route =>
          route.fulfill({status: 200, contentType: 'text/plain', body: 'apk'}),
        );
      const root = new RootPage(page);
      await root.open(server.url);
      // A count of 0 right after opening would prove little, so the dialog gets 800 ms in which it
      // could appear.
      await page.waitForTimeout(800);
      assert.equal(await page.getByText('新版本提醒').count(), 0);

      // Both values are encoded because they travel inside a query: the "://" of the download
      // address becomes "%3A%2F%2F".
      await server.control(
        `app-update?version=9.0.0&description=${encodeURIComponent(
          '全新的首页',
        )}&download_url=${encodeURIComponent(DOWNLOAD)}`,
      );
      await root.open(server.url);
      const dialog = page.getByTestId('dialog');
      await dialog.getByText('新版本提醒').waitFor();
      await dialog.getByText('全新的首页').waitFor();

      // Only its buttons close it.
      await root.pressBack();
      // The dialog gets time to close, so that finding it still open means Back really had no
      // effect.
      await page.waitForTimeout(300);
      assert.equal(await dialog.count(), 1);

      // The wait for the tab begins before the click that opens it. The stub for the download host
      // was set on the whole context, so it answers in the new tab as well.
      const tab = page.context().waitForEvent('page');
      await dialog.getByText('立刻升级').click();
      const download = await tab;
      await download.waitForURL(DOWNLOAD);
      await download.close();
      await dialog.waitFor({state: 'detached'});
      const opened = await page.evaluate(
        () => (window as {__QUORBIT_OPENED__?: string[]}).__QUORBIT_OPENED__,
      );
      assert.deepEqual(opened, [DOWNLOAD]);
    },
  },
  {
    name: 'updates: the quiz page sets its titles, "指南" shows the guide, Back walks the page history, then leaves',
    async run({page, server}) {
      const root = new RootPage(page);
      await withoutAdvert(page);
      await root.open(server.url);
      await page.evaluate(
        url =>
          window.__QUORBIT_OPEN_ROUTE__?.('WebViewPage', {url, title: '竞赛'}),
        `${server.url}/quiz/home?x=1`,
      );
      const screen = page.getByTestId('route.WebViewPage');
      const title = screen.getByTestId('navbar.title');
      // The quiz runs in its own document, so its elements are reached through the frame, while
      // the title bar is looked up on the screen around it.
      const frame = page.frameLocator(
        '[data-testid="webViewPage.view"] iframe',
      );
      await frame.locator('#quiz-title').getByText('积分排行榜').waitFor();
      // On first load the bar keeps the title given to the route, although the page has its own
      // heading. After going back to this page the bar shows the longer title instead.
      assert.equal(await title.textContent(), '竞赛');

      await screen.getByText('指南', {exact: true}).click();
      await frame.locator('#quiz-title').getByText('参赛指南').waitFor();
      await title.getByText('指南').waitFor();

      await screen.getByTestId('navbar.back').click();
      await frame.locator('#quiz-title').getByText('积分排行榜').waitFor();
      await title.getByText('Quorbit知识竞赛积分排行榜').waitFor();

      await frame.locator('#school_rank').click();
      await title.getByText('学校详情').waitFor();
      await root.pressBack();
      await frame.locator('#quiz-title').getByText('积分排行榜').waitFor();
      await title.getByText('Quorbit知识竞赛积分排行榜').waitFor();

      // The page history is used up by now, so the same press that went back a page before closes
      // the screen.
      await root.pressBack();
      await screen.waitFor({state: 'detached'});
    },
  },
];
