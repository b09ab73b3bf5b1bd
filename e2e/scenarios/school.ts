/*
 * Opens the member's article and material screens by three roads, a tap in the Center grid, a page
 * address with parameters and the in-page route hook, and checks the texts they load. The first
 * two scenarios store a login before the page loads, while the third works from the login screen
 * without one. All three answer the advert setting themselves, and that route has to be in place
 * before goto, since it catches only later requests.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {
  MaterialsPage,
  PostDetailPage,
  PostListPage,
  StoreCollegePage,
} from '../pages/content';
import {MainPage} from '../pages/main';
import {DEMO_MEMBER, storeLogin} from '../session';

/**
 * The query is optional, so an entry without one yields undefined below and makes the page
 * comparison fail instead of throwing.
 */
type LoggedRequest = {query?: Record<string, string>};

export const scenarios: Scenario[] = [
  {
    name: 'school: 商学院 shows banners, entries and two tabs; the second tab’s post opens its article',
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
      await center.gridItem('store_college').click();

      const school = new StoreCollegePage(page);
      await school.waitUntilShown();
      await school.banners().getByText('新手课堂开课啦').waitFor();
      await school.cube(4).getByText('开通VIP').waitFor();
      // count() does not wait, so it stands after the waits for the banner and the cube, when the
      // screen has content.
      assert.equal(await school.tabs().count(), 2);
      await school.post(0).getByText('新手课堂第1讲', {exact: true}).waitFor();

      await school.tab(1).getByText('运营技巧').click();
      await school
        .post(0)
        .getByText('店铺运营的三个习惯', {exact: true})
        .waitFor();
      await school.post(2).getByText('朋友圈推广技巧', {exact: true}).waitFor();
      // Pressed only after posts 0 and 2 have shown the second tab's titles, so the press does not
      // land on the first tab's list.
      await school.post(1).click();

      const article = new PostDetailPage(page);
      await article.waitUntilShown();
      await article.name().getByText('如何写好商品标题').waitFor();
      await article
        .bodyBlock(0)
        .getByText('如何写好商品标题的正文第一段。')
        .waitFor();
      await article.bodyBlock(1).waitFor();
    },
  },
  {
    name: 'school: a PostCategory link opens the article list under its title, and scrolling asks for pages 2 and 3',
    async run({page, server}) {
      await storeLogin(page, server, DEMO_MEMBER);
      await page.route('**/api/mobile/settings/adv_setting?*', route =>
        route.fulfill({json: {adv: {}}}),
      );
      await page.goto(
        `${server.url}/?page=PostCategory&id=47&title=${encodeURIComponent(
          '新手课堂',
        )}`,
      );
      const list = new PostListPage(page);
      await list.waitUntilShown();
      await page.getByText('新手课堂', {exact: true}).first().waitFor();
      // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await list.list().hover();
      // Stops at 23 posts or after 40 turns, about 4 seconds of pauses. A list that stays short
      // ends the loop quietly, and the wait for post 22, the 23rd counted from 0, then fails.
      for (
        let turn = 0;
        turn < 40 && (await list.posts().count()) < 23;
        turn++
      ) {
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(100);
      }
      await list.post(22).getByText('新手课堂第23讲', {exact: true}).waitFor();
      const pages = (
        await server.requestsTo<LoggedRequest>(
          '/api/mobile/cms/categories/47/posts',
        )
      ).map(request => request.query?.page);
      // The exact list also rules out a page asked for twice and a request beyond page 3.
      assert.deepEqual(pages, ['1', '2', '3']);
    },
  },
  {
    name: 'school: the promotion materials copy a text and save four pictures',
    async run({page, server}) {
      // The page's clipboard answers at once: a headless browser may leave the real one
      // waiting for a focus it never has.
      await page.addInitScript(() => {
        // Defined on navigator itself, this hides the browser's own clipboard. An init script runs
        // before the page's scripts, so the app finds this one from the start.
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: {writeText: () => Promise.resolve()},
        });
      });
      await page.route('**/api/mobile/settings/adv_setting?*', route =>
        route.fulfill({json: {adv: {}}}),
      );
      await page.goto(server.url);
      await page.getByTestId('route.Login').waitFor();
      // The login screen is awaited first so that the app is running. If the hook is absent the
      // result is null, and the assertion below reports it.
      const opened = await page.evaluate(
        () => window.__QUORBIT_OPEN_ROUTE__?.('CmsExtendIndex') ?? null,
      );
      assert.ok(opened, 'the materials did not open');
      const materials = new MaterialsPage(page);
      await materials.waitUntilShown();
      await materials.material(0).getByText('推广素材1').waitFor();

      await materials.action(0, 'copy').click();
      await page.getByText('已复制到剪贴板').waitFor();

      await materials.action(0, 'save').click();
      await page.getByText('图片保存成功，共4张！').waitFor();
    },
  },
];
