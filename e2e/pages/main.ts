/*
 * Locates the main screen, its tabs and the cart badge.
 */
import {Page} from 'playwright-core';

/** The four-tab main screen. */
export class MainPage {
  constructor(private readonly page: Page) {}

  /**
   * The const assertion keeps the literal strings, from which tab derives its accepted keys; a
   * misspelt key fails type checking.
   */
  static readonly TABS = [
    'Home',
    'ProductCategory',
    'ShoppingCart',
    'Center',
  ] as const;

  readonly screen = () => this.page.getByTestId('route.Main');
  readonly tab = (key: (typeof MainPage.TABS)[number]) =>
    this.page.getByTestId(`tab.${key}`);
  readonly cartBadge = () => this.page.getByTestId('tab.ShoppingCart.badge');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
