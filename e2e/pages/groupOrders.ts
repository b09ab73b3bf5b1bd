import {Page} from 'playwright-core';

/** The VIP shop's group-order list (`ShopManageOrderList`). */
export class GroupOrderListPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ShopManageOrderList');
  readonly back = () => this.screen().getByTestId('navbar.back');
  readonly tab = (key: string) =>
    this.screen().getByTestId(`shopManageOrderList.tab.${key}`);
  readonly cards = () =>
    this.screen().getByTestId(/^shopManageOrderList\.row\.\d+$/);
  /** The card of the order numbered `identifier`. */
  readonly card = (identifier: string) =>
    this.cards().filter({hasText: identifier});
  readonly state = (identifier: string) =>
    this.card(identifier).getByTestId(/^shopManageOrderList\.row\.\d+\.state$/);
  readonly button = (identifier: string) =>
    this.card(identifier).getByTestId(
      /^shopManageOrderList\.row\.\d+\.button$/,
    );

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** A group order's details (`ShopManageOrderDetails`). */
export class GroupOrderDetailsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ShopManageOrderDetails');
  readonly number = () => this.screen().getByTestId('shopOrderDetails.number');
  readonly courier = () =>
    this.screen().getByTestId('shopOrderDetails.courier');
  readonly courierItem = (at: number) =>
    this.page.getByTestId(`shopOrderDetails.courier.item.${at}`);
  readonly waybill = () =>
    this.screen().getByTestId('shopOrderDetails.waybill');
  readonly ship = () => this.screen().getByTestId('shopOrderDetails.ship');

  async waitUntilShown() {
    await this.number().waitFor();
  }
}

/** The pick-up code scanner (`ShopReadyQrcode`) and its browser reader. */
export class ScannerPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ShopReadyQrcode');
  readonly hint = () =>
    this.screen().getByTestId('shopReadyQrcode.scanner.hint');

  async waitUntilShown() {
    await this.hint().waitFor();
  }

  /** The camera reads a code with `text`; how many readers had it. */
  read(text: string): Promise<number> {
    return this.page.evaluate(
      read => window.__QUORBIT_QR__?.read(read) ?? 0,
      text,
    );
  }

  /** The vibration pulses the app asked for. */
  pulses(): Promise<number[]> {
    return this.page.evaluate(() => [
      ...(window.__QUORBIT_VIBRATION__?.pulses ?? []),
    ]);
  }
}

/** The in-page dialog: its title, text and buttons. */
export class InPageDialog {
  constructor(private readonly page: Page) {}

  readonly dialog = () => this.page.getByTestId('dialog');
  readonly button = (text: string) =>
    this.dialog().locator('[data-testid^="dialog.button."]', {hasText: text});
}
