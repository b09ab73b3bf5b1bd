import {Page} from 'playwright-core';

/** The first registration step: phone, password, invitation code. */
export class RegisterPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Register');
  readonly phone = () => this.page.getByTestId('register.phone');
  readonly password = () => this.page.getByTestId('register.password');
  readonly invitation = () => this.page.getByTestId('register.invitation');
  readonly next = () => this.page.getByTestId('register.next');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Types the form and presses "下 一 步". */
  async submit(form: {phone: string; password: string; invitation?: string}) {
    await this.phone().fill(form.phone);
    await this.password().fill(form.password);
    await this.invitation().fill(form.invitation ?? '');
    await this.next().click();
  }
}

/** The code step (registration, or the check of the current phone). */
export class CaptchaPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Captcha');
  readonly code = () => this.page.getByTestId('captcha.code');
  readonly codeButton = () => this.page.getByTestId('captcha.send');
  readonly voice = () => this.page.getByTestId('captcha.voice');
  readonly next = () => this.page.getByTestId('captcha.next');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Types the code and presses "下 一 步". */
  async submit(code: string) {
    await this.code().fill(code);
    await this.next().click();
  }
}

/** The last registration step: the nickname. */
export class CompleteRegisterPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.CompleteRegister');
  readonly nickname = () => this.page.getByTestId('completeRegister.nickname');
  readonly status = () => this.page.getByTestId('completeRegister.status');
  readonly finish = () => this.page.getByTestId('completeRegister.submit');
  readonly agreement = () =>
    this.page.getByTestId('completeRegister.agreement');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Types the nickname and waits until the status line reads `status`. */
  async typeNickname(nickname: string, status: string) {
    await this.nickname().fill(nickname);
    await this.status().getByText(status, {exact: true}).waitFor();
  }
}

/** The user agreement page. */
export class AgreementPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Agreement');
  readonly back = () => this.screen().getByTestId('navbar.back');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
