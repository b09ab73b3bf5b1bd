import {Page} from 'playwright-core';

/** The activity page on top of the stack. */
export class TagIndexPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.TagIndex').last();
  readonly within = (testID: string) => this.screen().getByTestId(testID);
  readonly banner = () => this.within('tag-index.banner');
  readonly card = (id: number) => this.within(`product-card.${id}`);
  readonly share = () => this.within('tag-index.share');
  readonly copyLink = () => this.page.getByText('复制链接');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Scrolls the grid down by wheel. */
  async scrollDown(times = 5) {
    await this.within('tag-index.grid').hover();
    for (let turn = 0; turn < times; turn += 1) {
      await this.page.mouse.wheel(0, 1500);
      await this.page.waitForTimeout(100);
    }
  }
}

/** The flash-sale list, and the search panel it shows in its place. */
export class FlashSalePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.msListIndex');
  readonly within = (testID: string) => this.screen().getByTestId(testID);
  readonly tab = (key: 'now' | 'next') => this.within(`flash-sale.tab.${key}`);
  readonly list = (key: 'now' | 'next') =>
    this.within(`flash-sale.list.${key}`);
  readonly row = (id: number) => this.within(`flash-sale.row.${id}`);
  readonly soldOut = (id: number) =>
    this.within(`flash-sale.row.${id}.sold-out`);
  readonly countdown = () => this.within('flash-sale.countdown');
  readonly header = () => this.within('flash-sale.header');
  readonly searchGlyph = () => this.within('flash-sale.search');
  readonly panel = () => this.within('flash-sale-search');
  readonly panelInput = () => this.within('flash-sale-search.input');
  readonly panelSubmit = () => this.within('flash-sale-search.submit');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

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
  readonly licence = () => this.within('shop.licence');
  readonly coupon = (id: number) => this.within(`shop.coupon.${id}`);
  readonly sort = (key: 1 | 2 | 3 | 4) => this.within(`shop.sort.${key}`);
  readonly card = (id: number) => this.within(`product-card.${id}`);
  readonly licencePage = () =>
    this.page.getByTestId('route.BusinessLicenseImagePage');
  readonly licencePicture = () =>
    this.page.getByTestId('business-licence.picture');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}
