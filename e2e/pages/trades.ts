import {Locator, Page} from 'playwright-core';

/** The order list's tabs, by the key of their test ids. */
export type TradesTab = 'all' | 'pay' | 'ship' | 'receive' | 'comment';

/** The order list (`TradesList`): its tabs and its rows with their buttons. */
export class TradesListPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.TradesList');
  readonly back = () => this.screen().getByTestId('navbar.back');
  readonly tab = (key: TradesTab) =>
    this.page.getByTestId(`tradesList.tab.${key}`);
  readonly list = () => this.page.getByTestId('tradesList.list');
  readonly empty = () => this.page.getByTestId('tradesList.empty');
  readonly rows = (): Locator =>
    this.page.locator('[data-testid^="tradesList.row."]').filter({
      has: this.page.locator('[data-testid$=".sum"]'),
    });
  readonly row = (at: number) => this.page.getByTestId(`tradesList.row.${at}`);
  readonly rowState = (at: number) =>
    this.page.getByTestId(`tradesList.row.${at}.state`);
  readonly button = (at: number, name: string) =>
    this.page.getByTestId(`tradesList.row.${at}.${name}`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Whether `key` is the tab shown. */
  async isSelected(key: TradesTab): Promise<boolean> {
    return (await this.tab(key).getAttribute('aria-selected')) === 'true';
  }

  /** The orders' numbers as the rows' state texts show them, top first. */
  async states(): Promise<string[]> {
    const texts = await this.page
      .locator('[data-testid^="tradesList.row."][data-testid$=".state"]')
      .allInnerTexts();
    return texts.map(text => text.trim());
  }
}
