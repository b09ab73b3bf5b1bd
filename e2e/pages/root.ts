import {Page} from 'playwright-core';

/** The root's overlays and the browser's Back, which plays the phone's back button. */
export class RootPage {
  constructor(private readonly page: Page) {}

  readonly advert = () => this.page.getByTestId('adv-pop');
  readonly advertClose = () => this.page.getByTestId('adv-pop.close');
  readonly advertPicture = () =>
    this.page.locator('[data-testid="adv-pop.image"] img');
  readonly nativeToast = () => this.page.getByTestId('native-toast');

  async open(url: string) {
    await this.page.goto(url);
    // The first screen after the splash: the main screen, or the login without a session.
    await this.page
      .locator('[data-testid="route.Main"], [data-testid="route.Login"]')
      .first()
      .waitFor();
  }

  /** One press of the back button. */
  async pressBack() {
    await this.page.evaluate(() => window.history.back());
  }

  exits(): Promise<number> {
    return this.page.evaluate(
      () => (window as {__QUORBIT_EXITS__?: number}).__QUORBIT_EXITS__ ?? 0,
    );
  }
}
