import {Page} from 'playwright-core';

/** The cart (the third tab page, or a pushed screen). */
export class CartPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ShoppingCart');
  readonly shop = (id: number) => this.page.getByTestId(`cart.shop.${id}`);
  readonly shopHeader = (id: number) =>
    this.page.getByTestId(`cart.shop.${id}.header`);
  /** The header of a promotion group. */
  readonly group = (promotionId: number) =>
    this.page.getByTestId(`cart.group.${promotionId}`);
  readonly line = (id: number) => this.page.getByTestId(`cart.line.${id}`);
  readonly lineSelect = (id: number) =>
    this.page.getByTestId(`cart.line.${id}.select`);
  readonly linePlus = (id: number) =>
    this.page.getByTestId(`cart.line.${id}.plus`);
  readonly lineMinus = (id: number) =>
    this.page.getByTestId(`cart.line.${id}.minus`);
  readonly lineCount = (id: number) =>
    this.page.getByTestId(`cart.line.${id}.count`);
  readonly lineDelete = (id: number) =>
    this.page.getByTestId(`cart.line.${id}.delete`);
  /** "¥" and the line's price. */
  readonly linePrice = (id: number) =>
    this.page.getByTestId(`cart.line.${id}.price`);
  readonly lineSoldOut = (id: number) =>
    this.page.getByTestId(`cart.line.${id}.sold-out`);
  /** The back arrow of a pushed cart. */
  readonly back = () => this.screen().getByTestId('navbar.back');
  /** "编辑" / "完成" in the title bar. */
  readonly editSwitch = () => this.screen().getByTestId('navbar.right');
  readonly selectAll = () => this.page.getByTestId('cart.select-all');
  /** "合计: ¥…（不含运费）". */
  readonly orderTotal = () => this.page.getByTestId('cart.totals.order');
  readonly totalsDetail = () => this.page.getByTestId('cart.totals.detail');
  /** "去结算", or "删除" in edit mode. */
  readonly action = () => this.page.getByTestId('cart.action');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  async isChecked(locator: ReturnType<CartPage['selectAll']>) {
    return (await locator.getAttribute('aria-checked')) === 'true';
  }
}
