/**
 * The VIP shop's group orders: the self-pick-up action by shipping and status, the tabs
 * and the pick-up code mode, paging and its end, the confirmed step, and leaving.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {
  Alert,
  RefreshControl,
  StyleSheet,
  type AlertButton,
} from 'react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import type {GroupOrder} from '../../../store/records/shop';
import {
  heldReply,
  installFakeFetch,
  reply,
  type SentRequest,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {pickupActionOf} from '../groupOrderRules';
import ShopManageOrderItem from '../ShopManageOrderList/ShopManageOrderItem';
import ShopManageOrderList from '../ShopManageOrderList';

/**
 * The tests give this shared fake server its answers before opening the screen and read the
 * requests back from `server.sent`. The exact request lists below count from the first load of
 * their own test, so a request left over from an earlier test would break them.
 */
const server = installFakeFetch();
installFakeTimers();
beforeEach(unmeasuredLists);

/**
 * Kept outside the hook so that `lastAlert` can read the recorded calls; each test gets a new spy.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The replacement does nothing, so a question stays unanswered until a test calls a button's
  // `onPress` itself through `pressAlert`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Gives back the real `Alert.alert`, so the next `beforeEach` spies on the original and starts
// without old calls.
afterEach(() => alert.mockRestore());

/**
 * Builds an order from its id: 7105 becomes identifier "G7105", item 71050 and product "商品7105".
 * `extra` is spread last, so it overrides any default, and an explicit `undefined` there wipes one
 * out, which the freight test uses.
 */
const order = (
  id: number,
  status: string,
  shipping = 'selffetch',
  extra: Partial<GroupOrder> = {},
): GroupOrder => ({
  id,
  identifier: `G${id}`,
  status,
  status_name: `状态${status}`,
  shipping,
  created_at: '2026-10-20 10:05:00',
  buy_user: '赵六',
  items: [{id: id * 10, product_name: `商品${id}`, price: '68.00', number: 1}],
  sum_number: 1,
  sum_price: '68.00',
  delivery_price: '0.00',
  ...extra,
});

describe('the self-pick-up action of a card', () => {
  // Each row gives the shipping, the status, the spaced label drawn on the button, the unspaced
  // key handed to the callback and the question asked before the step. Null in the last three
  // means no action. The action needs both shipping "selffetch" and one of the statuses "ship",
  // "receive" or "selffetch"; a missing shipping counts as no self-pick-up.
  it.each([
    ['selffetch', 'ship', '备 货 完 成', '备货完成', '请确认已备货完成'],
    ['selffetch', 'receive', '确 认 收 货', '确认收货', '请确认已收到货物'],
    [
      'selffetch',
      'selffetch',
      '确 认 自 提',
      '确认自提',
      '请确定用户是否已拿到货物',
    ],
    ['selffetch', 'pay', null, null, null],
    ['selffetch', 'complete', null, null, null],
    ['delivery', 'ship', null, null, null],
    ['delivery', 'receive', null, null, null],
    ['delivery', 'selffetch', null, null, null],
    [undefined, 'ship', null, null, null],
  ])('shipping %p, status %p: %p', (shipping, status, label, key, question) => {
    const onButtonClick = jest.fn();
    // The shipping is laid over the finished order instead of being passed as the third argument:
    // there `undefined` would bring in the default "selffetch", and the last row would test the
    // wrong case.
    const data = {...order(1, status), shipping};
    render(<ShopManageOrderItem data={data} onButtonClick={onButtonClick} />);
    const action = pickupActionOf(data);
    // A missing action becomes null here, so it compares equal to the null in the table.
    expect(action?.question ?? null).toBe(question);
    // Rows without an action end here, as there is no button to read or press.
    if (label === null) {
      expect(screen.queryByTestId('groupOrder.card.button')).toBeNull();
      return;
    }
    expect(screen.getByTestId('groupOrder.card.button')).toHaveTextContent(
      label,
    );
    fireEvent.press(screen.getByTestId('groupOrder.card.button'));
    // The callback is checked after 300 ms of fake time, so a handler that runs a little after the
    // press has its turn first.
    act(() => jest.advanceTimersByTime(300));
    expect(onButtonClick).toHaveBeenCalledWith(key);
  });

  it('writes the total with the freight, 0 when the order has none', () => {
    // The explicit `undefined` replaces the default "0.00", so the expected text ends in a plain
    // 0. A freight given as text is expected as it stands, as "10.00" is in the manufacturer's
    // list test.
    render(
      <ShopManageOrderItem
        data={order(1, 'pay', 'selffetch', {delivery_price: undefined})}
      />,
    );
    expect(screen.getByTestId('groupOrder.card.sum')).toHaveTextContent(
      '共1件，合计：68.00元（含运费：0)',
    );
  });
});

/**
 * The key is a status or a pick-up code, the outer array holds the pages and the inner one the
 * orders of a page: `{all: [rows]}` is a single page of "all".
 */
type Pages = Record<string, GroupOrder[][]>;

/** Answers each status (or code) with its pages; pages past the last are empty. */
function answerPages(pages: Pages) {
  // The handler doesn't look at the method or path, so the PUT of a pick-up step also gets a 200
  // from it. That is what lets the "确定" test succeed without a reply of its own.
  server.answerAll((request: SentRequest) => {
    const query = new URLSearchParams(request.query ?? '');
    // The code goes first because a request in code mode carries a status as well:
    // "status=selffetch&page=1&code=QC2001" must find the pages under "QC2001", not those under
    // "selffetch".
    const key = query.get('code') ?? query.get('status') ?? '';
    const page = Number(query.get('page') ?? '1');
    // Pages are counted from 1 and the array from 0. With `{all: [rows]}` page 1 reads index 0 and
    // gets the rows, while page 2 reads index 1, finds nothing and answers with an empty list,
    // which is how the tests reach the end.
    return reply(200, {trades: pages[key]?.[page - 1] ?? []});
  });
}

/**
 * True while some refresh control on screen is spinning. The query throws when there is no refresh
 * control at all, so call this once the list is drawn.
 */
const pulling = () =>
  screen
    .UNSAFE_getAllByType(RefreshControl)
    .some(control => control.props.refreshing === true);

/**
 * Leaves out the PUT requests of the pick-up steps, so the lists compared below hold just the
 * loads, in the order they were sent.
 */
const listRequests = () =>
  server.sent
    .filter(r => r.method === 'GET')
    .map(r => `${r.path}?${r.query ?? ''}`);

/**
 * Opens the list on top of "Before", so that leaving has a screen to return to, and lets the first
 * answer arrive. The given pages stay in force until a test sets other answers.
 */
async function showList(params: object | undefined, pages: Pages) {
  // The answers must be in place before the navigation, because the screen sends its first request
  // as it opens.
  answerPages(pages);
  const shown = renderWithProviders({
    Before: RoutePlaceholder,
    ShopManageOrderList,
    ShopManageOrderDetails: RoutePlaceholder,
  });
  act(() => shown.navigation.ref.navigate('ShopManageOrderList', params));
  await advanceTimers(0);
  return shown;
}

/**
 * Presses and then lets 400 ms of fake time pass, so that delayed handlers and the navigation they
 * start are done before the next check.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advanceTimers(400);
};

describe('the list', () => {
  it('opens on the tab of `type` and asks for its status', async () => {
    await showList({type: 'receive'}, {receive: [[order(4, 'receive')]]});
    // The whole log is compared, so this also shows that "all" isn't loaded first when a type is
    // given.
    expect(listRequests()).toEqual([
      '/api/mobile/channel/trades?status=receive&page=1',
    ]);
    expect(
      screen.getByTestId('shopManageOrderList.tab.receive'),
    ).toBeSelected();
    // The lookups do the checking here: `getByTestId` throws as soon as one of the tabs is
    // missing.
    expect(
      ['all', 'pay', 'receive', 'selffetch', 'complete'].map(key =>
        screen.getByTestId(`shopManageOrderList.tab.${key}`),
      ),
    ).toHaveLength(5);
    expect(await screen.findByText('G4')).toBeTruthy();
  });

  it('the tab bar is 40 high with labels of 13', async () => {
    await showList(undefined, {});
    for (const key of ['all', 'pay', 'receive', 'selffetch', 'complete']) {
      const tab = screen.getByTestId(`shopManageOrderList.tab.${key}`);
      expect(StyleSheet.flatten(tab.props.style)).toMatchObject({height: 40});
      // `/./` matches any text that isn't empty, and `getByText` throws on more than one match, so
      // each tab must hold exactly one label. `flatten` merges a style array into one object
      // before the comparison.
      expect(
        StyleSheet.flatten(within(tab).getByText(/./).props.style),
      ).toMatchObject({fontSize: 13});
    }
  });

  it('a pull asks for page 1 of the tab shown as a refresh: the indicator shows until it is in', async () => {
    const {store} = await showList(
      {type: 'receive'},
      {receive: [[order(4, 'receive')]]},
    );
    await screen.findByText('G4');
    // The first load is already answered. From here on requests wait for `held.send`, which keeps
    // the refresh open long enough to look at its state in between.
    const held = heldReply();
    server.answerAll(() => held.reply);
    await act(async () =>
      fireEvent(screen.getByTestId('shopManageOrderList.list'), 'refresh'),
    );
    expect(listRequests()).toEqual([
      '/api/mobile/channel/trades?status=receive&page=1',
      '/api/mobile/channel/trades?status=receive&page=1',
    ]);
    // A pull sets its own flag alone. If `loading` or `isLoadMore` were set too, the store would
    // no longer tell a refresh from a first load or a further page.
    expect(store.getState().channel_manage_trades.lists.receive).toMatchObject({
      isRefreshing: true,
      loading: false,
      isLoadMore: false,
    });
    expect(pulling()).toBe(true);
    // The answer holds a different order, so G5 appearing and G4 going away proves that a refresh
    // replaces the rows instead of adding to them.
    held.send(reply(200, {trades: [order(5, 'receive')]}));
    await advanceTimers(0);
    expect(pulling()).toBe(false);
    expect(await screen.findByText('G5')).toBeTruthy();
    expect(screen.queryByText('G4')).toBeNull();
  });

  it('without parameters it opens "全部"; a tab asks for its own first page', async () => {
    // The two tabs get different orders, so the text on screen tells whose list is drawn after the
    // switch.
    await showList(undefined, {
      all: [[order(1, 'ship')]],
      complete: [[order(9, 'complete')]],
    });
    await press('shopManageOrderList.tab.complete');
    expect(listRequests()).toEqual([
      '/api/mobile/channel/trades?status=all&page=1',
      '/api/mobile/channel/trades?status=complete&page=1',
    ]);
    expect(await screen.findByText('G9')).toBeTruthy();
    expect(screen.queryByText('G1')).toBeNull();
  });

  it("with a pick-up code it lists that customer's orders without tabs", async () => {
    await showList(
      {code: 'QC2001', type: 'selffetch'},
      {QC2001: [[order(7105, 'selffetch'), order(7108, 'selffetch')]]},
    );
    // A code changes the path as well as the query: the orders come from `fetch_qrcode`, and
    // `type` still supplies the status.
    expect(listRequests()).toEqual([
      '/api/mobile/channels/fetch_qrcode?status=selffetch&page=1&code=QC2001',
    ]);
    expect(screen.queryByTestId('shopManageOrderList.tab.all')).toBeNull();
    expect(await screen.findByText('G7108')).toBeTruthy();
    // The refresh has to repeat the code; without it the screen would go from one customer's
    // orders to the whole tab.
    fireEvent(screen.getByTestId('shopManageOrderList.list'), 'refresh');
    await advanceTimers(0);
    expect(listRequests()[1]).toBe(
      '/api/mobile/channels/fetch_qrcode?status=selffetch&page=1&code=QC2001',
    );
  });

  it('the spinner covers the list until the first answer; an empty list says so', async () => {
    answerPages({});
    // Done by hand instead of through `showList`, which waits for the first answer and would step
    // over the state checked next.
    const shown = renderWithProviders({
      Before: RoutePlaceholder,
      ShopManageOrderList,
    });
    act(() => shown.navigation.ref.navigate('ShopManageOrderList'));
    // No time has passed since the navigation, so the answer isn't in yet and `isInit` is still
    // true. It turns false with the first answer, even an empty one.
    expect(shown.store.getState().channel_manage_trades.isInit).toBe(true);
    await advanceTimers(0);
    expect(shown.store.getState().channel_manage_trades.isInit).toBe(false);
    expect(await screen.findByText('您还没有相关订单~')).toBeTruthy();
  });

  it('a further page carries an empty identifier; an empty one ends the list and keeps its rows', async () => {
    // Three rows, because the closing text isn't drawn under a shorter list, as the table in the
    // next test shows.
    const rows = [order(1, 'ship'), order(2, 'pay'), order(3, 'complete')];
    await showList(undefined, {all: [rows]});
    expect(await screen.findByText('G3')).toBeTruthy();
    const list = screen.getByTestId('shopManageOrderList.list');
    // The first end asks for page 2, which has no entry and comes back empty, so the list is
    // marked as ended. The second end must then send nothing, which leaves two requests in all.
    fireEvent(list, 'endReached');
    await advanceTimers(0);
    fireEvent(list, 'endReached');
    await advanceTimers(0);
    expect(listRequests()).toEqual([
      '/api/mobile/channel/trades?status=all&page=1',
      '/api/mobile/channel/trades?status=all&page=2&identifier=',
    ]);
    expect(screen.getByText('G1')).toBeTruthy();
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
  });

  // The closing text needs at least three rows. All three cases reach the end in the same way,
  // through an empty page 2, so the number of rows is the sole difference.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])(
    'with %p ended rows the no-more footer shows: %p',
    async (count, footer) => {
      const rows = [order(1, 'ship'), order(2, 'pay'), order(3, 'complete')];
      await showList(undefined, {all: [rows.slice(0, count)]});
      fireEvent(screen.getByTestId('shopManageOrderList.list'), 'endReached');
      await advanceTimers(0);
      // Waits for the last expected row, so that a missing footer is judged on a drawn list and
      // not on one still loading.
      expect(await screen.findByText(`G${count}`)).toBeTruthy();
      expect(screen.queryByText('没有更多数据了') !== null).toBe(footer);
    },
  );

  it('a card opens the details with the tab it was listed under', async () => {
    const {navigation} = await showList(
      {type: 'selffetch'},
      {selffetch: [[order(7105, 'selffetch')]]},
    );
    await screen.findByText('G7105');
    await press('shopManageOrderList.row.0');
    // The details get the numeric id of the order, not its "G7105" identifier.
    expect(navigation.current()).toMatchObject({
      name: 'ShopManageOrderDetails',
      params: {trade_id: 7105, status: 'selffetch', type: 'selffetch'},
    });
  });
});

describe('a self-pick-up step', () => {
  // Reads the latest `Alert.alert` call, since one test asks twice. Before any call the fields are
  // undefined.
  const lastAlert = () => {
    const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
    return {title, message, buttons: buttons as AlertButton[]};
  };
  // Calls the handler of the button with this text, as the phone would on a tap. A text that no
  // button has is passed over silently, so check the buttons first where it matters.
  const pressAlert = async (text: string) => {
    await act(async () =>
      lastAlert()
        .buttons.find(b => b.text === text)
        ?.onPress?.(),
    );
    await advanceTimers(0);
  };

  it('"确定" sends the step, says "操作成功" and refreshes the tab with the indicator', async () => {
    const {store} = await showList(undefined, {all: [[order(7101, 'ship')]]});
    await screen.findByText('G7101');
    await press('shopManageOrderList.row.0.button');
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '请确认已备货完成',
    });
    expect(lastAlert().buttons.map(b => b.text)).toEqual(['取消', '确定']);
    // Set after the first load and before the answer to the question: the PUT gets its 200 from
    // here, and the refresh that follows finds the same order one step further, at "receive".
    answerPages({all: [[order(7101, 'receive')]]});
    // The refresh starts and ends inside `pressAlert`, so reading the flag afterwards would miss
    // it. The subscription notes its value at each store change instead.
    const flags: unknown[] = [];
    const unsubscribe = store.subscribe(() => {
      const list = store.getState().channel_manage_trades.lists.all;
      flags.push(list?.isRefreshing);
    });
    await pressAlert('确定');
    unsubscribe();
    expect(
      server.sent.filter(r => r.method === 'PUT').map(r => r.path),
    ).toEqual(['/api/mobile/channel/trades/7101/selffetch_trade']);
    expect(standIns().toasts.shown.map(t => t.text)).toContain('操作成功');
    expect(listRequests().at(-1)).toBe(
      '/api/mobile/channel/trades?status=all&page=1',
    );
    expect(flags).toContain(true);
    // The label moves from "备 货 完 成" to "确 认 收 货" because the refreshed order now has the status
    // "receive".
    expect(
      await screen.findByTestId('shopManageOrderList.row.0.button'),
    ).toHaveTextContent('确 认 收 货');
  });

  it('"取消" sends nothing; a refused step leaves the list as it was', async () => {
    await showList(undefined, {all: [[order(7105, 'selffetch')]]});
    await screen.findByText('G7105');
    await press('shopManageOrderList.row.0.button');
    await pressAlert('取消');
    expect(server.sent.filter(r => r.method === 'PUT')).toEqual([]);
    await press('shopManageOrderList.row.0.button');
    // Meant for the next request alone, so it is queued after the cancelled question and right
    // before the second "确定"; that way the PUT receives the refusal.
    server.answerNext(reply(422, {error: '该订单不是待自提状态', status: 422}));
    await pressAlert('确定');
    const texts = standIns().toasts.shown.map(t => t.text);
    expect(texts).toContain('该订单不是待自提状态');
    expect(texts).not.toContain('操作成功');
    // Just the first load is in the log: a refused step doesn't refresh the tab.
    expect(listRequests()).toHaveLength(1);
    expect(
      screen.getByTestId('shopManageOrderList.row.0.button'),
    ).toHaveTextContent('确 认 自 提');
  });
});

describe('leaving', () => {
  // The ways of leaving are functions because the table is built before any screen is drawn; they
  // look up the arrow or the button when called.
  it.each([
    [
      'the back arrow',
      () => fireEvent.press(screen.getByTestId('navbar.back')),
    ],
    ['the back button', () => standIns().backButton.press()],
  ])(
    '%s calls homeCallback, goes back and empties the lists',
    async (_case, leave) => {
      const homeCallback = jest.fn();
      const {navigation, store} = await showList(
        {homeCallback},
        {all: [[order(1, 'ship')]]},
      );
      await screen.findByText('G1');
      // The braces keep the return value of `leave` away from `act`, which would treat a returned
      // promise as asynchronous work to be awaited.
      act(() => {
        leave();
      });
      // Gives the way back a full second of fake time, so the screen has gone before the stack and
      // the store are read.
      await advanceTimers(1000);
      expect(homeCallback).toHaveBeenCalledTimes(1);
      expect(navigation.stack()).toEqual(['Before']);
      // Back to the state before a first load, with `isInit` true, so the next visit starts with
      // the spinner and not with old rows.
      expect(store.getState().channel_manage_trades).toMatchObject({
        lists: {},
        isInit: true,
      });
    },
  );
});
