import {Page} from 'playwright-core';

import {MainPage} from './main';

/** The wholesale centre (the second tab page, or a pushed screen) and its specification sheet. */
export class WholesaleCentrePage {
  constructor(private readonly page: Page) {}

  /** Waits for the main screen, opens its wholesale tab and waits for the centre. */
  static async openFromTab(page: Page): Promise<WholesaleCentrePage> {
    const main = new MainPage(page);
    await main.waitUntilShown();
    await main.tab('ProductCategory').click();
    const centre = new WholesaleCentrePage(page);
    await centre.waitUntilShown();
    return centre;
  }

  readonly screen = () =>
    this.page.getByTestId('route.WholesaleProductsCategories');
  readonly title = () => this.screen().getByTestId('navbar.title');
  readonly category = (id: number) =>
    this.page.getByTestId(`wholesaleProductsCategories.category.${id}`);
  readonly row = (id: number) => this.page.getByTestId(`productRow.${id}`);
  /** A row's cart button, shown while the cart holds none of the product. */
  readonly rowCart = (id: number) =>
    this.page.getByTestId(`productRow.${id}.cart`);
  readonly rowPlus = (id: number) =>
    this.page.getByTestId(`productRow.${id}.plus`);
  readonly rowMinus = (id: number) =>
    this.page.getByTestId(`productRow.${id}.minus`);
  readonly rowCount = (id: number) =>
    this.page.getByTestId(`productRow.${id}.count`);
  /** "选规格" of a product with specifications, and the count on its corner. */
  readonly rowSku = (id: number) =>
    this.page.getByTestId(`productRow.${id}.sku`);
  readonly rowSkuBadge = (id: number) =>
    this.page.getByTestId(`productRow.${id}.skuBadge`);
  /** The floating cart button: it pushes the cart. */
  readonly cartButton = () =>
    this.page.getByTestId('wholesaleProductsCategories.cart.open');
  readonly cartBadge = () =>
    this.page.getByTestId('wholesaleProductsCategories.cart.open.badge');

  readonly picker = () => this.page.getByTestId('skuPicker');
  readonly pickerValue = (group: number, value: number) =>
    this.page.getByTestId(`skuPicker.value.${group}.${value}`);
  readonly pickerAdd = () => this.page.getByTestId('skuPicker.add');
  readonly pickerPlus = () => this.page.getByTestId('skuPicker.plus');
  readonly pickerCount = () => this.page.getByTestId('skuPicker.count');
  readonly pickerClose = () => this.page.getByTestId('skuPicker.close');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Waits until the cart button's badge reads `text`. */
  async waitForBadge(text: string) {
    await this.cartBadge()
      .filter({hasText: new RegExp(`^${text}$`)})
      .waitFor();
  }
}
