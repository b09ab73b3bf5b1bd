import {Page} from 'playwright-core';

/** The password recovery screen. */
export class FindPwdPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.FindPwd');
  readonly phone = () => this.page.getByTestId('findPwd.phone');
  readonly code = () => this.page.getByTestId('findPwd.code');
  readonly sendCode = () => this.page.getByTestId('findPwd.sms');
  readonly password = () => this.page.getByTestId('findPwd.password');
  readonly passwordConfirm = () =>
    this.page.getByTestId('findPwd.passwordConfirm');
  readonly submit = () => this.page.getByTestId('findPwd.submit');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  async waitUntilClosed() {
    await this.screen().waitFor({state: 'detached'});
  }

  /** Has a code sent to `phone`: the button then counts down. */
  async requestCode(phone: string) {
    await this.phone().fill(phone);
    await this.sendCode().click();
    await this.sendCode()
      .getByText(/s后重新获取$/)
      .waitFor();
  }

  /** Types the code and the new password twice and presses "完 成". */
  async finish(code: string, password: string) {
    await this.code().fill(code);
    await this.password().fill(password);
    await this.passwordConfirm().fill(password);
    await this.submit().click();
  }
}
