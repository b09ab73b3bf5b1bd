/*
 * Tests of the points mall: the rule for remembered tabs by itself, then the mall screen on the
 * app's store, then the demonstration product page. `tabSelected` compares each reported tab with
 * the last one and answers with the list to ask for, or null. That memory outlives a screen, so it
 * is reset before each test. The mall sends no requests, so the screen tests follow its loading
 * through the recorded success actions.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Alert} from 'react-native';

import {configureStore} from '../../../app/configureStore';
import {installFakeFetch, recordStoreActions} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import PointHome from '../PointHome';
import {PointProductDetail} from '../PointHome/PointProductDetail';
import {POINT_RULES} from '../PointHome/PointRules';
import {resetRememberedTab, tabSelected} from '../PointHome/pointTabs';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
const store = configureStore();
const recorded = recordStoreActions(store);
// Without this, a test that ends on tab 1 would make the next opening ask for the product list a
// second time.
beforeEach(resetRememberedTab);

/**
 * Keeps the order of the actions, so the tests can check which list was asked for first as well as
 * how often.
 */
const listRequests = () =>
  recorded
    .types()
    .filter(
      t => t === 'getProductListSuccess' || t === 'getExchangeListSuccess',
    );

describe('the tab rule', () => {
  // After the reset the remembered tab is 0. For the reports 0, 1, 1 this gives null, then the
  // exchange list for the change to 1, then null again.
  it.each([
    ['0 → 1 asks for the exchange list', [1], ['exchangeList']],
    [
      '1 → 0 asks for the product list',
      [1, 0],
      ['exchangeList', 'productList'],
    ],
    [
      'the tab already remembered asks nothing',
      [0, 1, 1],
      [null, 'exchangeList', null],
    ],
    [
      'another tab after 1 counts as leaving it',
      [1, 2],
      ['exchangeList', 'productList'],
    ],
  ])('%s', (_, reports, asked) => {
    expect(reports.map(tabSelected)).toEqual(asked);
  });

  it('is remembered across visits', () => {
    tabSelected(1);
    // A later opening's pager reports the page it opens on.
    expect(tabSelected(0)).toBe('productList');
  });
});

describe('the points mall', () => {
  it('"金豆商城", the canned balance 0 right after the first drawing, both tabs empty, nothing sent', async () => {
    renderWithProviders({PointHome}, {store});
    expect(screen.getByText('金豆商城')).toBeTruthy();
    expect(screen.getByTestId('pointHome.balance')).toHaveTextContent('');
    // The balance is blank in the first drawing and arrives with the work finished here.
    await settle();
    expect(screen.getByTestId('pointHome.balance')).toHaveTextContent('0');
    // One list only: the pager's report of tab 0 matches the remembered tab, so just the opening
    // itself asks.
    expect(listRequests()).toEqual(['getProductListSuccess']);
    // The second page is drawn once its tab is first shown.
    expect(screen.getAllByText('暂无数据~')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pointHome.tabs.tab.1'));
    await settle();
    // Still one, because the query passes over the page now hidden; the later query includes
    // hidden elements and finds both.
    expect(screen.getAllByText('暂无数据~')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pointHome.tabs.tab.0'));
    await settle();
    expect(
      screen.getAllByText('暂无数据~', {includeHiddenElements: true}),
    ).toHaveLength(2);
    expect(server.sent).toEqual([]);
    expect(standIns().toasts.shown).toEqual([]);
  });

  it('the remembered tab: an opening after leaving the mall on "可兑换商品" asks for the product list again', async () => {
    tabSelected(1);
    renderWithProviders({PointHome}, {store});
    await settle();
    // Two asks: one from the opening, and one because the pager reports 0 while 1 is remembered,
    // which counts as leaving tab 1.
    expect(listRequests()).toEqual([
      'getProductListSuccess',
      'getProductListSuccess',
    ]);
    expect(screen.getByTestId('pointHome.tabs.tab.0')).toBeSelected();
  });

  it("switching tabs asks for each tab's list once; pressing the shown tab asks nothing", async () => {
    renderWithProviders({PointHome}, {store});
    await settle();
    // Drops the product list asked for on opening, so only the presses are counted.
    recorded.clear();
    fireEvent.press(screen.getByTestId('pointHome.tabs.tab.1'));
    fireEvent.press(screen.getByTestId('pointHome.tabs.tab.1'));
    fireEvent.press(screen.getByTestId('pointHome.tabs.tab.0'));
    await settle();
    expect(listRequests()).toEqual([
      'getExchangeListSuccess',
      'getProductListSuccess',
    ]);
    expect(screen.getByTestId('pointHome.tabs.tab.0')).toBeSelected();
  });

  it('products, when a list holds some, show their name, price and points', async () => {
    renderWithProviders({PointHome}, {store});
    await settle();
    // The exchange page is drawn once its tab is shown, so it has to be opened before its products
    // can be found.
    fireEvent.press(screen.getByTestId('pointHome.tabs.tab.1'));
    await settle();
    // The mall's own lists are empty, so a filled one is dispatched by hand, after the tab's own
    // load has settled and can no longer replace it.
    store.dispatch({
      type: 'getExchangeListSuccess',
      data: [{id: 1, productName: '保温杯', price: '59.00', point: 300}],
    });
    await settle();
    expect(screen.getByText('保温杯')).toBeTruthy();
    expect(screen.getByText('￥59.00')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
  });
});

describe('the demonstration product page', () => {
  const goBack = jest.fn();
  // Arguments left out reach the page as undefined, which leaves it to its own fixed price and
  // balance.
  const renderPage = (point?: number, balance?: number) =>
    renderWithProviders(
      {
        Detail: () => (
          <PointProductDetail
            navigation={{goBack}}
            point={point}
            balance={balance}
          />
        ),
      },
      {store},
    );

  it('"立即兑换" with the fixed balance shows "购买界面"; the rules follow', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    renderPage();
    fireEvent.press(screen.getByTestId('pointDetail.exchange'));
    await settle();
    expect(alert.mock.calls.map(call => call[0])).toEqual(['购买界面']);
    alert.mockRestore();
    expect(screen.getByText('温馨提示：')).toBeTruthy();
    for (const rule of POINT_RULES) {
      expect(screen.getByText(rule)).toBeTruthy();
    }
    // The text before the first 、 is the rule's number; the comparison fixes both the count of
    // eight and the order.
    expect(POINT_RULES.map(rule => rule.split('、')[0])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
  });

  it('a balance below the price: "当前金豆不足", which does nothing', () => {
    // 5 against a price of 10: the exchange button is absent altogether, not merely disabled.
    renderPage(10, 5);
    expect(screen.getByText('当前金豆不足')).toBeTruthy();
    expect(screen.queryByTestId('pointDetail.exchange')).toBeNull();
  });
});
