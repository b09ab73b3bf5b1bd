/*
 * Page objects for the steps of a purchase: confirming the order, paying and seeing the result.
 * They don't call each other. A test clicks in one, then awaits waitUntilShown of the next, which
 * rejects if that screen isn't visible before Playwright's timeout.
 */
import {Page} from 'playwright-core';

/** The order confirmation (`CheckConfirm`). */
export class CheckConfirmPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.CheckConfirm');
  readonly pay = () => this.page.getByTestId('checkConfirm.pay');
  /** "提交订单". */
  readonly submit = () => this.page.getByTestId('checkConfirm.submit');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The payment screen (`ServicePay`). */
export class ServicePayPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ServicePay');
  readonly price = () => this.page.getByTestId('servicePay.price');
  readonly orderNumber = () => this.page.getByTestId('servicePay.orderNumber');
  /** A way to pay: "wxzf" (WeChat Pay) or "alipay". */
  readonly way = (key: 'wxzf' | 'alipay') =>
    this.page.getByTestId(`servicePay.way.${key}`);
  /**
   * Scoped to this screen because navbar.back is a shared id that another mounted screen may carry
   * too.
   */
  readonly back = () => this.screen().getByTestId('navbar.back');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The payment result (`PaySuccess`). */
export class PaySuccessPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.PaySuccess');
  readonly orderNumber = () => this.page.getByTestId('paySuccess.orderNumber');
  readonly finish = () => this.page.getByTestId('paySuccess.finish');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
