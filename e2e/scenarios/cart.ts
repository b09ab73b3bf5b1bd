import assert from 'node:assert/strict';

import {Scenario} from '../harness';
import {CartPage} from '../pages/cart';
import {MainPage} from '../pages/main';
import {DialogPage} from '../pages/overlays';
import {RootPage} from '../pages/root';
import {storeLogin} from '../session';

// The demo member's cart: shop 21 with its "满99元减10元" group (101 rice ×2 selected, 102
// oil ×1) and a flash-sale line (103 ×1 selected); shop 22 with a bed set of stock 12 (104
// ×1 selected) and its "满100元减15元" group holding a sold-out towel set (105 ×1): 6 pieces.
const RICE = 101;
const OIL = 102;
const TEA = 103;
const BED_SET = 104;
const TOWELS = 105;

export const scenarios: Scenario[] = [
  {
    name: 'cart: the tab lists shops and groups; counts, selection, edit-mode and single deletes move the totals and the badge',
    async run({page, server}) {
      await storeLogin(page, server);
      await page.goto(server.url);
      const main = new MainPage(page);
      await main.waitUntilShown();
      // The start's advert comes 3 s in: out of the way first.
      const root = new RootPage(page);
      await root.advert().waitFor({timeout: 10000});
      await root.advertClose().click();
      await root.advert().waitFor({state: 'detached'});
      await main.tab('ShoppingCart').click();

      const cart = new CartPage(page);
      await cart.waitUntilShown();
      const badge = (text: string) =>
        main
          .cartBadge()
          .filter({hasText: new RegExp(`^${text.replace('+', '\\+')}$`)})
          .waitFor();
      const orderTotal = () => cart.orderTotal().innerText();

      // Shops in order, each with its groups; only promotion groups have a header.
      await cart.shop(21).waitFor();
      await cart.shop(22).waitFor();
      await cart.group(5).getByText('满99元减10元').waitFor();
      await cart.group(6).getByText('满100元减15元').waitFor();
      for (const id of [RICE, OIL, TEA]) {
        await cart.shop(21).getByTestId(`shoppingCart.line.${id}`).waitFor();
      }
      await cart.shop(22).getByTestId(`shoppingCart.line.${BED_SET}`).waitFor();
      await cart.lineSoldOut(TOWELS).getByText('无货').waitFor();
      await badge('6');

      // One more rice: the server counts it, the line, totals and badge follow.
      const before = await orderTotal();
      await cart.linePlus(RICE).click();
      await page
        .getByTestId(`shoppingCart.line.${RICE}.count`)
        .and(page.locator('[value="3"]'))
        .waitFor();
      await badge('7');
      assert.notEqual(await orderTotal(), before);

      // A typed count beyond the stock becomes the stock before it is sent.
      await cart.lineCount(BED_SET).fill('20');
      await cart.lineCount(BED_SET).press('Enter');
      await page.getByText('数量超出范围~', {exact: true}).waitFor();
      await badge('18');
      assert.equal(await cart.lineCount(BED_SET).inputValue(), '12');

      // Select all, then none: "去结算" greys out and the amount to pay drops to 0.
      await cart.selectAll().click();
      await page
        .locator(`[data-testid="shoppingCart.selectAll"][aria-checked="true"]`)
        .waitFor();
      for (const id of [RICE, OIL, TEA, BED_SET, TOWELS]) {
        assert.equal(await cart.isChecked(cart.lineSelect(id)), true);
      }
      await cart.selectAll().click();
      await page
        .locator(`[data-testid="shoppingCart.selectAll"][aria-checked="false"]`)
        .waitFor();
      await cart.orderTotal().getByText('¥0', {exact: false}).waitFor();
      assert.equal(await cart.action().getAttribute('aria-disabled'), 'true');

      // The oil alone, deleted in edit mode without a question.
      await cart.lineSelect(OIL).click();
      await page
        .locator(
          `[data-testid="shoppingCart.line.${OIL}.select"][aria-checked="true"]`,
        )
        .waitFor();
      assert.notEqual(await orderTotal(), '合计:  ¥0（不含运费）');
      await cart.editSwitch().getByText('编辑').click();
      await cart.editSwitch().getByText('完成').waitFor();
      await cart.orderTotal().waitFor({state: 'detached'});
      await cart.action().getByText('删除').click();
      await cart.line(OIL).waitFor({state: 'detached'});
      await badge('17');
      // The reload has ended edit mode.
      await cart.editSwitch().getByText('编辑').waitFor();
      await cart.action().getByText('去结算').waitFor();

      // One line by its delete glyph, after the question.
      await cart.lineDelete(TOWELS).click();
      const dialog = new DialogPage(page);
      await dialog.title().getByText('确认要删除此商品吗？').waitFor();
      await dialog.button('确定').click();
      await cart.line(TOWELS).waitFor({state: 'detached'});
      await cart.group(6).waitFor({state: 'detached'});
      await badge('16');
    },
  },
];
