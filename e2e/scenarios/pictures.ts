/**
 * The app's own pictures in the browser build: each is loaded (its file decodes to pixels)
 * and drawn at the size of its place.
 */
import assert from 'node:assert/strict';

import type {Locator} from 'playwright-core';

import {Scenario} from '../harness';
import {CenterPage} from '../pages/center';
import {MainPage} from '../pages/main';
import {RichPage} from '../pages/settlement';
import {VipPages} from '../pages/vip';
import {storeLogin, withoutAdvert} from '../session';

/**
 * Waits until the picture of the Image `image` has loaded, then checks that it holds pixels
 * (twice its drawn size each way, as the pictures are made) and that its box is
 * `width` × `height` points.
 */
async function assertDrawn(
  image: Locator,
  width: number,
  height: number,
): Promise<void> {
  await image.waitFor();
  const picture = image.locator('img');
  // The callback runs inside the browser and holds the test until the picture has settled.
  // `complete` is looked at first because a load event that has already fired does not come again,
  // so a listener alone could wait forever.
  await picture.evaluate(
    (element: HTMLImageElement) =>
      new Promise<void>(resolve => {
        if (element.complete) {
          resolve();
        } else {
          element.addEventListener('load', () => resolve(), {once: true});
          // An error ends the wait as well, so a picture that cannot be decoded goes on to fail at
          // the size check below instead of hanging here.
          element.addEventListener('error', () => resolve(), {once: true});
        }
      }),
  );
  // The natural size comes from the decoded file and not from the layout. It is 0 × 0 for a broken
  // picture even when its box has the right size.
  const natural = await picture.evaluate((element: HTMLImageElement) => ({
    width: element.naturalWidth,
    height: element.naturalHeight,
  }));
  assert.ok(natural.width > 0 && natural.height > 0, 'the picture loaded');
  const box = await image.boundingBox();
  assert.ok(box !== null, 'the picture is laid out');
  // Less than one point of difference is allowed each way, which leaves room for fractional layout
  // sizes.
  assert.ok(
    Math.abs(box.width - width) < 1 && Math.abs(box.height - height) < 1,
    `box ${box.width} × ${box.height}, expected ${width} × ${height}`,
  );
}

/**
 * The expected sizes of the band and the poster are worked out from this width, so it has to agree
 * with the window the scenarios run in.
 */
const WINDOW_WIDTH = 375;

export const scenarios: Scenario[] = [
  {
    name: 'pictures: the settlement centre draws its figures on the settlement band picture',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.gridItem('rich').click();
      const rich = new RichPage(page);
      await rich.waitUntilShown();
      // The band spans the window and keeps the proportions 750 × 308: 375 × 308 / 750 gives a
      // height of 154.
      await assertDrawn(
        rich.screen().getByTestId('rich.band'),
        WINDOW_WIDTH,
        (WINDOW_WIDTH * 308) / 750,
      );
    },
  },
  {
    name: 'pictures: the VIP shop invitation poster stands on its background picture',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      await page.goto(`${server.url}/?page=vip_pay`);
      const vip = new VipPages(page);
      await vip.purchase().waitFor();
      await assertDrawn(
        vip.purchase().getByTestId('applyPersonalVip.vipGlyph'),
        40,
        40,
      );
      await vip.invite().click();
      await vip.poster().waitFor();
      // The card is 375 − 50 = 325 wide, and three quarters of that makes it 243.75 high.
      const card = WINDOW_WIDTH - 50;
      await assertDrawn(
        vip.poster().getByTestId('poster.background'),
        card,
        card * 0.75,
      );
    },
  },
  {
    name: 'pictures: with the network gone the home page shows the no-network picture at 200 × 200',
    async run({page, server}) {
      await withoutAdvert(page);
      await storeLogin(page, server);
      // Set before the page is opened, so the home page's first requests already fail. Only the
      // API paths are cut off, and the app itself still loads. `fallback` hands the advert setting
      // to a handler registered earlier, or to the network if there is none.
      await page.route('**/api/mobile/**', route =>
        route.request().url().includes('/settings/adv_setting')
          ? route.fallback()
          : route.abort('internetdisconnected'),
      );
      await page.goto(server.url);
      await assertDrawn(page.getByTestId('pageState.noNet.picture'), 200, 200);
      await page.getByText('您已断开网络连接！').waitFor();
    },
  },
];
