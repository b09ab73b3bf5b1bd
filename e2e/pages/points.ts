/*
 * Locators for the points history, the points mall and the store payment, kept in one class. None
 * is scoped to its screen, so a test waits for history, mall or storePay before it uses what
 * belongs there.
 */
import {Page} from 'playwright-core';

/** The points history, the points mall and the store payment. */
export class PointScreens {
  constructor(private readonly page: Page) {}

  readonly history = () => this.page.getByTestId('route.UserIntegralIndex');
  readonly historyList = () => this.page.getByTestId('userIntegralIndex.list');
  /**
   * Positions become part of the id: entryPoint(2) finds userIntegralIndex.entry.2.point.
   */
  readonly entryPoint = (at: number) =>
    this.page.getByTestId(`userIntegralIndex.entry.${at}.point`);

  readonly mall = () => this.page.getByTestId('route.PointHome');
  readonly balance = () => this.page.getByTestId('pointHome.balance');
  readonly tab = (at: number) =>
    this.page.getByTestId(`pointHome.tabs.tab.${at}`);
  readonly tabPage = (at: number) =>
    this.page.getByTestId(`pointHome.tabs.page.${at}`);

  readonly storePay = () => this.page.getByTestId('route.DiscountPay');
  readonly amount = () => this.page.getByTestId('discountPay.amount');
  readonly confirm = () => this.page.getByTestId('discountPay.confirm');
}
