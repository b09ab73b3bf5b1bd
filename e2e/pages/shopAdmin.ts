/*
 * Locators for the manufacturer's order handling: the lists, the details of one entry and the
 * after-sales forms. One class covers both lists, since their test ids differ in the prefix passed
 * to its constructor. Rows are addressed by position, so a test that needs a particular order can
 * read `numbers` first and use the index it finds with `row` or `rowButton`.
 */
import {Page} from 'playwright-core';

/** The manufacturer's order list and after-sales list (`ShopOrder`, `ShopReturnedList`). */
export class ShopAdminListPage {
  /**
   * `name` is the literal prefix of the list's test ids: 'shopOrder' with `rowButton(2)` gives
   * `shopOrder.row.2.button`.
   */
  constructor(
    private readonly page: Page,
    private readonly name: 'shopOrder' | 'shopReturnedList',
  ) {}

  /**
   * The route id starts with a capital, so it cannot be built from `name` as the other ids are and
   * is chosen by case.
   */
  readonly screen = () =>
    this.page.getByTestId(
      this.name === 'shopOrder' ? 'route.ShopOrder' : 'route.ShopReturnedList',
    );
  readonly back = () => this.screen().getByTestId('navbar.back');
  readonly tab = (key: string) =>
    this.page.getByTestId(`${this.name}.tab.${key}`);
  readonly search = () => this.page.getByTestId(`${this.name}.search`);
  readonly searchButton = () =>
    this.page.getByTestId(`${this.name}.search.submit`);
  readonly row = (at: number) =>
    this.page.getByTestId(`${this.name}.row.${at}`);
  readonly rowNumber = (at: number) =>
    this.page.getByTestId(`${this.name}.row.${at}.number`);
  readonly rowButton = (at: number) =>
    this.page.getByTestId(`${this.name}.row.${at}.button`);
  readonly empty = () => this.page.getByTestId(`${this.name}.empty`);

  /** The numbers of the cards drawn, top first. */
  async numbers(): Promise<string[]> {
    // Takes the elements with the `.number` suffix, one per card, in document order.
    // `allInnerTexts` does not wait: a list still loading gives an empty or partial array, so wait
    // for a row or for `empty` beforehand.
    const texts = await this.page
      .locator(`[data-testid^="${this.name}.row."][data-testid$=".number"]`)
      .allInnerTexts();
    return texts.map(text => text.trim());
  }
}

/** The details of an order or request (`ShopOrderDetails`). */
export class ShopOrderDetailsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ShopOrderDetails');
  readonly number = () => this.page.getByTestId('shopOrderDetails.number');
  readonly courier = () => this.page.getByTestId('shopOrderDetails.courier');
  readonly courierItem = (at: number) =>
    this.page.getByTestId(`shopOrderDetails.courier.item.${at}`);
  readonly waybill = () => this.page.getByTestId('shopOrderDetails.waybill');
  readonly ship = () => this.page.getByTestId('shopOrderDetails.ship');
  /**
   * The union limits `name` to the suffixes used in the ids, so a mistyped button fails type
   * checking instead of timing out.
   */
  readonly button = (name: 'refuse' | 'agree' | 'refuseSign' | 'confirm') =>
    this.page.getByTestId(`shopOrderDetails.${name}`);
}

/** The return-address chooser in its manufacturer mode, the new address and the refusal. */
export class ShopAfterSalesForms {
  constructor(private readonly page: Page) {}

  readonly chooser = () => this.page.getByTestId('route.AddressM');
  readonly chooserAdd = () => this.chooser().getByTestId('navbar.right');
  /**
   * A prefix match: any element whose id begins with `addressM.row.` is included, nested ones too.
   */
  readonly chooserRows = () =>
    this.page.locator('[data-testid^="addressM.row."]');
  /** "是" (1) or "否" (0). */
  readonly freight = (answer: 1 | 0) =>
    this.page.getByTestId(`addressM.freight.${answer}`);
  readonly chooserConfirm = () => this.page.getByTestId('addressM.confirm');

  readonly newAddress = () => this.page.getByTestId('route.ShopAddAddress');
  readonly addressField = (field: 'name' | 'phone' | 'decode' | 'address') =>
    this.page.getByTestId(`shopAddAddress.${field}`);
  readonly addressSubmit = () => this.page.getByTestId('shopAddAddress.submit');

  readonly refusal = () => this.page.getByTestId('route.UnitRefuse');
  readonly refusalText = () => this.page.getByTestId('unitRefuse.description');
  readonly refusalSubmit = () => this.page.getByTestId('unitRefuse.submit');
}
