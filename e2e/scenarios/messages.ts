/*
 * Follows a logged-in member from the personal centre to the notices and to the hosted chat. Both
 * scenarios store the login and answer the advert request themselves before the first navigation,
 * then go through the Center tab. They return with the browser's own history, so they also check
 * that in-app screens and history entries stay in step.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {
  NoticeHomePage,
  NoticeListPage,
  PostDetailPage,
  WebChatPage,
} from '../pages/content';
import {MainPage} from '../pages/main';
import {DEMO_MEMBER, storeLogin} from '../session';

export const scenarios: Scenario[] = [
  {
    name: 'messages: the bell opens the categories with their badges; a system notice opens its article, and the category comes back without its badge',
    async run({page, server}) {
      await storeLogin(page, server, DEMO_MEMBER);
      // Registered before goto, since a route only catches requests made after it is set; the
      // empty adv leaves the start without advert data.
      await page.route('**/api/mobile/settings/adv_setting?*', route =>
        route.fulfill({json: {adv: {}}}),
      );
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      await new CenterPage(page).waitUntilShown();
      await page.getByTestId('messageBell').click();

      const centre = new NoticeHomePage(page);
      await centre.waitUntilShown();
      await centre.category(0).getByText('系统通知').waitFor();
      assert.equal((await centre.badge(0).innerText()).trim(), '3');
      assert.equal((await centre.badge(1).innerText()).trim(), '2');
      // A kind of its own, without notices: no badge, and the empty line.
      await centre.category(5).getByText('目前暂无消息').waitFor();
      assert.equal(await centre.badge(5).count(), 0);

      await centre.category(0).click();
      const list = new NoticeListPage(page);
      await list.waitUntilShown();
      // Several notices can carry this text, and waitFor on a locator with more than one match
      // throws, hence first().
      await list.group(0).getByText('刚刚').first().waitFor();
      await list.group(1).getByText('今天').waitFor();
      // The notice without a title, whose target is an article.
      const notice = list.notice(1, 0);
      await notice.getByText('Quorbit倾情推荐').waitFor();
      await notice.click();
      await new PostDetailPage(page).waitUntilShown();
      await page
        .getByTestId('cmsPostDetail.name')
        .getByText('新手课堂第3讲')
        .waitFor();

      // history.back() returns before the navigation is done, so each step waits for its screen
      // before the next one is taken.
      await page.evaluate(() => window.history.back());
      await list.screen().waitFor();
      await page.evaluate(() => window.history.back());
      await centre.screen().waitFor();
      await centre.category(0).waitFor();
      // Waits for the badge to go rather than counting at once, because the old categories may
      // still be drawn when the screen returns.
      await centre.badge(0).waitFor({state: 'detached'});
      const loads = await server.requestsTo(
        '/api/mobile/notifications/notice_option_list',
      );
      // The opening of the centre, and the reload once the list's first page had come.
      assert.ok(loads.length >= 2, `categories loaded ${loads.length} times`);
    },
  },
  {
    name: 'messages: 联系客服 opens 在线客服 with the hosted chat page; one browser Back returns to 我的',
    async run({page, server}) {
      await storeLogin(page, server, DEMO_MEMBER);
      await page.route('**/api/mobile/settings/adv_setting?*', route =>
        route.fulfill({json: {adv: {}}}),
      );
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.menuRow('kefu').click();

      const chat = new WebChatPage(page);
      await chat.waitUntilShown();
      await chat.screen().getByText('在线客服').first().waitFor();
      // Locators on the page do not look inside an iframe, so the hosted page's text has to be
      // sought through its frame.
      await page
        .frameLocator('iframe')
        .getByText('Quorbit 在线客服（演示）')
        .waitFor();

      // A single step must be enough. If the frame had added a history entry of its own, this step
      // would be spent inside it and the chat screen would stay.
      await page.evaluate(() => window.history.back());
      await chat.screen().waitFor({state: 'detached'});
      await center.screen().waitFor();
      assert.equal(await page.getByTestId('route.WebChatHome').count(), 0);
    },
  },
];
