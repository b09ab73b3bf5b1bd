import {Locator, Page} from 'playwright-core';

/** The order cells of the personal centre, by the key of their test ids. */
export const ORDER_CELLS = [
  'pay',
  'ship',
  'receive',
  'comment',
  'return',
] as const;

export type OrderCell = (typeof ORDER_CELLS)[number];

/** The personal centre: the page of the main screen's tab "我的". */
export class CenterPage {
  constructor(private readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('route.Center');
  readonly nickname = () => this.page.getByTestId('center.nickname');
  readonly loginButton = () => this.page.getByTestId('center.login');
  readonly balance = () => this.page.getByTestId('center.balance');
  readonly invitationCode = () =>
    this.page.getByTestId('center.invitation.code');
  readonly allOrders = () => this.page.getByTestId('center.orders.title.more');
  readonly orderCell = (cell: OrderCell) =>
    this.page.getByTestId(`center.orders.${cell}`);
  readonly orderBadge = (cell: OrderCell): Locator =>
    this.page.getByTestId(`center.orders.${cell}.badge`);
  readonly gridItem = (key: string) =>
    this.page.getByTestId(`center.grid.${key}`);
  readonly menuRow = (key: string) =>
    this.page.getByTestId(`center.menu.${key}`);

  async waitUntilShown() {
    await this.screen().waitFor();
  }

  /** Each cell's badge text, or null where the cell has no badge. */
  async badges(): Promise<Record<OrderCell, string | null>> {
    const entries = await Promise.all(
      ORDER_CELLS.map(async cell => {
        const badge = this.orderBadge(cell);
        const text =
          (await badge.count()) === 0 ? null : await badge.innerText();
        return [cell, text === null ? null : text.trim()] as const;
      }),
    );
    return Object.fromEntries(entries) as Record<OrderCell, string | null>;
  }
}
