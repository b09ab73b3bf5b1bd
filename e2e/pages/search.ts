import {Page} from 'playwright-core';

/** The wholesale supplier search: the first tab page, or a pushed screen. */
export class SupplierSearchPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.SearchWholesales');
  readonly input = () => this.page.getByTestId('searchWholesales.input');
  readonly submit = () => this.page.getByTestId('searchWholesales.submit');
  readonly back = () => this.page.getByTestId('searchWholesales.back');
  readonly row = (id: number) =>
    this.page.getByTestId(`searchWholesales.shop.${id}`);
  readonly rowName = (id: number) =>
    this.page.getByTestId(`searchWholesales.shop.${id}.name`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** The ids of the suppliers listed, top first. */
  async shownIds(): Promise<number[]> {
    const ids = await this.page
      .locator('[data-testid^="searchWholesales.shop."]')
      .evaluateAll(rows =>
        rows
          .map(row => row.getAttribute('data-testid') ?? '')
          .filter(id => /^searchWholesales\.shop\.\d+$/.test(id)),
      );
    return ids.map(id => Number(id.split('.').pop()));
  }

  /** Waits until exactly the suppliers `ids` are listed, in this order. */
  async waitForIds(ids: number[], timeoutMs = 10000) {
    const until = Date.now() + timeoutMs;
    let shown = await this.shownIds();
    while (shown.join() !== ids.join()) {
      if (Date.now() > until) {
        throw new Error(`suppliers listed: [${shown}], expected [${ids}]`);
      }
      await this.page.waitForTimeout(100);
      shown = await this.shownIds();
    }
  }

  /** Types `text` one key at a time, as a member does. */
  async type(text: string) {
    await this.input().pressSequentially(text, {delay: 50});
  }
}

/** The wholesale product search, opened from the wholesale centre's search entry. */
export class WholesaleProductSearchPage {
  constructor(private readonly page: Page) {}

  readonly screen = () =>
    this.page.getByTestId('route.SearchWholesaleProducts');
  readonly input = () => this.page.getByTestId('searchWholesaleProducts.input');
  readonly back = () => this.page.getByTestId('searchWholesaleProducts.back');
  readonly sort = (order: 'sale' | 'price') =>
    this.page.getByTestId(`searchWholesaleProducts.sort.${order}`);
  readonly row = (id: number) => this.screen().getByTestId(`productRow.${id}`);
  readonly rowPlus = (id: number) =>
    this.screen().getByTestId(`productRow.${id}.plus`);
  readonly rowCount = (id: number) =>
    this.screen().getByTestId(`productRow.${id}.count`);
  readonly cartBadge = () =>
    this.page.getByTestId('searchWholesaleProducts.cart.badge');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Types `text` one key at a time, as a member does. */
  async type(text: string) {
    await this.input().pressSequentially(text, {delay: 50});
  }

  /** Waits until the cart button's badge reads `text`. */
  async waitForBadge(text: string) {
    await this.cartBadge()
      .filter({hasText: new RegExp(`^${text}$`)})
      .waitFor();
  }
}
