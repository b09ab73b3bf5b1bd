import {Page} from 'playwright-core';

/** The member's coupons, by status tab (0 not yet used, 1 used, 2 expired). */
export class CouponsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.CouponsList');
  readonly tab = (status: number) =>
    this.page.getByTestId(`couponsList.tab.${status}`);
  readonly list = (status: number) =>
    this.page.getByTestId(`couponsList.list.${status}`);
  readonly coupon = (status: number, at: number) =>
    this.page.getByTestId(`couponsList.coupon.${status}.${at}`);
  readonly state = (status: number, at: number) =>
    this.page.getByTestId(`couponsList.coupon.${status}.${at}.state`);
  readonly use = (status: number, at: number) =>
    this.page.getByTestId(`couponsList.coupon.${status}.${at}.use`);

  /** Scrolls a tab's list to its end until the row `at` is there. */
  async scrollUntil(status: number, at: number) {
    await this.list(status).hover();
    for (let i = 0; i < 10; i += 1) {
      await this.page.mouse.wheel(0, 2000);
      if ((await this.coupon(status, at).count()) > 0) {
        return;
      }
      await this.page.waitForTimeout(300);
    }
    await this.coupon(status, at).waitFor();
  }
}
