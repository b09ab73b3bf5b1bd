/*
 * Drives the favourites list and reads a product's reviews. Row ids come from the test ids in the
 * DOM, and the waiting methods poll them or a row's position until a deadline. To delete a
 * favourite, a test opens the row with swipeOpen, confirms it with waitForShift, clicks
 * deleteButton and checks the rest with waitForIds.
 */
import {Locator, Page} from 'playwright-core';

/** The member's favourites. */
export class CollectionPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Collection');
  readonly list = () => this.page.getByTestId('collection.list');
  readonly row = (id: number) =>
    this.page.getByTestId(`collection.product.${id}`);
  readonly deleteButton = (id: number) =>
    this.page.getByTestId(`collection.product.${id}.delete`);
  readonly emptyText = () => this.page.getByText('您还没有收藏的商品/店铺~');

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** The ids of the rows shown, top first. */
  async ids(): Promise<number[]> {
    // The prefix also matches parts of a row, such as collection.product.7.delete, so the pattern
    // keeps ids that end in the number. evaluateAll doesn't wait: with no rows it gives an empty
    // array.
    const testIds = await this.page
      .locator('[data-testid^="collection.product."]')
      .evaluateAll(nodes =>
        nodes
          .map(node => node.getAttribute('data-testid') ?? '')
          .filter(id => /^collection\.product\.\d+$/.test(id)),
      );
    return testIds.map(id => Number(id.replace('collection.product.', '')));
  }

  /** Waits until the rows shown are `expected`, top first. */
  async waitForIds(expected: number[], timeoutMs = 10000) {
    const until = Date.now() + timeoutMs;
    let shown = await this.ids();
    // Comparing the JSON text makes order and length count: [3,1] doesn't match [1,3].
    while (JSON.stringify(shown) !== JSON.stringify(expected)) {
      if (Date.now() > until) {
        throw new Error(
          `rows ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`,
        );
      }
      await this.page.waitForTimeout(100);
      shown = await this.ids();
    }
  }

  /** Waits until the row is moved aside for its button (`open`) or back in place. */
  async waitForShift(id: number, open: boolean, timeoutMs = 5000) {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const box = await this.row(id).boundingBox();
      // The comparison with -10 is evaluated first, then matched against open. A row at x -80
      // counts as open, one at -5 as closed. A missing box satisfies neither case and is polled
      // again.
      if (box !== null && box.x < -10 === open) {
        return;
      }
      if (Date.now() > until) {
        throw new Error(
          `row ${id} is at x ${String(box?.x)}, ${open ? 'not' : 'still'} open`,
        );
      }
      await this.page.waitForTimeout(100);
    }
  }

  /** Drags the row to the left with the mouse, as a finger would, until its button shows. */
  async swipeOpen(id: number) {
    const box = await this.row(id).boundingBox();
    if (box === null) {
      throw new Error(`row ${id} is not shown`);
    }
    const y = box.y + box.height / 2;
    // Starts 20 pixels inside the right edge. For a row at x 0 and 390 wide, the drag goes from
    // 370 to 170.
    const startX = box.x + box.width - 20;
    await this.page.mouse.move(startX, y);
    await this.page.mouse.down();
    // Ten small moves give the page a continuous drag to follow, 200 pixels in all.
    for (let step = 1; step <= 10; step++) {
      await this.page.mouse.move(startX - step * 20, y);
    }
    await this.page.mouse.up();
  }
}

/** A product's reviews. */
export class ProductCommentPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.ProductComment');
  readonly list = () => this.page.getByTestId('productComment.list');
  readonly review = (at: number): Locator =>
    this.page.getByTestId(`productComment.review.${at}`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /**
   * Counts reviews present in the DOM at this moment, without waiting; ids of parts inside a
   * review fail the pattern.
   */
  async reviewCount(): Promise<number> {
    return this.page
      .locator('[data-testid^="productComment.review."]')
      .evaluateAll(
        nodes =>
          nodes.filter(node =>
            /^productComment\.review\.\d+$/.test(
              node.getAttribute('data-testid') ?? '',
            ),
          ).length,
      );
  }
}
