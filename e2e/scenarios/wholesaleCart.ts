import assert from 'node:assert/strict';

import {DemoServer, Scenario} from '../harness';
import {CartPage} from '../pages/cart';
import {CheckConfirmPage, ServicePayPage} from '../pages/checkout';
import {WholesaleCentrePage} from '../pages/wholesale';
import {storeLogin, withoutAdvert} from '../session';

// The default supplier 301 (华南鲜果供应链)'s second category holds 新疆和田大枣 1kg (5009,
// no specifications, 35.90), which no cart holds at the start. The demo member's own cart
// lines are retail lines of shops 21 and 22; the member holds coupon 901 (5.00 off from 30.00).
const SUPPLIER = 301;
const SECOND_CATEGORY = 3012;
const DATES = 5009;

type Page = Parameters<Scenario['run']>[0]['page'];

/** A GET of the member's own, with the token the app holds now. */
async function memberGet<T>(
  page: Page,
  server: DemoServer,
  path: string,
): Promise<T> {
  const token = await page.evaluate(
    () => localStorage.getItem('quorbit:token') ?? '',
  );
  const response = await fetch(`${server.url}${path}`, {headers: {token}});
  assert.ok(response.ok, `${path}: ${response.status}`);
  return (await response.json()) as T;
}

interface CartTree {
  shopcargroup: Array<{
    id: number;
    meetgroups: Array<{products: Array<{id: number; product_id: number}>}>;
  }>;
}

/** The id of the cart line that holds the product, as the server has it. */
async function cartLineOf(page: Page, server: DemoServer, productId: number) {
  const tree = await memberGet<CartTree>(page, server, '/api/mobile/carts');
  const line = tree.shopcargroup
    .flatMap(shop => shop.meetgroups.flatMap(group => group.products))
    .find(product => product.product_id === productId);
  assert.ok(line !== undefined, `the cart holds no line of ${productId}`);
  return line.id;
}

export const scenarios: Scenario[] = [
  {
    name: 'wholesale cart: a product added in the wholesale centre is a line of the cart its cart button opens, and is checked out to the payment',
    async run({page, server}) {
      await storeLogin(page, server);
      await withoutAdvert(page);
      await page.goto(server.url);
      // Into the wholesale cart from the centre's row.
      const centre = await WholesaleCentrePage.openFromTab(page);
      await centre.category(SECOND_CATEGORY).click();
      await centre.rowCart(DATES).click();
      await centre.rowCount(DATES).waitFor();
      await centre.waitForBadge('1');

      // The centre's cart button opens the cart, which holds the line under its supplier.
      await centre.cartButton().click();
      const cart = new CartPage(page);
      await cart.waitUntilShown();
      await cart.back().waitFor();
      const line = await cartLineOf(page, server, DATES);
      await cart
        .shop(SUPPLIER)
        .getByTestId(`shoppingCart.line.${line}`)
        .waitFor();
      await cart.line(line).getByText('新疆和田大枣 1kg').waitFor();
      assert.equal(await cart.linePrice(line).innerText(), '¥35.90');
      assert.equal(await cart.lineCount(line).inputValue(), '1');

      // The cart's own stepper counts the wholesale line, for the centre too.
      await cart.linePlus(line).click();
      await page
        .getByTestId(`shoppingCart.line.${line}.count`)
        .and(page.locator('[value="2"]'))
        .waitFor();
      const wholesale = await memberGet<{total_count?: number}>(
        page,
        server,
        '/api/mobile/wholesale/carts/total_count',
      );
      assert.equal(wholesale.total_count, 2);

      // The wholesale line alone goes to the checkout.
      await cart.selectAll().click();
      await page
        .locator('[data-testid="shoppingCart.selectAll"][aria-checked="true"]')
        .waitFor();
      await cart.selectAll().click();
      await page
        .locator('[data-testid="shoppingCart.selectAll"][aria-checked="false"]')
        .waitFor();
      await cart.lineSelect(line).click();
      await page
        .locator(
          `[data-testid="shoppingCart.line.${line}.select"][aria-checked="true"]`,
        )
        .waitFor();
      await cart.action().getByText('去结算').click();

      const confirm = new CheckConfirmPage(page);
      await confirm.waitUntilShown();
      await confirm.screen().getByText('新疆和田大枣 1kg').first().waitFor();
      assert.equal(
        await confirm.screen().getByText('东北五常大米 5kg').count(),
        0,
      );
      await confirm.pay().waitFor();
      await confirm.submit().click();

      // The payment: 2 × 35.90 less the coupon's 5.00.
      const pay = new ServicePayPage(page);
      await pay.waitUntilShown();
      assert.match(await pay.orderNumber().innerText(), /Q\d+/);
      await pay.price().getByText('￥66.80').waitFor();

      // The order took the line out of the cart, and so out of the wholesale centre's count.
      const after = await memberGet<{total_count?: number}>(
        page,
        server,
        '/api/mobile/wholesale/carts/total_count',
      );
      assert.equal(after.total_count, 0);
    },
  },
];
