/*
 * Measures the drawn layout of the product page and the wholesale centre, and follows three
 * journeys that begin or pass there: marking a favourite, buying at once, and visiting a shop. The
 * layout scenarios read boxes and computed colours in the browser and compare them with small
 * tolerances. Measuring does not wait for movement to end, so scrolling and opening layers are
 * followed by a pause first. The journeys go through page objects instead, each screen being
 * awaited before it is used.
 */
import assert from 'node:assert/strict';

import {Locator, Page} from 'playwright-core';

import {Scenario} from '../harness';
import {CartPage} from '../pages/cart';
import {CenterPage} from '../pages/center';
import {
  CheckConfirmPage,
  PaySuccessPage,
  ServicePayPage,
} from '../pages/checkout';
import {ProductPage} from '../pages/goodDetails';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {CollectionPage} from '../pages/product';
import {WholesaleCentrePage} from '../pages/wholesale';
import {storeLogin, withoutAdvert} from '../session';

// "纯棉四件套": sizes 1.5米 / 1.8米 and colours 米白 / 灰蓝, with rows only for
// 1.5米 + 米白 and 1.8米 + 灰蓝. The demo member's favourites are 15, 16 and 12.
const BEDDING = 16;
/**
 * Not among the favourites at the start, so pressing its heart adds it instead of taking it away.
 */
const OIL = 14;
/** The default supplier's oranges: no specifications, 39.90 a piece. */
const ORANGES = 5001;

/**
 * Positions are in CSS pixels from the top left of the visible window, so two boxes can be
 * compared only when no scrolling happened between measuring them.
 */
type Box = {x: number; y: number; width: number; height: number};

/**
 * Waits for the call to the hook but not for the screen it opens, so callers follow it with a wait
 * for that screen's content.
 */
async function openRoute(page: Page, key: string, params: object) {
  await page.evaluate(
    ([name, given]) => {
      window.__QUORBIT_OPEN_ROUTE__?.(name as string, given as object);
    },
    [key, params] as const,
  );
}

/**
 * Takes the box at this moment. An element that is not visible has no box, and the assertion then
 * fails with the locator's own description.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box !== null, `${String(locator)} is not drawn`);
  return box;
}

/** The box of the text itself inside an element (not the element's own box). */
async function textBox(locator: Locator): Promise<Box> {
  // A range around the node's contents is as wide as its text, while the element itself may
  // stretch over its whole row. The four numbers are copied into a plain object to bring them back
  // from the browser.
  return locator.evaluate(node => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const {x, y, width, height} = range.getBoundingClientRect();
    return {x, y, width, height};
  });
}

/**
 * Two boxes overlap when their spans cross both sideways and downwards. The comparisons are
 * strict, so touching edges do not count: a box from 0 to 10 and one from 10 to 20 are clear of
 * each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

export const scenarios: Scenario[] = [
  {
    name: 'product page layout: the caption clear of the reviews row, inset description, purchase texts inside their buttons, greyed values, the quantity label beside its stepper, the share poster',
    async run({page, server}) {
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      await openRoute(page, 'GoodDetails', {product_id: BEDDING});
      const product = new ProductPage(page);
      await product.waitForProduct('纯棉四件套');

      // "产品介绍" starts below the reviews row; the description's text is inset.
      const reviews = page.getByTestId('goodDetails.reviews');
      await reviews.scrollIntoViewIfNeeded();
      // The wheel scrolls whatever lies under the pointer, so the pointer is put over the page
      // first. The pause lets the scroll finish before the boxes are taken.
      await page.mouse.move(180, 500);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(500);
      // Caption and reviews row are both measured after the same scroll, so their positions belong
      // together.
      const caption = await textBox(page.getByText('产品介绍', {exact: true}));
      const reviewsBox = await boxOf(reviews);
      assert.ok(
        caption.y >= reviewsBox.y + reviewsBox.height,
        `caption top ${caption.y} inside the reviews row ending at ${
          reviewsBox.y + reviewsBox.height
        }`,
      );
      const text = await textBox(
        page.getByTestId('goodDetails.description.block.0'),
      );
      assert.ok(text.x >= 8, `description text starts at x ${text.x}`);

      // Each purchase text keeps clear of its button's edges.
      for (const id of ['goodDetails.addToCart', 'goodDetails.buyNow']) {
        // The button's own box is set against the text inside it, with at least 3 pixels left on
        // either side. For a button from 200 to 300, the text has to stay within 203 and 297.
        const button = await boxOf(page.getByTestId(id));
        const label = await textBox(page.getByTestId(id).locator('div').last());
        assert.ok(
          label.x >= button.x + 3 &&
            label.x + label.width <= button.x + button.width - 3,
          `${id}: text ${label.x}…${label.x + label.width} in ${button.x}…${
            button.x + button.width
          }`,
        );
      }

      // The sheet: with 1.5米 + 米白 chosen, 1.8米 and 灰蓝 cannot be chosen and are greyed.
      await product.skuRow().click();
      await product.sheet().waitFor();
      // The sheet counts as visible while it may still be moving, so it is given time to come to
      // rest before positions are read.
      await page.waitForTimeout(600);
      // The colour is read from the last div inside the value, as computed by the browser. The
      // group comes first and the value's place in it second, both from 0.
      const colourOf = (group: number, at: number) =>
        product
          .sheetValue(group, at)
          .locator('div')
          .last()
          .evaluate(node => getComputedStyle(node).color);
      // Group 0 holds the sizes and group 1 the colours, so these two are 1.8米 and 灰蓝. The chosen
      // 1.5米 at (0, 0) must differ, or grey would merely be the colour of every value.
      assert.equal(await colourOf(0, 1), 'rgb(200, 200, 200)');
      assert.equal(await colourOf(1, 1), 'rgb(200, 200, 200)');
      assert.notEqual(await colourOf(0, 0), 'rgb(200, 200, 200)');
      assert.equal(
        await product.sheetValue(0, 1).getAttribute('aria-disabled'),
        'true',
      );
      // "数量" stands level with its stepper.
      const quantity = page.getByTestId('skuSheet.quantity');
      const label = await textBox(quantity.getByText('数量', {exact: true}));
      const stepper = await boxOf(page.getByTestId('skuSheet.count.count'));
      // Label and stepper differ in height, so their middles are compared and not their tops. A
      // label at 100 with height 20 has its middle at 110, and a stepper at 96 with height 30 has
      // it at 111, which is within the 3 allowed.
      const middle = (box: Box) => box.y + box.height / 2;
      assert.ok(
        Math.abs(middle(label) - middle(stepper)) <= 3,
        `label middle ${middle(label)}, stepper middle ${middle(stepper)}`,
      );
      // A click goes to the middle of an element unless told otherwise, and the sheet may lie
      // there. The corner of the backdrop is used instead to close it.
      await page
        .getByTestId('skuSheet.backdrop')
        .click({position: {x: 10, y: 10}});
      await product.sheet().waitFor({state: 'detached'});

      // The poster: its close mark clear of the page's share glyph, no white above its card.
      await page.getByTestId('goodDetails.header.share').click();
      const card = page.getByTestId('goodDetails.share.poster');
      await card.waitFor();
      // Lets the opened poster come to rest, since its card and close mark are measured once
      // without retrying.
      await page.waitForTimeout(800);
      const close = await boxOf(page.getByTestId('goodDetails.share.close'));
      const glyph = await boxOf(page.getByTestId('goodDetails.header.share'));
      assert.ok(
        !overlaps(close, glyph),
        'the close mark covers the share glyph',
      );
      const area = await boxOf(
        page.getByTestId('goodDetails.share.posterArea'),
      );
      const cardBox = await boxOf(card);
      // Both edges are compared, so the card has to fill its area from top to bottom. A matching
      // top alone would let a card that is too short pass.
      assert.ok(
        Math.abs(cardBox.y - area.y) <= 1 &&
          Math.abs(cardBox.y + cardBox.height - (area.y + area.height)) <= 1,
        `card ${cardBox.y}…${cardBox.y + cardBox.height} in area ${area.y}…${
          area.y + area.height
        }`,
      );
    },
  },
  {
    name: 'wholesale centre layout: the floating cart button covers no row’s count control, wherever the list is scrolled',
    async run({page, server}) {
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      await WholesaleCentrePage.openFromTab(page);
      await page.getByTestId(`productRow.${ORANGES}`).waitFor();
      const cart = await boxOf(
        page.getByTestId('wholesaleProductsCategories.cart.open'),
      );
      // Matches by the start and the end of the test id, so the control is found whatever product
      // its row shows, for example productRow.5001.plus. The three endings are the forms of
      // control that are checked.
      const controls = page.locator(
        '[data-testid^="productRow."][data-testid$=".sku"], [data-testid^="productRow."][data-testid$=".cart"], [data-testid^="productRow."][data-testid$=".plus"]',
      );
      const list = await boxOf(
        page.getByTestId('wholesaleProductsCategories.products'),
      );
      // The first check is made before any scrolling. Each turn then moves the list by up to 60
      // pixels, so the six checks cover offsets from 0 to 300 in a list long enough to scroll that
      // far.
      for (let step = 0; step < 6; step += 1) {
        for (const control of await controls.all()) {
          // Read directly and not through `boxOf`, because a control without a box is simply
          // passed over here and is no failure.
          const box = await control.boundingBox();
          // Only what the list shows counts: rows scrolled out of it are clipped.
          if (
            box !== null &&
            box.y < list.y + list.height &&
            box.y + box.height > list.y
          ) {
            assert.ok(
              !overlaps(box, cart),
              `${await control.getAttribute(
                'data-testid',
              )} lies under the cart button`,
            );
          }
        }
        // The pointer has to be over the list for the wheel to scroll it.
        await page.mouse.move(list.x + list.width / 2, list.y + 100);
        await page.mouse.wheel(0, 60);
        await page.waitForTimeout(300);
      }
    },
  },
  {
    name: 'product page favourite: the heart pressed on the product page puts the product first in “我的收藏”',
    async run({page, server}) {
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await openRoute(page, 'GoodDetails', {product_id: OIL});
      const product = new ProductPage(page);
      await product.waitForProduct('有机冷榨菜籽油 1.8L');
      const heart = page.getByTestId('goodDetails.favorite');
      const glyphColour = () =>
        heart
          .locator('div')
          .first()
          .evaluate(node => getComputedStyle(node).color);
      // The colour before the press is kept because the loop below waits for it to change. It
      // looks every 100 ms and gives up after 50 tries, about five seconds. Any change ends the
      // loop, so the exact red is checked afterwards.
      const before = await glyphColour();
      await heart.click();
      for (let tries = 0; (await glyphColour()) === before; tries += 1) {
        assert.ok(tries < 50, 'the heart never turned red');
        await page.waitForTimeout(100);
      }
      assert.equal(await glyphColour(), 'rgb(215, 64, 71)');

      await page.getByTestId('goodDetails.header.back').click();
      await main.waitUntilShown();
      await main.tab('Center').click();
      const center = new CenterPage(page);
      await center.waitUntilShown();
      await center.menuRow('collect').click();
      const favourites = new CollectionPage(page);
      await favourites.waitUntilShown();
      // The new favourite comes before the three that were there, which keep their order.
      await favourites.waitForIds([OIL, 15, 16, 12]);
    },
  },
  {
    name: 'wholesale purchase: from the wholesale centre, a product bought at once through the confirmation and WeChat Pay to the result',
    async run({page, server}) {
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      // Marks WeChat as installed in the page's own window, so it is done after the app has loaded
      // and before the payment is chosen. Throwing when the object is absent makes the reason
      // plain here, instead of a puzzling failure at the payment step.
      await page.evaluate(() => {
        const wechat = (
          window as unknown as {__QUORBIT_WECHAT__?: {installed: boolean}}
        ).__QUORBIT_WECHAT__;
        if (wechat === undefined) {
          throw new Error('the browser build has no WeChat stand-in');
        }
        wechat.installed = true;
      });
      await main.tab('ProductCategory').click();
      const centre = new WholesaleCentrePage(page);
      await centre.waitUntilShown();
      await page.getByTestId(`productRow.${ORANGES}.picture`).click();

      const product = new ProductPage(page);
      await product.waitForProduct('赣南脐橙 10斤装');
      await product.buyNow().click();

      const confirm = new CheckConfirmPage(page);
      await confirm.waitUntilShown();
      await confirm.screen().getByText('赣南脐橙 10斤装').first().waitFor();
      await confirm.pay().waitFor();
      await confirm.submit().click();

      const pay = new ServicePayPage(page);
      await pay.waitUntilShown();
      // Picks the number out of the surrounding text: a Q and the digits after it, so a text
      // ending in Q123 gives Q123. It is kept to check that the result screen names the same
      // order.
      const number = (await pay.orderNumber().innerText()).match(/Q\d+/)?.[0];
      assert.ok(
        number !== undefined,
        'the payment screen shows no order number',
      );
      await pay.way('wxzf').click();
      const dialogs = new DialogPage(page);
      await dialogs.dialog().waitFor();
      await dialogs.button('完成支付').click();
      // The result is awaited only once the dialog has gone from the page.
      await dialogs.dialog().waitFor({state: 'detached'});

      const result = new PaySuccessPage(page);
      await result.waitUntilShown();
      await result.orderNumber().getByText(number).waitFor();
    },
  },
  {
    name: 'product page shops: "进店看看" and a cart shop header open the shop’s own page with its products',
    async run({page, server}) {
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await openRoute(page, 'GoodDetails', {product_id: 12});
      const product = new ProductPage(page);
      await product.waitForProduct('东北五常大米 5kg');
      await page.getByTestId('goodDetails.shop.enter').click();
      // A locator is looked up anew at each use, so this one also serves for the shop page opened
      // later from the cart.
      const shop = page.getByTestId('route.Business');
      await shop.waitFor();
      await shop.getByText('东北五常大米 5kg').first().waitFor();
      // The shop's product is awaited first. Counting at once could give 0 simply because the page
      // had not finished loading.
      assert.equal(await page.getByText('店铺不存在').count(), 0);

      // The shop page was opened over the product page, so going back has to show the product
      // again before its own back control is used.
      await shop.getByTestId('navbar.back').click();
      await product.waitForProduct('东北五常大米 5kg');
      await page.getByTestId('goodDetails.header.back').click();
      await main.waitUntilShown();
      await main.tab('ShoppingCart').click();
      const cart = new CartPage(page);
      await cart.waitUntilShown();
      // The header of shop 22 is the second way to a shop page. Its own product is awaited, so a
      // page left over from the first visit would not do.
      await cart.shopHeader(22).click();
      await shop.waitFor();
      await shop.getByText('纯棉四件套').first().waitFor();
      assert.equal(await page.getByText('店铺不存在').count(), 0);
    },
  },
];
