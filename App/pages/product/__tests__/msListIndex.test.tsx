/*
 * Drives the flash-sale screen through a real store and navigator, with the network replaced by a
 * fake server. `serve` queues pages for each tab, `open` renders the screen and waits for its
 * first answer, and `press` waits again after a tap, so the checks see a settled screen. The tests
 * then look at the requests sent, the elements drawn and the navigation stack. The queues and the
 * server are shared by the whole file, so each test has to set its own answers before it calls
 * `open`.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {unmeasuredLists} from '../../../testing/listMeasures';
import type {ProductItem} from '../../../store/records/storefront';
import {heldReply, installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import MsListIndex from '../msListIndex';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

/**
 * The default progress of 0.4567 leaves a row on sale; passing 1 makes it sold out.
 */
const row = (id: number, progress = 0.4567): ProductItem => ({
  id,
  name: `秒杀${id}`,
  pic_url: `https://img/p${id}`,
  limit_discount: {price: '9.90', sku_price: '19.90', stock_num: 30, progress},
});
/**
 * Consecutive calls must not overlap if the pages are to hold different rows: `ids(11, 10)` gives
 * 11 to 20, and `ids(21, 3)` gives 21 to 23.
 */
const ids = (from: number, count: number) =>
  Array.from({length: count}, (_, at) => row(from + at));
/**
 * With `per_page` at 10, ten rows make a full page and three make a short, last one. The fixed
 * start time is what the header tests read as " 10:05".
 */
const salePage = (status: string, products: ProductItem[]) =>
  reply(200, {
    start_date: '2026-12-28 10:05:00',
    end_date: '2030-12-28 14:00:00',
    status,
    shop_products: products,
    meta: {per_page: 10},
  });

const lists: Record<string, ReturnType<typeof reply>[]> = {};
function serve(
  now: ReturnType<typeof reply>[],
  next: ReturnType<typeof reply>[] = [],
) {
  // The queues are copied because `shift` empties them as requests arrive. Replacing both on each
  // call also drops pages an earlier test left unused.
  lists.now = [...now];
  lists.next = [...next];
  server.answerAll(request => {
    const tab = new URLSearchParams(request.query ?? '').get('type') ?? '';
    // A tab whose queue has run out gets an empty running sale instead of an error, so a surplus
    // request shows up in `queries()` and not as a failure here.
    return lists[tab]?.shift() ?? salePage('status_going', []);
  });
}

async function open(params?: object) {
  const rendered = renderWithProviders(
    {
      msListIndex: MsListIndex,
      GoodDetails: RoutePlaceholder,
      ProductList: RoutePlaceholder,
      NoticeHome: RoutePlaceholder,
      Login: RoutePlaceholder,
    },
    {initialRoute: 'msListIndex', initialParams: params},
  );
  await settle();
  return rendered;
}

/**
 * The values are read back from the query string, so numbers appear as text: page 1 is '1' and
 * product 5 is '5'.
 */
const queries = () =>
  server.sent.map(r => Object.fromEntries(new URLSearchParams(r.query ?? '')));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the flash-sale list', () => {
  it('asks once at opening; rows 11 on arrive at the end of a full page; a short page ends it', async () => {
    serve([
      salePage('status_going', ids(1, 10)),
      salePage('status_going', ids(11, 10)),
      salePage('status_going', ids(21, 3)),
    ]);
    await open();
    expect(queries()).toEqual([{type: 'now', page: '1'}]);
    // Looked up anew for each event, so that the event reaches the list as last rendered.
    const list = () => screen.getByTestId('msListIndex.list.now');
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    // The third page held 3 rows of a possible 10, which ended the list, so this event must add no
    // fourth request.
    fireEvent(list(), 'endReached');
    await settle();
    expect(queries().map(q => q.page)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('msListIndex.row.23')).toBeTruthy();
    expect(screen.getByTestId('listFooter.noData')).toBeTruthy();
  });

  it('names its product at opening, on the today tab and on a refresh, never on the next tab or a further page', async () => {
    serve(
      [
        salePage('status_going', ids(1, 10)),
        salePage('status_going', ids(1, 10)),
      ],
      [salePage('status_ready', ids(50, 2))],
    );
    await open({product_id: 5, title: '秒杀'});
    fireEvent(screen.getByTestId('msListIndex.list.now'), 'endReached');
    await settle();
    await press('msListIndex.tab.next');
    // Refreshing is the one way the next tab names the product: `refreshQuery` sets `withProduct`,
    // which choosing that tab leaves false.
    fireEvent(screen.getByTestId('msListIndex.list.next'), 'refresh');
    await settle();
    await press('msListIndex.tab.now');
    expect(queries()).toEqual([
      {type: 'now', page: '1', product_id: '5'},
      {type: 'now', page: '2'},
      {type: 'next', page: '1'},
      {type: 'next', page: '1', product_id: '5'},
      {type: 'now', page: '1', product_id: '5'},
    ]);
  });

  it.each([
    ['now', 'status_going', ' 10:05 正在疯抢', '马上抢', true],
    ['now', 'status_ready', ' 10:05 准时开抢', '即将开抢', false],
    ['now', 'status_ended', ' 10:05 ', '', true],
  ])(
    'the %s tab of a sale %s: header %p, button %p',
    async (_tab, status, header, button, bar) => {
      // Row 1 has progress 1 and row 2 has 0.4567, so a single page checks the sold-out overlay
      // both present and absent.
      serve([salePage(status, [row(1, 1), row(2)])]);
      await open();
      expect(screen.getByText(header)).toBeTruthy();
      expect(
        screen.getByTestId('msListIndex.row.2.button').props.children,
      ).toBe(button);
      // The bar and the quantity line exclude each other, so `bar` is the expected answer both for
      // the progress being there and for the limit being missing.
      expect(screen.queryByTestId('msListIndex.row.2.progress') !== null).toBe(
        bar,
      );
      expect(screen.queryByTestId('msListIndex.row.2.limit') === null).toBe(
        bar,
      );
      expect(screen.getByTestId('msListIndex.row.1.soldOut')).toBeTruthy();
      expect(screen.queryByTestId('msListIndex.row.2.soldOut')).toBeNull();
    },
  );

  it('the next tab shows its own rows once they arrive, with the quantity on offer', async () => {
    serve(
      [salePage('status_going', [row(1)])],
      [salePage('status_ready', [row(50)])],
    );
    await open();
    await press('msListIndex.tab.next');
    expect(screen.getByText(' 10:05 即将开抢')).toBeTruthy();
    // The text is one template string, so `children` can be compared directly: a `stock_num` of 30
    // gives '限量30件'.
    expect(screen.getByTestId('msListIndex.row.50.limit').props.children).toBe(
      '限量30件',
    );
    expect(screen.getByTestId('msListIndex.row.50.button').props.children).toBe(
      '查看',
    );
    // Both tabs draw the list of the current `type`, so the running sale's row must be gone once
    // the next tab has taken over.
    expect(screen.queryByTestId('msListIndex.row.1')).toBeNull();
  });

  it('a row opens the product page without a specification', async () => {
    serve([salePage('status_going', [row(1)])]);
    const {navigation} = await open();
    await press('msListIndex.row.1');
    // The row navigates through `runAfterInteractions`, so this check depends on the wait inside
    // `press`.
    expect(navigation.current()).toMatchObject({
      name: 'GoodDetails',
      params: {product_id: 1},
    });
  });

  it('the search glyph shows the panel in place of the list; the back key closes only the panel', async () => {
    serve([salePage('status_going', [row(1)])]);
    const {navigation} = await open();
    await press('msListIndex.search');
    expect(screen.queryByTestId('msListIndex.list.now')).toBeNull();
    act(() => {
      standIns().backButton.press();
    });
    await settle();
    expect(screen.getByTestId('msListIndex.list.now')).toBeTruthy();
    // The back listener closes an open panel first and leaves the screen only when no panel is
    // shown, so one press keeps the stack as it was.
    expect(navigation.stack()).toEqual(['msListIndex']);
  });

  it('the back key under a screen opened above leaves the panel alone', async () => {
    serve([salePage('status_going', [row(1)])]);
    const {navigation} = await open();
    await press('msListIndex.search');
    // The list stays mounted under the opened screen and its back listener stays registered. What
    // protects the panel is `isFocused()`, which is now false and makes the listener return before
    // it touches any state.
    act(() => navigation.ref.navigate('ProductList', {value: '苹果'}));
    await settle();
    act(() => {
      standIns().backButton.press();
    });
    await settle();
    act(() => navigation.ref.goBack());
    await settle();
    expect(screen.getByTestId('flashSaleSearch')).toBeTruthy();
    expect(navigation.stack()).toEqual(['msListIndex']);
  });

  it.each([
    ['a server failure', reply(500, {})],
    ['a refusal', reply(422, {error: '活动不存在', status: 422})],
  ])('%s of the opening shows the empty view', async (_name, failure) => {
    serve([failure]);
    await open();
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
    expect(screen.queryByTestId('noNetwork')).toBeNull();
  });

  // An empty `limit_discount` is still a record, but it holds neither price, so both fall back to
  // '0.00' and get the currency sign.
  it('a row without a sale record reads "0.00" for both prices', async () => {
    serve([
      salePage('status_going', [{id: 7, name: '无秒杀', limit_discount: {}}]),
    ]);
    await open();
    expect(screen.getByTestId('msListIndex.row.7.price')).toHaveTextContent(
      '¥0.00',
    );
    expect(screen.getByTestId('msListIndex.row.7.struck')).toHaveTextContent(
      '¥0.00',
    );
  });

  it('a late first page of the tab the member left fills that tab only and keeps the tab shown', async () => {
    const late = heldReply();
    // Counts the running sale's requests: the first, at opening, is answered at once, while the
    // second, on coming back to the tab, is held until the test releases it.
    let nowPages = 0;
    server.answerAll(request => {
      const tab = new URLSearchParams(request.query ?? '').get('type');
      if (tab === 'next') {
        return salePage('status_ready', [row(50)]);
      }
      nowPages += 1;
      return nowPages === 2 ? late.reply : salePage('status_going', [row(1)]);
    });
    const {store} = await open();
    await press('msListIndex.tab.next');
    await press('msListIndex.tab.now');
    // This makes 'next' the tab chosen last while the running sale's second request is still
    // pending, which is the state the late answer has to meet.
    await press('msListIndex.tab.next');
    await act(async () => late.send(salePage('status_going', [row(2)])));
    await settle();
    expect(
      screen.getByTestId('msListIndex.tab.next').props.accessibilityState,
    ).toEqual({selected: true});
    expect(screen.getByTestId('msListIndex.list.next')).toBeTruthy();
    expect(screen.getByTestId('msListIndex.row.50')).toBeTruthy();
    expect(screen.queryByTestId('msListIndex.row.2')).toBeNull();
    // The late page replaces the row from the opening, so the stored list is [2] and not [1, 2],
    // although the screen still shows the other tab.
    expect(
      store.getState().ms_list.lists.now.shop_products.map(r => r.id),
    ).toEqual([2]);
  });

  it('an empty sale shows the empty view once answered', async () => {
    serve([salePage('status_going', [])]);
    await open();
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
  });
});
