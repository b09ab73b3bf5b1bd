/*
 * Checks the wholesale search from the first keystroke to the cart writes, mainly by the requests
 * sent and the rows shown. `serve` sets the answers by route, and calling it again replaces them,
 * so a case can load rows first and then choose how the next step is answered. `open` comes in
 * from the category screen with an optional preloaded store, and `typeAndAnswer` brings the first
 * rows in. Count changes are followed into the store as well, because the same product may also
 * stand in the wholesale centre's list.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import type {WholesaleProductRow} from '../../../store/records/storefront';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import type {RootState} from '../../../core/storeTypes';
import {
  initialWholesaleProductCategories,
  initialWholesaleSearchProducts,
} from '../../../store/storefront';
import {
  heldReply,
  installFakeFetch,
  reply,
  routeOf,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {unmeasuredLists} from '../../../testing/listMeasures';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import SearchWholesaleProducts from '../SearchWholesaleProducts';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const SEARCH = 'GET /api/mobile/search_products';
const PICKER = 'GET /api/mobile/wholesale/carts';
/**
 * Shares its path with the picker request and differs by method alone, so the method has to be
 * part of the route key.
 */
const ADD = 'POST /api/mobile/wholesale/carts';
const DELETE = 'POST /api/mobile/wholesale/carts/delete';
const UPDATE = 'POST /api/mobile/wholesale/carts/update_number';
const TOTAL = 'GET /api/mobile/wholesale/carts/total_count';

/**
 * The stock of 100 keeps ordinary count changes clear of the limit, and a count of 0 gives a row
 * its plain cart button.
 */
const product = (
  id: number,
  fields: Partial<WholesaleProductRow> = {},
): WholesaleProductRow => ({
  id,
  name: `商品${id}`,
  price: '10.00',
  cart_number: 0,
  total_stock: 100,
  ...fields,
});
const products = (...ids: number[]) => ids.map(id => product(id));
const page = (rows: WholesaleProductRow[]) => reply(200, {products: rows});

/**
 * Answers by route: search pages from `pages` in turn (then empty pages), the total with
 * `total`, and the cart writes with `{number: 1}` unless `extra` says otherwise.
 */
function serve(
  pages: FakeReply[],
  {
    total = 0,
    extra = {},
  }: {total?: number; extra?: Record<string, FakeReply>} = {},
) {
  const queue = [...pages];
  server.answerByRoute(
    {
      // A function, so that the next page is taken at each request; a fixed reply would repeat the
      // same page. `extra` is spread last and can override any route listed here.
      [SEARCH]: () => queue.shift() ?? page([]),
      [TOTAL]: reply(200, {total_count: total}),
      ...extra,
    },
    reply(200, {number: 1}),
  );
}

const sent = (route: string) =>
  server.sent.filter(request => routeOf(request) === route);
/**
 * Decoded values are strings, so pages are compared as '1' and a missing sort as the word 'null'.
 */
const searches = () =>
  sent(SEARCH).map(request =>
    Object.fromEntries(new URLSearchParams(request.query)),
  );
/**
 * Gives path and body in sending order, so one comparison also shows that no further write went
 * out.
 */
const writes = () =>
  server.sent
    .filter(request => request.method === 'POST')
    .map(request => [request.path, request.body]);

/**
 * `preloadedState` fills the store before anything is mounted. The category screen is the initial
 * route, which gives the back glyph somewhere to go.
 */
async function open(preloadedState: Partial<RootState> = {}) {
  const rendered = renderWithProviders(
    {
      WholesaleProductsCategories: RoutePlaceholder,
      SearchWholesaleProducts,
      GoodDetails: RoutePlaceholder,
      ShoppingCart: RoutePlaceholder,
    },
    {initialRoute: 'WholesaleProductsCategories', preloadedState},
  );
  await settle();
  act(() => rendered.navigation.ref.navigate('SearchWholesaleProducts', {}));
  await settle();
  return rendered;
}

const input = () => screen.getByTestId('searchWholesaleProducts.input');
const list = () => screen.getByTestId('searchWholesaleProducts.list');
const chip = (order: string) =>
  screen.getByTestId(`searchWholesaleProducts.sort.${order}`);
/**
 * The pattern allows no second dot: `productRow.7` is counted as a row, while `productRow.7.cart`
 * and other controls inside it are not.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^productRow\.[^.]+$/)
    .map(row => row.props.testID.replace('productRow.', ''));
const toasts = () => standIns().toasts.shown.map(toast => toast.text);

/**
 * The answer must be in place before the text changes, because the keystroke itself sends the
 * search.
 */
async function typeAndAnswer(text: string, rows: WholesaleProductRow[]) {
  serve([page(rows)]);
  fireEvent.changeText(input(), text);
  await settle();
}

describe('searching as the member types', () => {
  // The status bar batches its updates with setImmediate, which must stay real for the
  // screen to unmount.
  beforeEach(() =>
    jest.useFakeTimers({doNotFake: ['setImmediate', 'clearImmediate']}),
  );
  afterEach(() => jest.useRealTimers());

  it('sends nothing when it opens and shows neither sort bar nor list', async () => {
    serve([]);
    await open();
    // Covers all routes: opening asks neither for products nor for the cart total.
    expect(server.sent).toEqual([]);
    expect(input().props.autoFocus).toBe(true);
    expect(
      screen.queryByTestId('searchWholesaleProducts.sort.sale'),
    ).toBeNull();
    expect(screen.queryByTestId('searchWholesaleProducts.list')).toBeNull();
  });

  it('one letter sends page 1 with that letter, order "null" and optype 1, at once', async () => {
    serve([page(products(1))]);
    await open();
    fireEvent.changeText(input(), '橙');
    // No timer is advanced: only the request road's own awaits run.
    await settle();
    // With the clock faked, a search put off by a timer would be missing here. The encoded keyword
    // is the single letter typed, and `order=null` is sent as a word rather than left out.
    expect(sent(SEARCH)).toMatchObject([
      {query: 'page=1&keywords=%E6%A9%99&order=null&optype=1'},
    ]);
    expect(rowIds()).toEqual(['1']);
  });

  it('each keystroke searches; emptying the field sends nothing and hides the list', async () => {
    serve([page(products(1)), page(products(2))]);
    await open();
    fireEvent.changeText(input(), '脐');
    await settle();
    fireEvent.changeText(input(), '脐橙');
    await settle();
    fireEvent.changeText(input(), '');
    await settle();
    // Three changes, two requests: the emptied field adds none.
    expect(searches().map(query => query.keywords)).toEqual(['脐', '脐橙']);
    expect(screen.queryByTestId('searchWholesaleProducts.list')).toBeNull();
  });
});

describe('searching again and sorting', () => {
  it.each([
    [
      '"搜索"',
      () =>
        fireEvent.press(screen.getByTestId('searchWholesaleProducts.submit')),
    ],
    ['the search key', () => fireEvent(input(), 'submitEditing')],
  ])('%s with an empty field sends nothing', async (_trigger, trigger) => {
    serve([]);
    await open();
    trigger();
    await settle();
    expect(server.sent).toEqual([]);
  });

  // The triggers are functions because the elements they look up exist only once the screen is
  // open and, for the pull, once the list is shown.
  it.each([
    [
      '"搜索"',
      () =>
        fireEvent.press(screen.getByTestId('searchWholesaleProducts.submit')),
    ],
    ['the search key', () => fireEvent(input(), 'submitEditing')],
    ['a pull', () => fireEvent(list(), 'refresh')],
  ])(
    '%s searches page 1 with the text and the chosen sort',
    async (_trigger, trigger) => {
      await open();
      await typeAndAnswer('米', products(1));
      // The one served page is used up by now, so this search and the next get empty pages; here
      // the queries matter, not the rows.
      fireEvent.press(chip('sale'));
      await settle();
      trigger();
      await settle();
      expect(searches().slice(-1)).toEqual([
        {page: '1', keywords: '米', order: 'sale', optype: '1'},
      ]);
    },
  );

  it('"价格" pressed twice searches with "price", then with no sort, and the chip is filled only between', async () => {
    await open();
    await typeAndAnswer('油', products(1));
    // Looks the chip up again at each call, so it reads the state after the latest render.
    const filled = () => chip('price').props.accessibilityState?.selected;

    fireEvent.press(chip('price'));
    await settle();
    expect(filled()).toBe(true);
    expect(chip('sale').props.accessibilityState?.selected).toBe(false);
    fireEvent.press(chip('price'));
    await settle();
    expect(filled()).toBe(false);
    // The first entry is the search from typing. Pressing the chosen chip again takes the sort
    // away, which is sent as 'null' like at the start.
    expect(searches().map(query => query.order)).toEqual([
      'null',
      'price',
      'null',
    ]);
  });

  it('the next keystroke keeps the chosen sort', async () => {
    await open();
    await typeAndAnswer('油', products(1));
    // Two presses without waiting in between: the later one decides, so the keystroke goes out
    // with 'price' even though neither sort has been answered yet.
    fireEvent.press(chip('sale'));
    fireEvent.press(chip('price'));
    fireEvent.changeText(input(), '花生油');
    await settle();
    expect(searches().slice(-1)).toEqual([
      {page: '1', keywords: '花生油', order: 'price', optype: '1'},
    ]);
  });
});

describe('paging', () => {
  it('the next page goes with the same text and sort and is appended', async () => {
    await open();
    await typeAndAnswer('果', products(1, 2, 3, 4));
    fireEvent.press(chip('sale'));
    // Set between the press and the wait, so the sort's own request takes the first of these pages
    // and the end of the list takes the second. With the earlier, used-up queue the sorted list
    // would come back empty and have no next page.
    serve([page(products(1, 2, 3, 4)), page(products(5))]);
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(searches().slice(-1)).toEqual([
      {page: '2', keywords: '果', order: 'sale', optype: '1'},
    ]);
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('an empty first page: the empty view without footer, and the end asks for nothing', async () => {
    await open();
    await typeAndAnswer('无', []);
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('listFooter.noData')).toBeNull();
    expect(screen.queryByTestId('listFooter.loading')).toBeNull();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    fireEvent(list(), 'endReached');
    await settle();
    // The empty first page ended the list, so reaching its end adds no request to the first.
    expect(searches()).toHaveLength(1);
  });

  it.each([
    [3, false],
    [4, true],
  ])(
    'with the list ended, %i rows show "没有更多数据了": %s',
    async (count, shown) => {
      await open();
      // Builds the ids 1 to `count`. The queue holds this page alone, so the next one is empty and
      // ends the list. The end text needs at least four rows: three stay without it.
      await typeAndAnswer(
        '果',
        products(...Array.from({length: count}, (_, at) => at + 1)),
      );
      fireEvent(list(), 'endReached');
      await settle();
      expect(screen.queryByText('没有更多数据了') !== null).toBe(shown);
    },
  );

  it('a failed further page keeps the rows and the same page is asked for again', async () => {
    await open();
    await typeAndAnswer('果', products(1, 2, 3, 4));
    serve([reply(500, {}), page(products(5))]);
    fireEvent(list(), 'endReached');
    await settle();
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
    fireEvent(list(), 'endReached');
    await settle();
    // The failed answer does not move the page on: 2 is asked for, fails with 500, and is asked
    // for again. Counting up regardless would have skipped product 5.
    expect(searches().map(query => query.page)).toEqual(['1', '2', '2']);
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('a new visit', () => {
  it('shows an empty field and no list; the old rows stay hidden until the first answer replaces them', async () => {
    // Stands for the result of an earlier visit that is still in the store when the screen opens.
    const earlier = {
      ...initialWholesaleSearchProducts,
      products: products(91, 92),
      page: 1,
    };
    const held = heldReply();
    server.answerAll(() => held.reply);
    await open({wholesale_search_products: earlier});
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('productRow.91')).toBeNull();

    fireEvent.changeText(input(), 'a');
    await settle();
    // The text is in the field but its answer is still held, so rows 91 and 92 must not show up
    // under a search they do not belong to.
    expect(rowIds()).toEqual([]);
    await act(async () => held.send(page(products(1))));
    expect(rowIds()).toEqual(['1']);
  });
});

describe('counts in the rows', () => {
  /** The result rows, and the same products in the wholesale centre's list. */
  async function openWith(rows: WholesaleProductRow[]) {
    // The centre's list is preloaded with the very rows the search will return, so one write can
    // be checked in both places.
    const rendered = await open({
      wholesale_product_categories: {
        ...initialWholesaleProductCategories,
        products: rows,
      },
    });
    await typeAndAnswer('货', rows);
    server.sent.length = 0;
    return rendered;
  }

  // prettier-ignore
  it.each<[string, Partial<WholesaleProductRow>, string, [string, unknown], number]>([
    ['the cart button at 0 adds one', {cart_number: 0}, 'cart', ['/api/mobile/wholesale/carts', {product_id: 7, number: 1}], 1],
    ['"+" at 2 steps up', {cart_number: 2}, 'plus', ['/api/mobile/wholesale/carts/update_number', {product_id: 7, is_change: true, number: 3}], 3],
    ['"-" at 2 steps down', {cart_number: 2}, 'minus', ['/api/mobile/wholesale/carts/update_number', {product_id: 7, is_change: false, number: 1}], 1],
    ['"-" at 1 deletes', {cart_number: 1}, 'minus', ['/api/mobile/wholesale/carts/delete', {product_id: 7, number: 0}], 0],
  ])('%s, in this list and in the centre’s', async (_name, fields, control, write, after) => {
    // A step sends the resulting count, not the difference: "+" at 2 sends 3. Going from 1 to 0
    // uses the delete route instead of an update.
    const {store} = await openWith([product(7, fields)]);
    serve([]);
    fireEvent.press(screen.getByTestId(`productRow.7.${control}`));
    await settle();
    expect(writes()).toEqual([write]);
    const state = store.getState();
    // Each write is answered with `{number: 1}`, yet "+" from 2 must end at 3 and the deletion at
    // 0. The stored count therefore follows the number sent, not the one in the answer.
    expect(state.wholesale_search_products.products[0].cart_number).toBe(after);
    expect(state.wholesale_product_categories.products[0].cart_number).toBe(after);
  });

  // prettier-ignore
  it.each<[string, unknown, string, number, string[]]>([
    ['50 with a stock of 20 is clamped', 20, '50', 20, ['数量超出范围~']],
    ['any count with a stock of 0 is sent as 0', 0, '5', 0, ['数量超出范围~']],
    ['12 with a stock of 20 is sent as typed', 20, '12', 12, []],
    ['a stock that is not given limits nothing', undefined, '50', 50, []],
  ])('a typed count: %s, sent once', async (_name, stock, typed, count, shown) => {
    // The cast lets the row without a given stock through the type. A stock of 0 is a real limit
    // and turns 5 into 0, while an undefined one lets 50 pass unchanged.
    await openWith([product(7, {cart_number: 3, total_stock: stock as number})]);
    serve([], {extra: {[UPDATE]: reply(200, {number: count})}});
    fireEvent.changeText(screen.getByTestId('productRow.7.count'), typed);
    // Typing and leaving the field together make one write. A count of 50 against a stock of 20
    // goes out as 20 with a toast, and a count clamped to 0 still uses the update route, not the
    // delete one.
    fireEvent(screen.getByTestId('productRow.7.count'), 'blur');
    await settle();
    expect(writes()).toEqual([
      ['/api/mobile/wholesale/carts/update_number', {product_id: 7, number: count}],
    ]);
    expect(toasts()).toEqual(shown);
  });

  it('"选规格" opens the picker for the row, whose add writes that specification', async () => {
    const {store} = await openWith([product(7, {skus_cnt: 2})]);
    serve([], {
      extra: {
        [PICKER]: reply(200, {
          price: '10.00',
          total_stock: 5,
          product_skus_attrs: [
            {id: 1, text: '规格', items: [{id: 11, text: '5斤装'}]},
          ],
          sku_carts_attrs: [
            {
              id: 71,
              k1_id: 1,
              v1_id: 11,
              k1: '规格',
              v1: '5斤装',
              stock_num: 5,
              cart_number: 0,
            },
          ],
        }),
        [ADD]: reply(200, {number: 1}),
      },
    });
    fireEvent.press(screen.getByTestId('productRow.7.sku'));
    await settle();
    expect(sent(PICKER)).toMatchObject([{query: 'product_id=7'}]);

    fireEvent.press(screen.getByTestId('skuPicker.add'));
    await settle();
    // The `sku_id` is the 71 of the matching `sku_carts_attrs` entry, not the 11 of the item
    // shown. Nothing was tapped to choose it: the single specification is already selected when
    // the picker opens.
    expect(writes()).toEqual([
      ['/api/mobile/wholesale/carts', {product_id: 7, sku_id: 71, number: 1}],
    ]);
    expect(
      store.getState().wholesale_search_products.products[0].cart_number,
    ).toBe(1);

    // Adding does not close the picker; it stays until it is closed by hand.
    fireEvent.press(screen.getByTestId('skuPicker.close'));
    await settle();
    expect(screen.queryByTestId('skuPicker')).toBeNull();
  });

  it('a failed write leaves the row as it was', async () => {
    const {store} = await openWith([product(7, {cart_number: 2})]);
    serve([], {
      extra: {[UPDATE]: reply(422, {error: '库存不足', status: 422})},
    });
    fireEvent.press(screen.getByTestId('productRow.7.plus'));
    await settle();
    // The count stays at 2 after the refusal, and the toast shows the server's own error text.
    expect(
      store.getState().wholesale_search_products.products[0].cart_number,
    ).toBe(2);
    expect(toasts()).toEqual(['库存不足']);
    expect(sent(DELETE)).toEqual([]);
  });
});

describe('opening other screens', () => {
  it('a row’s name opens the product with from "SearchWholesaleProducts"', async () => {
    const {navigation} = await open();
    // The row id and the product id differ here on purpose: the controls are found by 7, while the
    // product page must be opened with 70. Rows without a `product_id` use their id, as the cart
    // writes above do.
    await typeAndAnswer('橙', [product(7, {product_id: 70})]);
    fireEvent.press(screen.getByTestId('productRow.7.name'));
    expect(navigation.current()).toMatchObject({
      name: 'GoodDetails',
      params: {product_id: 70, from: 'SearchWholesaleProducts'},
    });
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])(
    'a wholesale cart total of %i shows the badge %s',
    async (total, badge) => {
      // The total comes from the wholesale centre's preloaded state, as opening this screen
      // requests none. Zero hides the badge, 99 is the last number shown in full, and 100 becomes
      // "99+".
      await open({
        wholesale_product_categories: {
          ...initialWholesaleProductCategories,
          total_count: total,
        },
      });
      const shown = screen.queryByTestId('searchWholesaleProducts.cart.badge');
      if (badge === null) {
        expect(shown).toBeNull();
      } else {
        expect(screen.getByText(badge)).toBeTruthy();
      }
    },
  );

  it('the cart button opens the cart with its own back button, full screen', async () => {
    const {navigation} = await open();
    fireEvent.press(screen.getByTestId('searchWholesaleProducts.cart'));
    expect(navigation.current()).toMatchObject({
      name: 'ShoppingCart',
      params: {cartShowBack: true, isFullScreen: true},
    });
  });

  it('the back glyph goes back one step', async () => {
    const {navigation} = await open();
    fireEvent.press(screen.getByTestId('searchWholesaleProducts.back'));
    await settle();
    // One entry is left, so the glyph removed the search and nothing below it.
    expect(navigation.stack()).toEqual(['WholesaleProductsCategories']);
  });
});
