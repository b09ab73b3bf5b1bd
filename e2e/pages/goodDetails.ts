import {Page} from 'playwright-core';

/** The product page, its specification sheet and its bottom bar. */
export class ProductPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.GoodDetails');
  readonly name = () => this.page.getByTestId('goodDetails.name');
  readonly skuRow = () => this.page.getByTestId('goodDetails.skuRow');
  readonly addToCart = () => this.page.getByTestId('goodDetails.addToCart');
  readonly buyNow = () => this.page.getByTestId('goodDetails.buyNow');
  readonly cartBadge = () => this.page.getByTestId('goodDetails.cart.badge');

  readonly sheet = () => this.page.getByTestId('skuSheet');
  readonly sheetValue = (group: number, value: number) =>
    this.page.getByTestId(`skuSheet.value.${group}.${value}`);
  readonly sheetConfirm = () => this.page.getByTestId('skuSheet.confirm');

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
