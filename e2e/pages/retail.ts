/*
 * Gives end-to-end tests their handles on the retail screens of the browser build. The free
 * functions act on any page: they open a route through a hook on `window`, dismiss the advert,
 * scroll and wait for the cart badge. The classes hold nothing but the Playwright `Page`; their
 * arrow fields build a fresh locator on each call, so nothing is looked up until a test acts on or
 * waits for the result. A test normally brings a screen up, awaits `waitUntilShown`, and then uses
 * that class's locators.
 */
import {Page} from 'playwright-core';

/** Opens a route by its key in the browser build, as nothing in the app opens some. */
export async function openRouteByKey(
  page: Page,
  key: string,
  params?: object,
): Promise<void> {
  // The callback runs inside the browser, so it cannot close over `key` or `params`; they travel
  // as its serialised argument. Both an absent hook and a hook that returns null or undefined end
  // up as null here.
  const opened = await page.evaluate(
    ([routeKey, routeParams]) =>
      window.__QUORBIT_OPEN_ROUTE__?.(
        routeKey as string,
        routeParams as object | undefined,
      ) ?? null,
    [key, params] as const,
  );
  // Failing at once names the route key, where a later wait for the screen would end in a plain
  // timeout.
  if (opened === null) {
    throw new Error(`the route ${key} could not be opened`);
  }
}

/** Waits for the start-up advert (shown 3 s after the start) and closes it. */
export async function closeAdvert(page: Page): Promise<void> {
  const close = page.getByTestId('advPop.close');
  // The advert comes about 3 s after the start, so 8 s leaves roughly 5 s of slack for a slow
  // load. If no advert appears, this rejects, so call it only where one is expected.
  await close.waitFor({timeout: 8000});
  await close.click();
  // Waits for the button to leave the DOM, not merely for the click, so the next step does not
  // start while the advert is still mounted.
  await close.waitFor({state: 'detached'});
}

/** Scrolls the vertically scrolling element at or inside `testID` to its end. */
export async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page
    .getByTestId(testID)
    .first()
    .evaluate(node => {
      // The element itself is tried first, then its descendants in document order, and the first
      // match wins. Overflow must exceed one pixel: with a client height of 800, a content height
      // of 801 is passed over and 802 counts, so rounding does not pick a container that cannot
      // really move.
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        element =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight + 1,
      );
      // Thrown in the page, this rejects the `evaluate` call, so a list too short to scroll fails
      // the test instead of passing silently.
      if (scroller === undefined) {
        throw new Error('nothing scrolls there');
      }
      // The browser clamps the value: with content of 2000 and a client height of 800, the offset
      // ends at 1200. Content loaded in response to the scroll is not waited for.
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/** Waits until the main screen's cart badge (drawn or covered) reads `text`. */
export async function waitForCartBadge(
  page: Page,
  text: string,
): Promise<void> {
  // Reads the DOM text directly, so a badge hidden under another screen still counts. While the
  // badge is missing the comparison is undefined against a string, which never matches, and
  // polling goes on until the timeout.
  await page.waitForFunction(
    expected =>
      document
        .querySelector('[data-testid="tab.ShoppingCart.badge"]')
        ?.textContent?.trim() === expected,
    text,
  );
}

/** The retail channel home. */
export class HomePage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Home');
  readonly location = () => this.page.getByTestId('home.header.location');
  readonly coupon = (id: number) => this.page.getByTestId(`home.coupon.${id}`);
  readonly banner = (place: number) =>
    this.page.getByTestId(`home.banner.${place}`);
  readonly tagAll = (id: number) => this.page.getByTestId(`home.tag.${id}.all`);
  readonly product = (id: number) =>
    this.page.getByTestId(`home.product.${id}`);
  readonly list = () => this.page.getByTestId('home.list');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The all-products browser. */
export class AllProductsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.AllProductsCategories');
  readonly category = (id: number) =>
    this.page.getByTestId(`allProductsCategories.category.${id}`);
  readonly chip = (id: number) =>
    this.page.getByTestId(`allProductsCategories.tag.${id}`);
  readonly sort = (order: 'sale' | 'price') =>
    this.page.getByTestId(`allProductsCategories.sort.${order}`);
  readonly row = (id: number) => this.page.getByTestId(`productRow.${id}`);
  /**
   * Matching on the `.name` suffix yields one element per row; the prefix alone would also catch
   * ids such as `productRow.7.cart` and `productRow.7.plus`.
   */
  readonly rows = () =>
    this.screen().locator('[data-testid^="productRow."][data-testid$=".name"]');
  readonly rowCart = (id: number) =>
    this.page.getByTestId(`productRow.${id}.cart`);
  readonly rowPlus = (id: number) =>
    this.page.getByTestId(`productRow.${id}.plus`);
  readonly rowCount = (id: number) =>
    this.page.getByTestId(`productRow.${id}.count`);
  readonly rowSku = (id: number) =>
    this.page.getByTestId(`productRow.${id}.sku`);
  readonly picker = () => this.page.getByTestId('skuPicker');
  readonly pickerAdd = () => this.page.getByTestId('skuPicker.add');
  readonly pickerPlus = () => this.page.getByTestId('skuPicker.plus');
  readonly pickerCount = () => this.page.getByTestId('skuPicker.count');
  readonly pickerClose = () => this.page.getByTestId('skuPicker.close');

  async waitUntilShown() {
    await this.screen().waitFor();
  }
}

/** The retail category menu. */
export class ProductCategoryPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ProductCategory');
  readonly menuItem = (at: number) =>
    this.page.getByTestId(`productCategory.menu.${at}`);
  readonly grid = () => this.page.getByTestId('productCategory.grid');
  readonly tile = (section: number, id: number) =>
    this.page.getByTestId(`productCategory.tile.${section}.${id}`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** The grid's scroll offset. */
  async gridOffset(): Promise<number> {
    return this.grid().evaluate(node => {
      // Same search as in `scrollToEnd`, repeated inline because a callback sent to the page
      // cannot reach this module's functions.
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        element =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight + 1,
      );
      // -1 means that nothing in the grid scrolls, which keeps it distinct from 0, a scrollable
      // grid resting at its top.
      return scroller === undefined ? -1 : scroller.scrollTop;
    });
  }
}

/** The physical-store page. */
export class MerchantsPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Merchants');
  readonly name = () => this.page.getByTestId('merchants.name');
  readonly call = () => this.page.getByTestId('merchants.call');
  readonly pay = () => this.page.getByTestId('merchants.pay');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** The addresses handed to the system's opener so far. */
  async openedUrls(): Promise<string[]> {
    // The list lives on the page's `window`; an unset one reads as empty, so a test can ask before
    // anything was opened.
    return this.page.evaluate(() => window.__QUORBIT_OPENED__ ?? []);
  }
}
