import {Page} from 'playwright-core';

/** The product page, its specification sheet and its bottom bar. */
export class ProductPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.GoodDetails');
  readonly name = () => this.page.getByTestId('good-details.name');
  readonly skuRow = () => this.page.getByTestId('good-details.sku-row');
  readonly addToCart = () => this.page.getByTestId('good-details.add-to-cart');
  readonly buyNow = () => this.page.getByTestId('good-details.buy-now');
  readonly cartBadge = () => this.page.getByTestId('good-details.cart.badge');

  readonly sheet = () => this.page.getByTestId('sku-sheet');
  readonly sheetValue = (group: number, value: number) =>
    this.page.getByTestId(`sku-sheet.value.${group}.${value}`);
  readonly sheetConfirm = () => this.page.getByTestId('sku-sheet.confirm');

  /** Waits until the page shows the product named `name`. */
  async waitForProduct(name: string) {
    await this.name().filter({hasText: name}).waitFor();
  }

  /** Waits until the cart badge reads `text`. */
  async waitForBadge(text: string) {
    await this.cartBadge()
      .filter({hasText: new RegExp(`^${text}$`)})
      .waitFor();
  }
}
