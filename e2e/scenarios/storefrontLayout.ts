/*
 * Checks the layout of storefront screens by measuring what the browser has drawn, since text
 * checks would not notice overlaps. One scenario opens two product lists and two shops in turn
 * through the function that start returns. Title bars are probed point by point, while badges and
 * coupon texts are compared by their boxes. All measures are in CSS pixels relative to the
 * viewport.
 */
import assert from 'node:assert/strict';

import {Locator, Page} from 'playwright-core';

import {Scenario} from '../harness';
import {storeLogin, withoutAdvert} from '../session';

type RouteOpener = (key: string, params: object) => Promise<void>;

/**
 * Loads the app and returns a function that opens a route and waits for it. A caller who needs a
 * member must log in first, because the page is loaded here.
 */
async function start(page: Page, server: {url: string}): Promise<RouteOpener> {
  await withoutAdvert(page);
  await page.goto(server.url);
  await page.getByTestId('route.Main').waitFor();
  return async (key, params) => {
    await page.evaluate(
      ([routeKey, routeParams]) => {
        // The casts to never let any key and parameters through the compiler, so a wrong pair
        // shows up only when the scenario runs.
        window.__QUORBIT_OPEN_ROUTE__?.(
          routeKey as never,
          routeParams as never,
        );
      },
      [key, params] as const,
    );
    // last takes the latest match in document order, which matters when one key is opened twice,
    // as Business is for shops 2 and 23.
    await page.getByTestId(`route.${key}`).last().waitFor();
  };
}

/**
 * boundingBox gives null for an element that is not visible. Failing here gives a clear message
 * and lets callers use the box without a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not laid out');
  return box;
}

/**
 * Nothing of the glyphs laid over the right end of the title bar (the search glyph, the
 * bell and the box that holds them) lies over the bar's bottom rule.
 */
async function ruleRunsUnderTheGlyphs(
  screen: Locator,
  searchTestID: string,
): Promise<void> {
  const rule = await boxOf(screen.getByTestId('navbar.line'));
  // The probe runs through the middle of the rule: one at y 60 with a height of 1 is probed at
  // 60.5, so rounding at its edges does not matter.
  const y = rule.y + rule.height / 2;
  for (const x of [250, 300, 311, 330, 355, 370]) {
    const over = await screen.page().evaluate(
      ([px, py, glyph]) => {
        const search = document.querySelector(`[data-testid="${glyph}"]`);
        const box = search?.parentElement;
        const above: string[] = [];
        // elementsFromPoint lists elements from the topmost down, so whatever is collected before
        // the rule is reached lies over it. Only the glyphs' parent box and its contents count;
        // other elements on top are ignored.
        for (const found of document.elementsFromPoint(px, py)) {
          if (found.getAttribute('data-testid') === 'navbar.line') {
            return above;
          }
          if (box && (box.contains(found) || found === box)) {
            above.push(found.getAttribute('data-testid') ?? found.tagName);
          }
        }
        // The rule was not found at this point. A non-empty answer makes the comparison with an
        // empty list fail, so a missing rule cannot pass as an uncovered one.
        return ['no rule here'];
      },
      [x, y, searchTestID] as const,
    );
    assert.deepEqual(over, [], `the title bar's rule is covered at x=${x}`);
  }
}

/** The left and right ends of the texts drawn inside `element`. */
async function textSpans(
  element: Locator,
): Promise<[string, number, number][]> {
  return element.evaluate(root => {
    const spans: [string, number, number][] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') {
        continue;
      }
      // A range around the text node measures the drawn text itself. The element's own box could
      // be much wider than its text and would report overlaps that nobody sees.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      spans.push([node.textContent ?? '', box.left, box.right]);
    }
    return spans;
  });
}

// The shop coupon picture's dashed divider stands at 178 of its 240 pixels.
const DIVIDER = 178 / 240;

export const scenarios: Scenario[] = [
  {
    name: 'storefront layout: title bar rules under the glyphs, grid badges clear of the next row, coupon texts clear of the divider',
    async run({page, server}) {
      await storeLogin(page, server);
      const open = await start(page, server);

      // A tag list: its title bar, and its grid of cards with VIP badges.
      await open('ProductList', {tag_id: 31, value: '时令水果'});
      const list = page.getByTestId('route.ProductList').last();
      await list
        .getByTestId(/^productCard\.\d+\.vip$/)
        .first()
        .waitFor();
      await ruleRunsUnderTheGlyphs(list, 'productList.search');
      const badges = list.getByTestId(/^productCard\.\d+\.vip$/);
      assert.ok((await badges.count()) > 0);
      for (let at = 0; at < (await badges.count()); at += 1) {
        const badge = badges.nth(at);
        // The id is the middle part of the test id: "productCard.12.vip" gives "12", which leads
        // to the card that holds the badge.
        const id = (await badge.getAttribute('data-testid'))?.split('.')[1];
        const card = await boxOf(list.getByTestId(`productCard.${id}`));
        const drawn = await boxOf(badge);
        // The badge must end at least 2 pixels above the card's lower edge: for a card at y 100
        // with a height of 200, no lower than 298.
        assert.ok(
          drawn.y + drawn.height <= card.y + card.height - 2,
          `the VIP badge of ${id} reaches the next row (${JSON.stringify({
            drawn,
            card,
          })})`,
        );
      }

      // The flash-sale list's title bar.
      await open('msListIndex', {});
      const sale = page.getByTestId('route.msListIndex').last();
      await sale.getByTestId('msListIndex.search').waitFor();
      await ruleRunsUnderTheGlyphs(sale, 'msListIndex.search');

      // Chips of four coupons (shop 2) and of two (shop 23): "￥20.00" and "￥10.00".
      for (const [shop, chips] of [
        [2, [1001, 1002, 1003]],
        [23, [1011, 1012]],
      ] as const) {
        await open('Business', {business_id: shop});
        const screen = page.getByTestId('route.Business').last();
        for (const id of chips) {
          const chip = screen.getByTestId(`business.coupon.${id}`);
          await chip.waitFor();
          const box = await boxOf(chip);
          const spans = await textSpans(chip);
          assert.equal(spans.length, 2);
          for (const [text, left, right] of spans) {
            // For a chip at x 10 with a width of 120, the divider stands at 10 + 120 × 178 / 240 =
            // 99, so each text must lie between 12 and 97.
            assert.ok(
              right <= box.x + box.width * DIVIDER - 2 && left >= box.x + 2,
              `"${text}" of coupon ${id} runs into the divider or the notch (${left}–${right} in ${
                box.x
              }–${box.x + box.width})`,
            );
          }
        }
      }
    },
  },
];
