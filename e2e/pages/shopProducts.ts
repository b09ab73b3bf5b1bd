/*
 * Locators and waits for the manufacturer's dashboard, product list and single product's stock.
 * The list is split by a status string, which selects both a tab and its page, and rows are sought
 * inside that page. The one active check is `waitForLabel`, which polls a tab's text until its
 * name and count are right.
 */
import {Page} from 'playwright-core';

/** The manufacturer's dashboard. */
export class MindHomePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.MindHome');
  readonly title = () => this.page.getByTestId('mindHome.title');
  readonly turnover = () => this.page.getByTestId('mindHome.turnover');
  readonly productCount = () => this.page.getByTestId('mindHome.productCount');
  readonly shipBadge = () => this.page.getByTestId('mindHome.ship.badge');
  readonly menuRow = (
    key: 'orderManage' | 'deliveryManage' | 'productManage',
  ) => this.page.getByTestId(`mindHome.menu.${key}`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The manufacturer's product list. */
export class ShopProductListPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ShopProductList');
  readonly tab = (status: '5' | '4' | '1') =>
    this.page.getByTestId(`shopProductList.tab.${status}`);
  readonly tabPage = (status: '5' | '4' | '1') =>
    this.page.getByTestId(`shopProductList.page.${status}`);
  /**
   * Scoped to the page of its status, so a row with the same product id under another tab does not
   * match.
   */
  readonly row = (status: '5' | '4' | '1', id: number) =>
    this.tabPage(status).getByTestId(`shopProductList.row.${id}`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Waits until the tab's label reads `label` (its name, two blanks, its count). */
  async waitForLabel(status: '5' | '4' | '1', label: string) {
    const tab = this.tab(status);
    // Up to 100 reads with 100 ms between them, so about 10 s in all. A tab that is not in the DOM
    // does not use up the tries: `textContent` itself waits for the element and rejects on its own
    // timeout.
    for (let tries = 0; tries < 100; tries += 1) {
      // Compares the raw text, so the two blanks before the count matter; Playwright's text
      // matching would collapse them into one.
      if ((await tab.textContent()) === label) {
        return;
      }
      await this.page.waitForTimeout(100);
    }
    // Quoting both texts makes blanks visible in the message. The label is read once more here, so
    // it can be newer than the one last compared.
    throw new Error(
      `tab ${status} reads ${JSON.stringify(
        await tab.textContent(),
      )}, not ${JSON.stringify(label)}`,
    );
  }
}

/** One product's stock. */
export class ShopGoodDetailsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ShopGoodDetails');
  readonly total = () => this.page.getByTestId('shopGoodDetails.total');
  readonly totalStock = () =>
    this.page.getByTestId('shopGoodDetails.totalStock');
  /**
   * Found by its exact text inside this screen, so a longer label containing it does not match.
   */
  readonly save = () => this.screen().getByText('保存', {exact: true});

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
