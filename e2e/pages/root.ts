import {Page} from 'playwright-core';

/** The root's overlays and the browser's Back, which plays the phone's back button. */
export class RootPage {
  constructor(private readonly page: Page) {}

  readonly advert = () => this.page.getByTestId('advPop');
  readonly advertClose = () => this.page.getByTestId('advPop.close');
  readonly advertPicture = () =>
    this.page.locator('[data-testid="advPop.image"] img');
  readonly nativeToast = () => this.page.getByTestId('nativeToast');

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

  /**
   * From now on, keeps the text of every toast drawn: a toast that the next one replaces
   * within a few milliseconds is still seen by `waitForToastSeen`.
   */
  async recordToasts() {
    // A string, not a function: the test runner's compiler would name the function's inner
    // helpers with a helper of its own that the page does not have.
    await this.page.evaluate(`(() => {
      const seen = [];
      window.__SEEN_TOASTS__ = seen;
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid="toast"]').forEach(toast => {
          const text = (toast.textContent || '').trim();
          if (text !== '' && seen[seen.length - 1] !== text) {
            seen.push(text);
          }
        });
      }).observe(document.body, {subtree: true, childList: true, characterData: true});
    })()`);
  }

  async waitForToastSeen(text: string) {
    await this.page.waitForFunction(
      wanted =>
        (
          (window as {__SEEN_TOASTS__?: string[]}).__SEEN_TOASTS__ ?? []
        ).includes(wanted),
      text,
    );
  }

  exits(): Promise<number> {
    return this.page.evaluate(
      () => (window as {__QUORBIT_EXITS__?: number}).__QUORBIT_EXITS__ ?? 0,
    );
  }
}
