/*
 * Locators for the settlement screens: the centre, the withdrawal form, the bank card form and the
 * dialog. Most lookups start from the route's own container, because ids such as `navbar.right`
 * recur from screen to screen and a page-wide lookup could match several mounted screens. The
 * dialog is looked up on the whole page instead, so it serves whichever screen raised it.
 */
import {Page} from 'playwright-core';

/** The settlement centre "结算中心". */
export class RichPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Rich');
  readonly withdrawable = () => this.screen().getByTestId('rich.withdraw');
  readonly turnOut = () => this.screen().getByTestId('rich.turnOut');
  /**
   * A row and its amount share the prefix, as in `rich.row.3` and `rich.row.3.amount`. Dropping
   * the second keeps each row from being counted twice.
   */
  readonly rows = () =>
    this.screen().locator(
      '[data-testid^="rich.row."]:not([data-testid$=".amount"])',
    );

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The withdrawal form "余额提现". */
export class TurnOutPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.TurnOut');
  readonly amount = () => this.screen().getByTestId('turnOut.amount');
  readonly code = () => this.screen().getByTestId('turnOut.code');
  readonly sendCode = () => this.screen().getByTestId('turnOut.sendCode');
  readonly submit = () => this.screen().getByTestId('turnOut.submit');
  readonly cardName = () => this.screen().getByTestId('turnOut.cardName');
  readonly balance = () => this.screen().getByTestId('turnOut.balance');
  /**
   * The right-hand navbar slot leads to the records here, while the card form uses the same id for
   * saving; the screen scope tells them apart.
   */
  readonly records = () => this.screen().getByTestId('navbar.right');
  readonly back = () => this.screen().getByTestId('navbar.back');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The in-page dialog and its buttons by text. */
export class DialogPage {
  constructor(private readonly page: Page) {}

  readonly dialog = () => this.page.getByTestId('dialog');
  /**
   * `hasText` matches a substring and ignores case, so pass a text that fits one button: a click
   * on a locator with two matches is rejected by Playwright.
   */
  readonly button = (text: string) =>
    this.dialog().locator('[data-testid^="dialog.button."]', {hasText: text});
}

/** The bank card form "绑定提现银行卡". */
export class CardFormPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ChargeModify');
  readonly bank = () => this.screen().getByTestId('chargeModify.bank');
  readonly account = () => this.screen().getByTestId('chargeModify.account');
  readonly name = () => this.screen().getByTestId('chargeModify.name');
  readonly code = () => this.screen().getByTestId('chargeModify.code');
  readonly sendCode = () => this.screen().getByTestId('chargeModify.sendCode');
  readonly save = () => this.screen().getByTestId('navbar.right');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
