/** The manufacturer's order list: tabs, the search, paging and the way back. */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  reply,
  type SentRequest,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopOrder from '../ShopOrder';

const server = installFakeFetch();
installFakeTimers();
beforeEach(unmeasuredLists);

/**
 * The route key is the method and the path without the query, so one entry answers all tabs,
 * searches and pages.
 */
const TRADES = 'GET /api/mind/shop/trades';

/**
 * Order 1 becomes "S1" with item 10. The sums fit together: one product at 9.90 and a freight of
 * 10.00 make 19.90.
 */
const trade = (id: number, status = 'ship', status_name = '待发货') => ({
  id,
  identifier: `S${id}`,
  status,
  status_name,
  created_at: '2026-09-28 10:00:00',
  buy_user: '张三',
  items: [{id: id * 10, product_name: `商品${id}`, price: '9.90', number: 1}],
  sum_number: 1,
  sum_price: '19.90',
  delivery_price: '10.00',
});

/** Page 1 of any query: three orders; later pages empty. */
const pages = (request: SentRequest) =>
  reply(200, {
    trades: /page=[2-9]/.test(request.query ?? '')
      ? []
      : [trade(1), trade(2, 'pay', '待付款'), trade(3)],
  });

/**
 * Gives the bare query strings of the list's requests in the order they were sent, leaving out any
 * other path.
 */
const queries = () =>
  server.sent.filter(r => r.path === '/api/mind/shop/trades').map(r => r.query);

/**
 * Sets the answers first, then opens the list on top of "Before" and waits for its first page.
 */
async function showList(params: object = {}) {
  server.answerByRoute({[TRADES]: pages});
  const shown = renderWithProviders({
    Before: RoutePlaceholder,
    ShopOrder,
    ShopOrderDetails: RoutePlaceholder,
  });
  act(() => shown.navigation.ref.navigate('ShopOrder', params));
  await advanceTimers(0);
  return shown;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(400);
};

describe('requests', () => {
  it('opens on the tab of `type`', async () => {
    await showList({type: 'ship'});
    expect(queries()).toEqual(['status=ship&page=1']);
    expect(screen.getByTestId('shopOrder.tab.ship')).toBeSelected();
  });

  // Both cases fall back to "all". An unknown type must not reach the server as a status.
  it.each([
    ['no type', {}, 'status=all&page=1'],
    ['an unknown type', {type: 'nothing'}, 'status=all&page=1'],
  ])('%s opens "全部"', async (_case, params, query) => {
    await showList(params);
    expect(queries()).toEqual([query]);
  });

  // Six requests are expected: the opening, the typed "S1", the tab, the refresh, the cleared
  // search and page 2. A list that was never searched sends no `identifier`, while one whose
  // search was cleared goes on sending an empty one.
  it('a search, a tab, a refresh and the next page all keep the typed number', async () => {
    const {store} = await showList();
    fireEvent.changeText(screen.getByTestId('shopOrder.search'), 'S1');
    await advanceTimers(0);
    await press('shopOrder.tab.ship');
    fireEvent(screen.getByTestId('shopOrder.list'), 'refresh');
    await advanceTimers(0);
    fireEvent.changeText(screen.getByTestId('shopOrder.search'), '');
    await advanceTimers(0);
    // Page 2 matches the pattern in `pages` and comes back empty, which sets `noMore`.
    fireEvent(screen.getByTestId('shopOrder.list'), 'endReached');
    await advanceTimers(0);
    expect(queries()).toEqual([
      'status=all&page=1',
      'status=all&page=1&identifier=S1',
      'status=ship&page=1&identifier=S1',
      'status=ship&page=1&identifier=S1',
      'status=ship&page=1&identifier=',
      'status=ship&page=2&identifier=',
    ]);
    // The empty page ended the list: the end asks for nothing more.
    expect(store.getState().shop_admin_trades.noMore).toBe(true);
    fireEvent(screen.getByTestId('shopOrder.list'), 'endReached');
    expect(queries()).toHaveLength(6);
  });

  it('coming back from the details asks a searched list again with its number; an unsearched one asks nothing', async () => {
    const {navigation} = await showList({type: 'ship'});
    // The list stays in the stack beneath the details, so going back shows it again without a new
    // opening; what is sent now comes from the return alone.
    act(() => navigation.ref.navigate('ShopOrderDetails', {trade_id: 1}));
    act(() => navigation.ref.goBack());
    await advanceTimers(0);
    expect(queries()).toEqual(['status=ship&page=1']);

    // From here the search is filled: typing sends the second request, and coming back sends the
    // third with the same number.
    fireEvent.changeText(screen.getByTestId('shopOrder.search'), 'S3');
    await advanceTimers(0);
    act(() => navigation.ref.navigate('ShopOrderDetails', {trade_id: 3}));
    act(() => navigation.ref.goBack());
    await advanceTimers(0);
    expect(queries()).toEqual([
      'status=ship&page=1',
      'status=ship&page=1&identifier=S3',
      'status=ship&page=1&identifier=S3',
    ]);
  });

  it('an answer overtaken by a newer search is dropped', async () => {
    await showList();
    const held = heldReply();
    // The pattern is tied to the end of the query, so "identifier=S" has to wait while
    // "identifier=S9" is answered at once with order 9.
    server.answerByRoute({
      [TRADES]: request =>
        /identifier=S$/.test(request.query ?? '')
          ? held.reply
          : reply(200, {trades: [trade(9)]}),
    });
    // No time passes between the two texts, so the second search begins before the first has an
    // answer.
    fireEvent.changeText(screen.getByTestId('shopOrder.search'), 'S');
    fireEvent.changeText(screen.getByTestId('shopOrder.search'), 'S9');
    await advanceTimers(0);
    // The older answer now comes in last, with S1 and S3. Were it accepted, it would replace the
    // S9 that the search field asks for.
    held.send(reply(200, {trades: [trade(1), trade(3)]}));
    await advanceTimers(0);
    expect(await screen.findByText('S9')).toBeTruthy();
    expect(screen.queryByText('S1')).toBeNull();
  });
});

describe('cards', () => {
  it('"发 货" only on an order "待发货"; a card opens the details with the tab', async () => {
    const {navigation} = await showList({type: 'all'});
    // Row 0 is "待发货" and has the button; row 1 is "待付款" and has none.
    expect(await screen.findByTestId('shopOrder.row.0.button')).toBeTruthy();
    expect(screen.queryByTestId('shopOrder.row.1.button')).toBeNull();
    expect(screen.getByTestId('shopOrder.row.0.sum')).toHaveTextContent(
      '共1件，合计：19.90元（含运费：10.00)',
    );
    await press('shopOrder.row.1');
    // Row 1 was chosen because its own status differs from the tab: `status` is the order's "pay",
    // while `type` is the tab "all". The details use the first to pick their mode and the second
    // to reload the right list.
    expect(navigation.current()).toMatchObject({
      name: 'ShopOrderDetails',
      params: {trade_id: 2, status: 'pay', type: 'all'},
    });
  });
});

describe('back', () => {
  it.each([
    [
      'the back arrow',
      () => fireEvent.press(screen.getByTestId('navbar.back')),
    ],
    ['the back button', () => standIns().backButton.press()],
  ])('%s calls homeCallback, then goes back', async (_case, goBack) => {
    const homeCallback = jest.fn();
    const {navigation} = await showList({homeCallback});
    act(() => goBack());
    // Lets the way back finish before the stack is read.
    await advanceTimers(0);
    expect(homeCallback).toHaveBeenCalledTimes(1);
    expect(navigation.stack()).not.toContain('ShopOrder');
  });
});
