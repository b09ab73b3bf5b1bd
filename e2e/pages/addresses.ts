/*
 * Drives the address list and the address form in Playwright through their test ids. The
 * arrow-function members build a new locator at each call, and nothing is looked up in the page
 * until a test acts or waits on it. Narrower locators start from the screen or from a card, so a
 * test awaits waitUntilShown first.
 */
import {Page} from 'playwright-core';

/** The address book "收货地址". */
export class AddressBookPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.AddressManage');
  readonly cards = () =>
    this.screen().locator('[data-testid^="addressManage.card."]');
  /** The card that names `name`. */
  readonly card = (name: string) => this.cards().filter({hasText: name});
  /**
   * The name is matched as a case-insensitive substring of the card's text. If it fits two cards,
   * an action on this locator fails in strict mode.
   */
  readonly defaultMarker = (name: string) =>
    this.card(name).locator('[data-testid^="addressManage.default."]');
  readonly deleteButton = (name: string) =>
    this.card(name).locator('[data-testid^="addressManage.delete."]');
  readonly newButton = () => this.screen().getByTestId('navbar.right');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The address form "地址添加". */
export class AddressFormPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Modify');
  readonly name = () => this.screen().getByTestId('modify.name');
  readonly phone = () => this.screen().getByTestId('modify.phone');
  readonly region = () => this.screen().getByTestId('modify.region');
  readonly regionText = () => this.screen().getByTestId('modify.regionText');
  readonly details = () => this.screen().getByTestId('modify.details');
  readonly defaultSwitch = () => this.screen().getByTestId('modify.default');
  readonly save = () => this.screen().getByTestId('navbar.right');
  readonly picker = () => this.screen().getByTestId('modify.picker');

  /** Chooses the region row by row in the three wheels, then "确定". */
  async chooseRegion(names: readonly string[]) {
    await this.region().click();
    await this.picker().waitFor();
    // The index picks the wheel: the first name is sought in modify.picker.column.0, the second in
    // column.1, so names must follow the wheels' order.
    for (const [column, name] of names.entries()) {
      await this.picker()
        .getByTestId(`modify.picker.column.${column}`)
        .getByText(name, {exact: true})
        .click();
    }
    await this.picker().getByTestId('modify.picker.confirm').click();
    // Without this wait, the next step could run while the picker is still mounted over the form.
    await this.picker().waitFor({state: 'detached'});
  }

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
