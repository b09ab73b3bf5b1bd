import {Page} from 'playwright-core';

/** The login screen. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Login');
  readonly phone = () => this.page.getByTestId('login.phone');
  readonly password = () => this.page.getByTestId('login.password');
  readonly passwordEye = () => this.page.getByTestId('login.password.eye');
  readonly submit = () => this.page.getByTestId('login.submit');
  readonly findPassword = () => this.page.getByTestId('login.findPwd');
  readonly wechat = () => this.page.getByTestId('login.wechat');
  /** The title bar's "注册". */
  readonly register = () => this.screen().getByTestId('navbar.right');
  /** A toast (or any text) showing exactly `text`. */
  readonly toast = (text: string) => this.page.getByText(text, {exact: true});

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Types the phone and the password and presses "登 录". */
  async logIn(member: {phone: string; password: string}) {
    await this.phone().fill(member.phone);
    await this.password().fill(member.password);
    await this.submit().click();
  }
}
