import {Page} from 'playwright-core';

/** The wholesale centre (the second tab page, or a pushed screen) and its specification sheet. */
export class WholesaleCentrePage {
  constructor(private readonly page: Page) {}

  readonly screen = () =>
    this.page.getByTestId('route.WholesaleProductsCategories');
  readonly title = () => this.screen().getByTestId('navbar.title');
  readonly category = (id: number) =>
    this.page.getByTestId(`wholesale.category.${id}`);
  readonly row = (id: number) => this.page.getByTestId(`product-row.${id}`);
  /** A row's cart button, shown while the cart holds none of the product. */
  readonly rowCart = (id: number) =>
    this.page.getByTestId(`product-row.${id}.cart`);
  readonly rowPlus = (id: number) =>
    this.page.getByTestId(`product-row.${id}.plus`);
  readonly rowMinus = (id: number) =>
    this.page.getByTestId(`product-row.${id}.minus`);
  readonly rowCount = (id: number) =>
    this.page.getByTestId(`product-row.${id}.count`);
  /** "选规格" of a product with specifications, and the count on its corner. */
  readonly rowSku = (id: number) =>
    this.page.getByTestId(`product-row.${id}.sku`);
  readonly rowSkuBadge = (id: number) =>
    this.page.getByTestId(`product-row.${id}.sku-badge`);
  /** The floating cart button: it pushes the cart. */
  readonly cartButton = () => this.page.getByTestId('wholesale.cart.open');
  readonly cartBadge = () => this.page.getByTestId('wholesale.cart.open.badge');

  readonly picker = () => this.page.getByTestId('sku-picker');
  readonly pickerValue = (group: number, value: number) =>
    this.page.getByTestId(`sku-picker.value.${group}.${value}`);
  readonly pickerAdd = () => this.page.getByTestId('sku-picker.add');
  readonly pickerPlus = () => this.page.getByTestId('sku-picker.plus');
  readonly pickerCount = () => this.page.getByTestId('sku-picker.count');
  readonly pickerClose = () => this.page.getByTestId('sku-picker.close');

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
