import assert from 'node:assert/strict';

import {DemoServer, Scenario} from '../harness';
import {LoginPage} from '../pages/login';
import {MainPage} from '../pages/main';
import {ProductPage} from '../pages/goodDetails';
import {WholesaleCentrePage} from '../pages/wholesale';
import {DEMO_MEMBER, storeLogin} from '../session';

// In the default supplier's first category: a product with one group of two sizes. The
// demo member's retail cart holds 6 pieces, two of them of product 12.
const WITH_SKUS = 5002;
const PLAIN = 12;

/** How many pieces of `productId` the demo member's retail cart holds, asked of the server. */
async function piecesInCart(server: DemoServer, productId: number) {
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
      const main = new MainPage(page);
      await main.waitUntilShown();
      await main.tab('ProductCategory').click();

      const centre = new WholesaleCentrePage(page);
      await centre.waitUntilShown();
      await page.getByTestId(`product-row.${WITH_SKUS}.picture`).click();

      const product = new ProductPage(page);
      await product.waitForProduct('四川耙耙柑');
      await product.skuRow().filter({hasText: '请选择：规格'}).waitFor();
      await product.skuRow().click();
      await product.sheet().waitFor();
      await product.sheetValue(0, 1).click();
      await product.sheetConfirm().click();

      await product.skuRow().filter({hasText: '规格:10斤装'}).waitFor();
      await product.waitForBadge('7');
      assert.equal(await piecesInCart(server, WITH_SKUS), 1);
    },
  },
  {
    name: 'product: logged out, "加入购物车" leads to the login and the product is in the cart after it',
    async run({page, server}) {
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
      assert.equal(await piecesInCart(server, PLAIN), 3);
    },
  },
];
