/*
 * Follows a product from its page into the cart: with a specification chosen, across a login, with
 * null fields in the server's answer, and by way of a cart opened on top of the product page. The
 * scenarios act through the page objects and then, where pieces are added, ask the server itself
 * for the cart, so a badge that merely looks right is not enough. The expected counts build on the
 * demo member's starting cart, so they hold only when a scenario begins with that cart unchanged.
 */
import assert from 'node:assert/strict';

import type {Page} from 'playwright-core';

import {DemoServer, Scenario} from '../harness';
import {CartPage} from '../pages/cart';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {ProductPage} from '../pages/goodDetails';
import {WholesaleCentrePage} from '../pages/wholesale';
import {DEMO_MEMBER, storeLogin, withoutAdvert} from '../session';

// In the default supplier's first category: a product with one group of two sizes. The
// demo member's retail cart holds 6 pieces, two of them of product 12.
const WITH_SKUS = 5002;
/**
 * The cart already holds two pieces of it, so adding one has to give 3.
 */
const PLAIN = 12;
/** A retail product with specifications ("纯棉四件套"); the cart's line 101 is product 12. */
const BEDDING = 16;
const LINE_OF_PLAIN = 101;

/** Opens a route by key through the browser build's test hook. */
async function openRoute(page: Page, key: string, params: object) {
  // `evaluate` passes a single argument to the browser, so the key and the parameters travel
  // together as a tuple. With the hook absent the optional call does nothing, and the caller's
  // next wait is what fails.
  await page.evaluate(
    ([name, given]) => {
      window.__QUORBIT_OPEN_ROUTE__?.(name as string, given as object);
    },
    [key, params] as const,
  );
}

/** How many pieces of `productId` the demo member's retail cart holds, asked of the server. */
async function piecesInCart(server: DemoServer, productId: number) {
  // Logs in separately from the page and uses its own token, so the answer does not depend on what
  // the browser holds.
  const login = await fetch(`${server.url}/api/mobile/login`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({
      login: DEMO_MEMBER.phone,
      password: DEMO_MEMBER.password,
    }),
  });
  const {auth_token} = (await login.json()) as {auth_token: string};
  const cart = await fetch(`${server.url}/api/mobile/carts`, {
    headers: {token: auth_token},
  });
  const tree = (await cart.json()) as {
    shopcargroup: Array<{
      meetgroups: Array<{
        products: Array<{product_id: number; number: number}>;
      }>;
    }>;
  };
  // Flattens shops and their groups into cart lines and adds up the pieces. Lines of the same
  // product are summed: two lines with 1 and 2 pieces give 3. A product that is not in the cart
  // gives 0.
  return tree.shopcargroup
    .flatMap(shop => shop.meetgroups)
    .flatMap(group => group.products)
    .filter(line => line.product_id === productId)
    .reduce((sum, line) => sum + line.number, 0);
}

export const scenarios: Scenario[] = [
  {
    name: 'product: from the wholesale centre, a chosen specification goes into the cart and the badge follows',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      await WholesaleCentrePage.openFromTab(page);
      await page.getByTestId(`productRow.${WITH_SKUS}.picture`).click();

      const product = new ProductPage(page);
      await product.waitForProduct('四川耙耙柑');
      await product.skuRow().filter({hasText: '请选择：规格'}).waitFor();
      await product.skuRow().click();
      await product.sheet().waitFor();
      // Indexes count from 0: the second value of the only group, which the row then names as
      // 10斤装.
      await product.sheetValue(0, 1).click();
      await product.sheetConfirm().click();

      await product.skuRow().filter({hasText: '规格:10斤装'}).waitFor();
      // The badge counts pieces over the whole cart: the 6 it starts with plus the one just added.
      await product.waitForBadge('7');
      assert.equal(await piecesInCart(server, WITH_SKUS), 1);
    },
  },
  {
    name: 'product: logged out, "加入购物车" leads to the login and the product is in the cart after it',
    async run({page, server}) {
      // No login is stored beforehand, so the app starts on the login screen and the product page
      // is opened over it.
      await page.goto(server.url);
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await page.evaluate(id => {
        window.__QUORBIT_OPEN_ROUTE__?.('GoodDetails', {product_id: id});
      }, PLAIN);

      const product = new ProductPage(page);
      await product.waitForProduct('东北五常大米 5kg');
      await product.addToCart().click();

      await login.waitUntilShown();
      await login.logIn(DEMO_MEMBER);
      await new MainPage(page).waitUntilShown();
      // Two pieces from the start plus one. The button is not pressed again after the login, so
      // the addition has to be carried through it.
      assert.equal(await piecesInCart(server, PLAIN), 3);
    },
  },
  {
    name: 'product: a product whose lists and records come as null shows its page, and the app goes on',
    async run({page, server}) {
      // Told to the server before the app is opened, so the product page never gets the full
      // record first.
      const answer = await fetch(`${server.url}/__demo/product-nulls`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({
          product_id: PLAIN,
          fields: [
            'pic_list',
            'limit_discount',
            'meet_reduce',
            'product_skus',
            'stock',
            'content_json',
          ],
        }),
      });
      assert.ok(answer.ok, `/__demo/product-nulls: ${answer.status}`);
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      await openRoute(page, 'GoodDetails', {product_id: PLAIN});

      const product = new ProductPage(page);
      await product.waitForProduct('东北五常大米 5kg');
      // The product's name alone would not rule out a failure screen elsewhere on the page, so its
      // absence is checked too.
      assert.equal(await page.getByTestId('screenFailure').count(), 0);
      // Without groups the product goes to the cart at once.
      await product.addToCart().click();
      await product.waitForBadge('7');
      assert.equal(await piecesInCart(server, PLAIN), 3);

      // Leaving the page and changing the tab shows that the rest of the app still responds after
      // the null record.
      await page.getByTestId('goodDetails.header.back').click();
      await main.waitUntilShown();
      await main.tab('Center').click();
      await page.getByTestId('route.Center').waitFor();
    },
  },
  {
    name: 'product: the product page opened again from the pushed cart shows the cart line’s product',
    async run({page, server}) {
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      await new MainPage(page).waitUntilShown();
      // Starts from a product other than the one in the cart line, so the change of product on the
      // page can be told from the name.
      await openRoute(page, 'GoodDetails', {product_id: BEDDING});
      const product = new ProductPage(page);
      await product.waitForProduct('纯棉四件套');

      await page.getByTestId('goodDetails.cart').click();
      const cart = new CartPage(page);
      await cart.waitUntilShown();
      await page
        .getByTestId(`shoppingCart.line.${LINE_OF_PLAIN}.picture`)
        .click();

      // The stack goes back to the product page, which now shows product 12.
      await product.waitForProduct('东北五常大米 5kg');
      // Zero means the cart was closed on the way back and does not remain beneath the product
      // page.
      assert.equal(await cart.screen().count(), 0);
      // The cart that opened it has closed: "购物车" opens it again.
      await page.getByTestId('goodDetails.cart').click();
      await cart.waitUntilShown();
      await cart.line(LINE_OF_PLAIN).waitFor();
    },
  },
];
