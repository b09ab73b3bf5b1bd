import {Locator, Page} from 'playwright-core';

/** The product list on top of the stack (a lower one stays mounted beneath it). */
export class ProductListPage {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator =>
    this.page.getByTestId('route.ProductList').last();
  readonly within = (testID: string) => this.screen().getByTestId(testID);
  readonly sort = (tab: 'default' | 'sales' | 'price' | 'score') =>
    this.within(`productList.sort.${tab}`);
  readonly searchControl = () => this.within('productList.search');
  readonly back = () => this.within('productList.back');
  readonly gridCard = (id: number) => this.within(`productCard.${id}`);
  readonly row = (id: number) => this.within(`productListRow.${id}`);
  readonly layout = (kind: 'grid' | 'list') =>
    this.within(`productList.layout.${kind}`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Scrolls the list down by wheel, as far as `times` turns take it. */
  async scrollDown(times = 5) {
    await this.within('productList.list').hover();
    for (let turn = 0; turn < times; turn += 1) {
      await this.page.mouse.wheel(0, 1500);
      await this.page.waitForTimeout(100);
    }
  }
}

/** The product search screen. */
export class SearchPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Search');
  readonly input = () => this.page.getByTestId('search.input');
  readonly submit = () => this.page.getByTestId('search.submit');
  readonly back = () => this.page.getByTestId('search.back');
  readonly shopSuggestion = (at: number) =>
    this.page.getByTestId(`search.shops.${at}`);
  readonly historyWord = (at: number) =>
    this.page.getByTestId(`search.history.${at}`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Empties the input and types `text` one key at a time. */
  async retype(text: string) {
    await this.input().fill('');
    await this.input().pressSequentially(text, {delay: 50});
  }
}
