/*
 * Locators for what a member does with one order: view its details, follow its delivery and write
 * a review. Blocks and buttons are found by page-wide test ids, while navbar entries are scoped to
 * their route because those ids are shared between screens. `buttonTexts` reads what the details
 * currently offer, and the review's locators take a line or row to tell repeated parts apart.
 */
import {Page} from 'playwright-core';

/** The order details (`TradeDetails`): its title, blocks and bottom buttons. */
export class TradeDetailsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.TradeDetails');
  readonly back = () => this.screen().getByTestId('navbar.back');
  readonly title = () => this.page.getByTestId('tradeDetails.title');
  readonly logistics = () => this.page.getByTestId('tradeDetails.logistics');
  readonly invoice = () => this.page.getByTestId('tradeDetails.invoice');
  readonly buttons = () => this.page.getByTestId('tradeDetails.buttons');
  readonly button = (
    name: 'cancel' | 'pay' | 'receive' | 'comment' | 'delete',
  ) => this.page.getByTestId(`tradeDetails.button.${name}`);

  /**
   * Waits for the title and not just the route's container, so the caller knows that this part of
   * the details has been drawn.
   */
  async waitUntilShown() {
    await this.title().waitFor();
  }

  /** The texts of the bottom buttons, left to right. */
  async buttonTexts(): Promise<string[]> {
    // The dot after `button` keeps the surrounding `tradeDetails.buttons` block out of the result.
    // Nothing is waited for: with no button drawn yet, the array is empty.
    const texts = await this.page
      .locator('[data-testid^="tradeDetails.button."]')
      .allInnerTexts();
    return texts.map(text => text.trim());
  }
}

/** The tracking of an order (`LogisticsDetails`). */
export class LogisticsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.LogisticsDetails');
  readonly back = () => this.screen().getByTestId('navbar.back');
  readonly tracking = () => this.page.getByTestId('logisticsDetails.tracking');
  readonly state = () => this.page.getByTestId('logisticsDetails.state');
  readonly copy = () => this.page.getByTestId('logisticsDetails.copy');
}

/** The review of an order (`TradeComment`). */
export class TradeCommentPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.TradeComment');
  readonly submit = () => this.screen().getByTestId('navbar.right');
  readonly body = (line: number) =>
    this.page.getByTestId(`tradeComment.line.${line}.body`);
  /**
   * `row` is the full test id of the star row, not an index: `star(row, 4)` appends `.star4` to
   * it.
   */
  readonly star = (row: string, n: number) =>
    this.page.getByTestId(`${row}.star${n}`);
  readonly word = (row: string) => this.page.getByTestId(`${row}.word`);
  readonly addPicture = (line: number) =>
    this.page.getByTestId(`tradeComment.line.${line}.pictures.add`);
  readonly pictures = (line: number) =>
    this.page.locator(
      `[data-testid^="tradeComment.line.${line}.pictures.picture."]:not([data-testid$=".picture"])`,
    );
  /** A toast (or any text) showing exactly `text`. */
  readonly toast = (text: string) => this.page.getByText(text, {exact: true});
}
