/*
 * Locators for the shop owner's desk, covering the dashboard and the routes for settings,
 * earnings, balance and statement. The class has no waits of its own: a test clicks a `menu` entry
 * or link and then waits for the matching route container. Figures, menu entries, tabs and rows
 * are parameterised by the suffix of their test id.
 */
import {Page} from 'playwright-core';

/** The VIP shop owner's desk: the dashboard, the settings, the earnings and the balance. */
export class VipDeskPages {
  constructor(private readonly page: Page) {}

  readonly dashboard = () => this.page.getByTestId('route.MyShop');
  readonly shopName = () => this.page.getByTestId('myShop.name');
  readonly shopNumber = () => this.page.getByTestId('myShop.number');
  readonly figure = (name: 'sales' | 'profit' | 'wait' | 'withdraw') =>
    this.page.getByTestId(`myShop.${name}`);
  /**
   * The same names as `figure`, but narrowed to the number: 'profit' gives `myShop.profit.amount`,
   * so its text can be compared without the caption.
   */
  readonly figureAmount = (name: 'sales' | 'profit' | 'wait' | 'withdraw') =>
    this.page.getByTestId(`myShop.${name}.amount`);
  readonly menu = (
    key: 'orders' | 'setting' | 'earnings' | 'share' | 'manager',
  ) => this.page.getByTestId(`myShop.menu.${key}`);

  readonly settings = () => this.page.getByTestId('route.ShopBaseSetting');
  readonly nameInput = () => this.page.getByTestId('shopBaseSetting.name');
  readonly save = () => this.page.getByTestId('shopBaseSetting.save');

  readonly earnings = () => this.page.getByTestId('route.ShopTradeList');
  readonly earningsTab = (key: string) =>
    this.page.getByTestId(`shopTradeList.tab.${key}`);
  /**
   * The `.status` suffix yields one element per row, and the dot after `key` keeps a tab whose key
   * merely starts with the same letters out. Each match is the row's status element, so its text
   * is the status and not the whole row.
   */
  readonly earningsRows = (key: string) =>
    this.page.locator(
      `[data-testid^="shopTradeList.row.${key}."][data-testid$=".status"]`,
    );

  readonly balance = () => this.page.getByTestId('route.ShopAmount');
  readonly balanceAmount = () => this.page.getByTestId('shopAmount.amount');
  readonly statementLink = () => this.page.getByTestId('shopAmount.statement');
  readonly statement = () => this.page.getByTestId('route.ShopAmountList');
  readonly statementRow = (at: number) =>
    this.page.getByTestId(`shopAmountList.row.${at}`);

  /** Exactly `text` anywhere: a toast, a label. */
  readonly text = (text: string) => this.page.getByText(text, {exact: true});
}
