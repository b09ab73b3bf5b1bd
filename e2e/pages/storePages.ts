/*
 * Locators and wheel scrolling for the activity page, the flash-sale list and the shop page. Each
 * class funnels its inner lookups through `within`, which starts from `screen`, so the choice of
 * screen instance is made in one place. Elements outside that container, such as the copy-link
 * entry and the licence page, are looked up on the whole page.
 */
import {Page} from 'playwright-core';

/** The activity page on top of the stack. */
export class TagIndexPage {
  constructor(private readonly page: Page) {}

  /**
   * The same route can be mounted more than once when pages stack up; `last` takes the final one
   * in document order. Without it, several matches would make actions and waits fail as ambiguous.
   */
  readonly screen = () => this.page.getByTestId('route.TagIndex').last();
  readonly within = (testID: string) => this.screen().getByTestId(testID);
  readonly banner = () => this.within('tagIndex.banner');
  readonly card = (id: number) => this.within(`productCard.${id}`);
  readonly share = () => this.within('tagIndex.share');
  readonly copyLink = () => this.page.getByText('复制链接');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Scrolls the grid down by wheel. */
  async scrollDown(times = 5) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the grid
    // before the first turn.
    await this.within('tagIndex.grid').hover();
    for (let turn = 0; turn < times; turn += 1) {
      // Five turns of 1500 ask for 7500 pixels in total; the movement stops earlier if the content
      // ends.
      await this.page.mouse.wheel(0, 1500);
      // `wheel` returns without waiting for the scrolling to finish, so the pause gives the page
      // time to move and draw more cards.
      await this.page.waitForTimeout(100);
    }
  }
}

/** The flash-sale list, and the search panel it shows in its place. */
export class FlashSalePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.msListIndex');
  readonly within = (testID: string) => this.screen().getByTestId(testID);
  readonly tab = (key: 'now' | 'next') => this.within(`msListIndex.tab.${key}`);
  readonly list = (key: 'now' | 'next') =>
    this.within(`msListIndex.list.${key}`);
  readonly row = (id: number) => this.within(`msListIndex.row.${id}`);
  readonly soldOut = (id: number) =>
    this.within(`msListIndex.row.${id}.soldOut`);
  readonly countdown = () => this.within('msListIndex.countdown');
  readonly header = () => this.within('msListIndex.header');
  readonly searchGlyph = () => this.within('msListIndex.search');
  readonly panel = () => this.within('flashSaleSearch');
  readonly panelInput = () => this.within('flashSaleSearch.input');
  readonly panelSubmit = () => this.within('flashSaleSearch.submit');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /**
   * Hovers the list of the given `key` first, so that list must be the visible one; otherwise the
   * hover waits and times out.
   */
  async scrollDown(key: 'now' | 'next', times = 5) {
    await this.list(key).hover();
    for (let turn = 0; turn < times; turn += 1) {
      await this.page.mouse.wheel(0, 1500);
      await this.page.waitForTimeout(100);
    }
  }
}

/** The shop page and its licence picture. */
export class ShopPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Business').last();
  readonly within = (testID: string) => this.screen().getByTestId(testID);
  readonly licence = () => this.within('business.licence');
  readonly coupon = (id: number) => this.within(`business.coupon.${id}`);
  readonly sort = (key: 1 | 2 | 3 | 4) => this.within(`business.sort.${key}`);
  readonly card = (id: number) => this.within(`productCard.${id}`);
  /**
   * A separate route, not a child of the shop's container, hence the lookup from `page` and not
   * through `within`.
   */
  readonly licencePage = () =>
    this.page.getByTestId('route.BusinessLicenseImagePage');
  readonly licencePicture = () =>
    this.page.getByTestId('businessLicenseImagePage.picture');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
