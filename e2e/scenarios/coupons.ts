/*
 * Walks through the three coupon tabs of a member who holds coupons in every state. The unused tab
 * is scrolled until its last coupon has loaded, the used and expired tabs are checked for label,
 * colour and a missing button, and a coupon is finally used to return to the main screen.
 */
import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {CouponsPage} from '../pages/coupons';
import {MainPage} from '../pages/main';
import {SECOND_MEMBER, storeLogin, withoutAdvert} from '../session';

/**
 * Browsers report computed colours in this rgb form, so a hex value such as #999999 would not
 * compare equal.
 */
const GREY = 'rgb(153, 153, 153)';

export const scenarios: Scenario[] = [
  {
    name: 'coupons: the next page of "未使用", grey "已使用" and "已过期" rows, and "立即使用" on an all-range coupon goes home',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server, SECOND_MEMBER);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.menuRow('navToCoupons').click();

      const coupons = new CouponsPage(page);
      await coupons.screen().getByText('我的优惠券').waitFor();
      await coupons.coupon(0, 0).waitFor();
      // The member holds 13 unused coupons: the 11th arrives with the second page.
      await coupons.scrollUntil(0, 12);

      for (const [status, label] of [
        [1, '已使用'],
        [2, '已过期'],
      ] as const) {
        await coupons.tab(status).click();
        await coupons.state(status, 0).waitFor();
        assert.equal(await coupons.state(status, 0).innerText(), label);
        assert.equal(
          await coupons
            .state(status, 0)
            .evaluate(node => getComputedStyle(node).color),
          GREY,
        );
        // The count is read at once, which is sound only because the state label of the same row
        // has been awaited above.
        assert.equal(await coupons.use(status, 0).count(), 0);
      }

      // The first unused coupon is good in the whole range.
      await coupons.tab(0).click();
      await coupons.use(0, 0).click();
      await main.waitUntilShown();
      await coupons.screen().waitFor({state: 'detached'});
    },
  },
];
