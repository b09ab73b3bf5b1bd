/*
 * Gathers the locators of three after-sales screens in one class, with a shortcut that opens a
 * route from inside the page. The locators search the whole page, so a test waits for detail,
 * apply or shipment before it uses the fields of that screen.
 */
import {Page} from 'playwright-core';

/** The after-sales screens: the detail, the application form and the return shipment. */
export class AfterSalesScreens {
  constructor(private readonly page: Page) {}

  readonly detail = () => this.page.getByTestId('route.SelledService');
  readonly entry = (at: number) =>
    this.page.getByTestId(`selledService.entry.${at}`);
  readonly step = (step: 'cancel' | 'ship' | 'again') =>
    this.page.getByTestId(`selledService.${step}`);

  readonly apply = () => this.page.getByTestId('route.RefundApply');
  readonly reason = () => this.page.getByTestId('refundApply.reason');
  readonly reasonItem = (at: number) =>
    this.page.getByTestId(`refundApply.reason.item.${at}`);
  readonly amount = () => this.page.getByTestId('refundApply.amount');
  readonly remark = () => this.page.getByTestId('refundApply.remark');
  readonly applySubmit = () => this.page.getByTestId('refundApply.submit');

  readonly shipment = () => this.page.getByTestId('route.ReturnLogistics');
  readonly carrier = () => this.page.getByTestId('returnLogistics.carrier');
  readonly carrierItem = (at: number) =>
    this.page.getByTestId(`returnLogistics.carrier.item.${at}`);
  readonly waybill = () => this.page.getByTestId('returnLogistics.waybill');
  readonly phone = () => this.page.getByTestId('returnLogistics.phone');
  readonly shipmentSubmit = () =>
    this.page.getByTestId('returnLogistics.submit');

  /** Opens a route by its key, as no road leads to it yet. */
  async open(key: string, params: object) {
    // The callback runs in the browser and can't capture key or params, so they travel as one
    // serialised tuple. Params must therefore be serialisable. If the hook is absent, the optional
    // call does nothing and raises no error; waiting for the target screen shows whether it
    // opened.
    await this.page.evaluate(
      ([k, p]) => window.__QUORBIT_OPEN_ROUTE__?.(k, p),
      [key, params] as const,
    );
  }
}
