/*
 * Covers the purchase from confirmation to result in a single class, including the sheet that asks
 * for the balance password. It holds locators alone, so the test does the clicking, filling and
 * waiting between screens.
 */
import {Page} from 'playwright-core';

/** The order confirmation, the balance password sheet, the payment and its result. */
export class CheckoutScreens {
  constructor(private readonly page: Page) {}

  readonly confirmation = () => this.page.getByTestId('route.CheckConfirm');
  readonly toPay = () => this.page.getByTestId('checkConfirm.pay');
  /**
   * The test id sits on an element around the input; the inner input is what can be asked for its
   * checked state.
   */
  readonly balanceSwitch = () =>
    this.page.getByTestId('checkConfirm.balance').locator('input');
  readonly submit = () => this.page.getByTestId('checkConfirm.submit');

  readonly passwordField = () => this.page.getByTestId('balancePassword.field');
  readonly passwordConfirm = () =>
    this.page.getByTestId('balancePassword.confirm');

  readonly payment = () => this.page.getByTestId('route.ServicePay');
  readonly payWay = (way: 'wxzf' | 'alipay') =>
    this.page.getByTestId(`servicePay.way.${way}`);

  readonly result = () => this.page.getByTestId('route.PaySuccess');
  readonly paidAmount = () => this.page.getByTestId('paySuccess.amount');
}
