/*
 * Checks the member centre in a browser: how its card and menu are laid out, and which order
 * counters carry a badge. Each scenario stores a login, loads the app, reaches the centre through
 * the tab of the main screen and reads it through the page objects. One replaces part of the
 * server's member answer to force an extreme layout, while the others compare the screen with the
 * demo data. Interception and response waits are set up before the navigation or tap that causes
 * the request, because a request that has already gone by cannot be caught.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {SECOND_MEMBER, storeLogin} from '../session';

/** The longest nickname that the registration allows: 20 characters. */
const LONG_NICKNAME = '一二三四五六七八九十一二三四五六七八九十';

/**
 * The key picks the menu row and the value is the exact title measured in it. An entry added here
 * joins the alignment check below.
 */
const MENU_LABELS: Record<string, string> = {
  navToCoupons: '优惠券',
  personalInformation: '个人资料',
  collect: '我的收藏',
  address: '收货地址',
  kefu: '联系客服',
};

export const scenarios: Scenario[] = [
  {
    name: 'center: a 20-character nickname stays on the card beside the code; the menu titles line up',
    async run({page, server}) {
      await storeLogin(page, server);
      // The member's record as the server gives it, with the longest nickname allowed.
      await page.route('**/api/mobile/users/info*', async route => {
        // The real request still goes out, so status, headers and the other fields stay the
        // server's and only the nickname differs.
        const response = await route.fetch();
        const body = (await response.json()) as Record<string, unknown>;
        await route.fulfill({
          response,
          json: {...body, nickname: LONG_NICKNAME},
        });
      });
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      // The boxes are measured only after the long name is drawn; before that they could describe
      // a card without it.
      await center.nickname().getByText(LONG_NICKNAME).waitFor();

      const viewport = page.viewportSize();
      // Both the viewport size and a bounding box can be null, the latter for an element that is
      // not visible, so these checks also narrow the types for the arithmetic below.
      assert.ok(viewport !== null);
      const name = await center.nickname().boundingBox();
      const code = await page.getByTestId('center.invitation').boundingBox();
      assert.ok(name !== null && code !== null);
      assert.ok(
        name.x + name.width <= code.x,
        `the nickname (right edge ${
          name.x + name.width
        }) runs under the code (left edge ${code.x})`,
      );
      assert.ok(code.x + code.width <= viewport.width);

      const starts = await Promise.all(
        Object.entries(MENU_LABELS).map(async ([key, label]) => {
          const box = await center
            .menuRow(key)
            .getByText(label, {exact: true})
            .boundingBox();
          assert.ok(box !== null, label);
          // Rounds to the nearest half pixel so that tiny layout differences do not count: 48.1
          // and 48.2 both become 48, while 48.3 becomes 48.5.
          return [label, Math.round(box.x * 2) / 2] as const;
        }),
      );
      // The first title is the reference for the rest, so the check demands one common left edge
      // without fixing where it lies.
      const first = starts[0][1];
      for (const [label, x] of starts) {
        assert.equal(
          x,
          first,
          `"${label}" starts at ${x}, the others at ${first}`,
        );
      }
    },
  },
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
      // The wait was registered before the page load; registered here, it could miss an answer
      // that had already arrived and run into its timeout.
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

      // The demo member's counters: 2, 1, 120, 3 and 14; above 99 reads "99+".
      await center.orderBadge('receive').waitFor();
      assert.deepEqual(await center.badges(), {
        pay: '2',
        ship: '1',
        receive: '99+',
        comment: '3',
        return: '14',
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

      // This member has no badge whose appearance could be awaited, so the answer with the
      // counters is the signal instead. Without it, the nulls below would also match a screen that
      // has not loaded its counters yet.
      const countersLoaded = page.waitForResponse(response =>
        response.url().includes('/api/mobile/trades/remind_number'),
      );
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.nickname().getByText('体验会员', {exact: true}).waitFor();
      // A failed request would leave the badges absent too; the status rules that out.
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
