/*
 * Mounts the wholesale category centre, either pushed over another screen or as a tab of Main, and
 * judges it by three things: the requests a fake server recorded, the test ids on screen and the
 * navigation stack. A test first sets the answers with serve, then opens the centre with
 * pushCentre or openTab, acts on it, and waits with settle before it asserts. All tests go through
 * one server object, and serve may be called again in the middle of a test: the answers change
 * while the record of sent requests goes on growing, so later counts include the earlier requests.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import Main from '../../../app/Main';
import {openRoute} from '../../../core/navigation';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  reply,
  routeOf,
  unanswered,
  type FakeReply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {unmeasuredLists} from '../../../testing/listMeasures';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import WholesaleProductsCategories from '../WholesaleProductsCategories';
import {settle} from '../../../testing/settle';

// Jest hoists this call above the imports, so whatever is loaded through Main or the centre and
// imports core/update gets these two stubs, which do nothing and return undefined.
jest.mock('../../../core/update', () => ({
  syncHotUpdate: jest.fn(),
  checkDownloadUpdate: jest.fn(),
}));

const server = installFakeFetch();
beforeEach(unmeasuredLists);

/**
 * The first category is the one the centre opens by itself. Its children supply the chips tag.11
 * and tag.12, while the second has no children, so both shapes of a category are rendered.
 */
const CATEGORIES = [
  {
    id: 1,
    name: '粮油',
    children: [
      {id: 11, name: '大米'},
      {id: 12, name: '食用油'},
    ],
  },
  {id: 2, name: '饮料'},
];
/**
 * The spread comes last, so extra replaces defaults: row(102, {cart_number: 3}) keeps the price
 * and the stock of 50 but starts with 3 in the cart. The id also ends up in the test ids, as in
 * productRow.102.
 */
const row = (id: number, extra: object = {}) => ({
  id,
  name: `商品${id}`,
  price: '10.00',
  cart_number: 0,
  total_stock: 50,
  ...extra,
});
const ROWS = [row(101), row(102, {cart_number: 3})];

/**
 * Keys hold the method and the path without the query, so one entry answers each page and sort of
 * a category. What the query held is checked apart, with queries.
 */
const CATEGORIES_PATH = 'GET /api/mobile/wholesale/categories';
const PRODUCTS_1 = 'GET /api/mobile/wholesale/categories/1/products';
const PRODUCTS_2 = 'GET /api/mobile/wholesale/categories/2/products';
const TOTAL = 'GET /api/mobile/wholesale/carts/total_count';

/** Answers by "METHOD /path"; a supplier's catalogue unless told otherwise. */
function serve(answers: Record<string, RouteAnswer> = {}) {
  // The overrides are spread last and win over the defaults. A later serve() without arguments
  // therefore puts the normal answers back, which is how tests end a network failure before they
  // press retry.
  server.answerByRoute({
    [CATEGORIES_PATH]: reply(200, {categories: CATEGORIES}),
    [PRODUCTS_1]: reply(200, {products: ROWS}),
    [PRODUCTS_2]: reply(200, {products: [row(201)]}),
    [TOTAL]: reply(200, {total_count: 3}),
    ...answers,
  });
}
/**
 * The status is given twice, as the HTTP status and inside the body next to the error text.
 */
const refusal = (status: number, error: string) =>
  reply(status, {status, error});

/**
 * Counts every request to a route since the test began, failed and refused ones too, and ignores
 * the query.
 */
const sent = (key: string) =>
  server.sent.filter(request => routeOf(request) === key);
const queries = (key: string) => sent(key).map(request => request.query);

const TARGETS = [
  'ApplyWholesaleUser',
  'WaitWholesaleUser',
  'GoodDetails',
  'ShoppingCart',
  'SearchWholesaleProducts',
];
/**
 * Each screen the centre can open is the same placeholder, so a test can read the name and params
 * of the opened route without running the real screen.
 */
const placeholders = Object.fromEntries(
  TARGETS.map(key => [key, RoutePlaceholder]),
);

/** A centre pushed over a screen, for a supplier. */
async function pushCentre(
  params: Record<string, unknown> = {wholesale_id: 5, wholesale_name: '鲜丰'},
) {
  const rendered = renderWithProviders(
    {
      SearchWholesales: RoutePlaceholder,
      WholesaleProductsCategories,
      ...placeholders,
    },
    {initialRoute: 'SearchWholesales'},
  );
  // The navigator has to be mounted before its ref can open a route, hence a settle before
  // openRoute and another for the requests the centre then sends.
  await settle();
  act(() =>
    openRoute(rendered.navigation.ref, 'WholesaleProductsCategories', params),
  );
  await settle();
  return rendered;
}

/** The main screen with a stored login, on the wholesale tab. */
async function openTab() {
  // Stored before rendering, so that the login is already there when Main starts.
  await standIns().keyValueStore.setItem('token', 'stored-token');
  const rendered = renderWithProviders(
    {Main, Login: RoutePlaceholder, ...placeholders},
    {initialRoute: 'Main'},
  );
  await settle();
  fireEvent.press(screen.getByTestId('tab.ProductCategory'));
  await settle();
  return rendered;
}

/** The centre's title; it stays mounted (hidden) under a screen opened over it. */
const title = () =>
  within(
    screen.getByTestId('route.WholesaleProductsCategories', {
      includeHiddenElements: true,
    }),
  ).getByTestId('navbar.title', {includeHiddenElements: true}).props.children;
/**
 * queryByTestId gives null when nothing matches, where getByTestId would throw, so absence can be
 * asserted. Two matches still throw.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives undefined when the element carries no selected state, so toBe(false) passes only if the
 * element says explicitly that it is not chosen.
 */
const isChosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * The pattern is anchored at both ends: productRow.101 matches, but parts of a row such as
 * productRow.101.count do not. The ids come in render order, so comparing them checks the order of
 * the rows too.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^productRow\.\d+$/)
    .map(element => element.props.testID);

describe('opening the centre', () => {
  it('a pushed centre asks for its supplier’s categories, then the badge and the first category’s first page', async () => {
    serve();
    await pushCentre();
    // Compares the whole record, so an additional request or another order fails the test. The
    // total has no query, which leaves the bare "?" from the template at its end.
    expect(
      server.sent.map(request => `${request.path}?${request.query}`),
    ).toEqual([
      '/api/mobile/wholesale/categories?shop_id=5',
      '/api/mobile/wholesale/carts/total_count?',
      '/api/mobile/wholesale/categories/1/products?page=1&shop_id=5',
    ]);
    // The title joins the wholesale_name param and a fixed ending: 鲜丰 + 集采.
    expect(title()).toBe('鲜丰集采');
    expect(isChosen('wholesaleProductsCategories.category.1')).toBe(true);
    expect(isChosen('wholesaleProductsCategories.category.2')).toBe(false);
    expect(rowIds()).toEqual(['productRow.101', 'productRow.102']);
    expect(
      within(
        screen.getByTestId('wholesaleProductsCategories.cart.open.badge'),
      ).getByText('3'),
    ).toBeTruthy();
  });

  it('the back arrow closes a pushed centre', async () => {
    serve();
    const {navigation} = await pushCentre();
    // Looked up inside the centre's own route, so that a back arrow in another mounted screen
    // cannot be pressed by mistake.
    fireEvent.press(
      within(
        screen.getByTestId('route.WholesaleProductsCategories'),
      ).getByTestId('navbar.back'),
    );
    await settle();
    expect(navigation.stack()).toEqual(['SearchWholesales']);
  });

  it('the tab page asks without a supplier; its back arrow changes nothing', async () => {
    serve();
    const {navigation} = await openTab();
    // Without a wholesale_id in the params, shop_id is absent from both queries rather than sent
    // without a value.
    expect(queries(CATEGORIES_PATH)).toEqual(['']);
    expect(queries(PRODUCTS_1)).toEqual(['page=1']);
    expect(title()).toBe('集采中心');
    fireEvent.press(
      within(
        screen.getByTestId('route.WholesaleProductsCategories'),
      ).getByTestId('navbar.back'),
    );
    await settle();
    expect(navigation.stack()).toEqual(['Main']);
  });
});

describe('the states of the centre', () => {
  it('before its categories: "集采中心1" over the loading page', async () => {
    // The request is never answered, which holds the centre in its first state. The name from the
    // params is not in the title yet, although pushCentre passed it.
    serve({[CATEGORIES_PATH]: unanswered});
    await pushCentre();
    expect(title()).toBe('集采中心1');
    expect(has('pageState.loading')).toBe(true);
  });

  it('categories lost to the network: the no-network page, whose button asks again', async () => {
    serve({[CATEGORIES_PATH]: networkFailure()});
    await pushCentre();
    expect(title()).toBe('集采中心1');
    expect(has('pageState.noNet')).toBe(true);

    // The normal answers must be back before the press, or the retry would fail again. The count
    // of 2 below is the lost request plus the retry.
    serve();
    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    await settle();
    expect(sent(CATEGORIES_PATH)).toHaveLength(2);
    expect(title()).toBe('鲜丰集采');
    expect(rowIds()).toEqual(['productRow.101', 'productRow.102']);
  });

  it('a first page lost to the network: the no-network page in the pane, whose button asks again', async () => {
    serve({[PRODUCTS_1]: networkFailure()});
    await pushCentre();
    expect(has('pageState.noNet')).toBe(true);
    // Only the pane is replaced: the category menu came with the earlier answer and stays usable.
    expect(has('wholesaleProductsCategories.categories')).toBe(true);

    serve();
    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    await settle();
    // The retry is not an exact repeat. The opening request has no order at all, while the retry
    // sends the unset sort as the text null.
    expect(queries(PRODUCTS_1)).toEqual([
      'page=1&shop_id=5',
      'page=1&order=null&shop_id=5',
    ]);
    expect(rowIds()).toEqual(['productRow.101', 'productRow.102']);
  });

  // A refusal by the server ends in the same view as an empty page; only a request lost on the way
  // gives the no-network page.
  it.each<[string, Record<string, RouteAnswer>]>([
    ['an empty category', {[PRODUCTS_1]: reply(200, {products: []})}],
    [
      'a first page refused by the server',
      {[PRODUCTS_1]: refusal(422, '分类不存在')},
    ],
  ])('%s: the empty-data view', async (_name, answers) => {
    serve(answers);
    await pushCentre();
    expect(has('pageState.empty')).toBe(true);
    expect(has('pageState.noNet')).toBe(false);
  });

  it('a supplier without categories: no products request, an empty menu, nothing chosen and the empty view', async () => {
    // With no first category there is no id to build a products path from, so the centre has to
    // reach the empty view without waiting for a page.
    serve({[CATEGORIES_PATH]: reply(200, {categories: []})});
    await pushCentre();
    expect(sent(PRODUCTS_1)).toEqual([]);
    expect(
      screen.queryAllByTestId(/^wholesaleProductsCategories\.category\./),
    ).toEqual([]);
    expect(has('pageState.empty')).toBe(true);
  });
});

describe('the access gate on the tab page', () => {
  it('no wholesale account: the toast, then the application with Main’s key; the tab keeps its loading page', async () => {
    serve({[CATEGORIES_PATH]: refusal(422, '请开通集采')});
    const {navigation} = await openTab();
    expect(standIns().toasts.visible()).toEqual(['请开通集采']);
    // Main is the bottom route of the stack. Its key is read here to prove that fromKey names this
    // very instance and not just a route of the same name.
    const main = navigation.ref.getRootState()!.routes[0];
    expect(navigation.stack()).toEqual(['Main', 'ApplyWholesaleUser']);
    expect(navigation.current()?.params).toEqual({
      from: 'categories',
      fromKey: main.key,
    });
    // The gate screen now covers the centre, which is why title looks among hidden elements too.
    expect(title()).toBe('集采中心1');
  });

  it('asks again once the gate screen closes: the same answer opens nothing, a new one opens its screen', async () => {
    serve({[CATEGORIES_PATH]: refusal(422, '请开通集采')});
    const {navigation} = await openTab();

    // Closing the gate screen makes the centre ask a second time. If the same refusal opened the
    // screen again, the user could never get back to Main.
    act(() => navigation.ref.goBack());
    await settle();
    expect(sent(CATEGORIES_PATH)).toHaveLength(2);
    expect(navigation.stack()).toEqual(['Main']);

    // The form was sent meanwhile: the application now waits for review.
    act(() => openRoute(navigation.ref, 'ApplyWholesaleUser', {}));
    // Changed while the form is still open, so the request sent on closing it, the third, meets
    // the new answer. As it differs from the last refusal, its screen opens.
    serve({[CATEGORIES_PATH]: refusal(442, '请等待审核')});
    act(() => navigation.ref.goBack());
    await settle();
    expect(sent(CATEGORIES_PATH)).toHaveLength(3);
    expect(navigation.stack()).toEqual(['Main', 'WaitWholesaleUser']);
    expect(navigation.current()?.params).toMatchObject({published: true});
  });

  it('asks again when the tab is shown again, and opens the gate screen again', async () => {
    // The status alone does not pick the screen: 442 with this text leads to the application with
    // type refused, whereas 442 with 请等待审核 leads to the waiting screen.
    serve({[CATEGORIES_PATH]: refusal(442, '资料不清晰')});
    const {navigation} = await openTab();
    act(() => navigation.ref.goBack());
    await settle();
    expect(navigation.stack()).toEqual(['Main']);

    fireEvent.press(screen.getByTestId('tab.Home'));
    await settle();
    // Two so far: one on opening the tab and one on closing the gate screen. Leaving for Home adds
    // none; showing the tab again makes the third, and then even an unchanged refusal opens its
    // screen.
    expect(sent(CATEGORIES_PATH)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tab.ProductCategory'));
    await settle();
    expect(sent(CATEGORIES_PATH)).toHaveLength(3);
    expect(navigation.stack()).toEqual(['Main', 'ApplyWholesaleUser']);
    expect(navigation.current()?.params).toMatchObject({type: 'refused'});
  });

  it('once its categories have come, showing the tab again or coming back asks for nothing', async () => {
    serve();
    const {navigation} = await openTab();
    // Marks the end of the opening requests, so the slice below holds only what the tab changes
    // and the return caused.
    const before = server.sent.length;
    fireEvent.press(screen.getByTestId('tab.Home'));
    fireEvent.press(screen.getByTestId('tab.ProductCategory'));
    act(() => openRoute(navigation.ref, 'GoodDetails', {product_id: 1}));
    await settle();
    act(() => navigation.ref.goBack());
    await settle();
    expect(server.sent.slice(before)).toEqual([]);
  });

  it('a refusal that tells no account state opens nothing', async () => {
    // Same status as the refusal for a missing account, but a text that stands for no account
    // state, so the centre stays where it is.
    serve({[CATEGORIES_PATH]: refusal(422, '参数错误')});
    const {navigation} = await openTab();
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('a pushed centre hands its own key to the gate screen', async () => {
    serve({[CATEGORIES_PATH]: refusal(422, '集采用户已关闭')});
    const {navigation} = await pushCentre();
    // SearchWholesales is at index 0 and the centre at 1. On the tab page fromKey is the key of
    // Main; here it has to be the key of the centre itself.
    const centre = navigation.ref.getRootState()!.routes[1];
    expect(navigation.stack()).toEqual([
      'SearchWholesales',
      'WholesaleProductsCategories',
      'WaitWholesaleUser',
    ]);
    expect(navigation.current()?.params).toEqual({
      from: 'categories',
      fromKey: centre.key,
      published: false,
    });
  });
});

describe('choosing what the pane shows', () => {
  it('another category loads its first page without a sort, and is chosen once the page has come', async () => {
    serve();
    await pushCentre();
    // Starts as a function that does nothing and is replaced when the request reaches the fake
    // server. The settle after the press must therefore come before answer is called, or the reply
    // would be dropped and the page would stay pending.
    let answer: (value: FakeReply) => void = () => undefined;
    serve({[PRODUCTS_2]: () => new Promise(done => (answer = done))});
    fireEvent.press(
      screen.getByTestId('wholesaleProductsCategories.category.2'),
    );
    await settle();
    expect(queries(PRODUCTS_2)).toEqual(['page=1&shop_id=5']);
    expect(has('pageState.loading')).toBe(true);
    // The menu still marks the old category while the new page loads; the mark moves only with the
    // answer.
    expect(isChosen('wholesaleProductsCategories.category.1')).toBe(true);

    await act(async () => answer(reply(200, {products: [row(201)]})));
    await settle();
    expect(isChosen('wholesaleProductsCategories.category.2')).toBe(true);
    expect(rowIds()).toEqual(['productRow.201']);

    // A press on the category already chosen sends nothing, so its request count stays at 1.
    fireEvent.press(
      screen.getByTestId('wholesaleProductsCategories.category.2'),
    );
    await settle();
    expect(sent(PRODUCTS_2)).toHaveLength(1);
  });

  it('two category presses answered out of order: the later press is shown, and its next page follows it', async () => {
    // The third category has a child of its own, so tag.31 shows whose chips the pane draws.
    // withThird is spread into each later serve, as serve would otherwise bring back the two
    // default categories.
    const PRODUCTS_3 = 'GET /api/mobile/wholesale/categories/3/products';
    const withThird = {
      [CATEGORIES_PATH]: reply(200, {
        categories: [
          ...CATEGORIES,
          {id: 3, name: '零食', children: [{id: 31, name: '饼干'}]},
        ],
      }),
    };
    serve(withThird);
    await pushCentre();
    // Both replies are held open, so the test decides their order: categories 2 and 3 are pressed
    // in turn, then 3 is answered first and 2 last.
    const second = heldReply();
    const third = heldReply();
    serve({
      ...withThird,
      [PRODUCTS_2]: () => second.reply,
      [PRODUCTS_3]: () => third.reply,
    });
    fireEvent.press(
      screen.getByTestId('wholesaleProductsCategories.category.2'),
    );
    fireEvent.press(
      screen.getByTestId('wholesaleProductsCategories.category.3'),
    );
    await settle();

    await act(async () =>
      third.send(reply(200, {products: [row(301), row(302)]})),
    );
    await settle();
    await act(async () => second.send(reply(200, {products: [row(201)]})));
    await settle();

    // The late answer for category 2 must not touch anything: mark, title, chips and rows are each
    // checked, since a stale reply could overwrite one of them and leave the rest right.
    expect(isChosen('wholesaleProductsCategories.category.3')).toBe(true);
    expect(isChosen('wholesaleProductsCategories.category.2')).toBe(false);
    expect(
      screen.getByTestId('wholesaleProductsCategories.pane.title').props
        .children,
    ).toBe('零食');
    expect(has('wholesaleProductsCategories.tag.31')).toBe(true);
    expect(rowIds()).toEqual(['productRow.301', 'productRow.302']);

    // Reaching the end shows which category the paging follows. Page 2 has to go to category 3 and
    // be added to 301 and 302; a request to category 2 would raise its count above 1.
    serve({...withThird, [PRODUCTS_3]: reply(200, {products: [row(303)]})});
    fireEvent(
      screen.getByTestId('wholesaleProductsCategories.products'),
      'onEndReached',
    );
    await settle();
    expect(sent(PRODUCTS_2)).toHaveLength(1);
    expect(queries(PRODUCTS_3)).toEqual([
      'page=1&shop_id=5',
      'page=2&order=null&shop_id=5',
    ]);
    expect(rowIds()).toEqual([
      'productRow.301',
      'productRow.302',
      'productRow.303',
    ]);
  });

  it('a category whose page fails stays unchosen', async () => {
    serve();
    await pushCentre();
    // The mark waits for a page, and a refused one never delivers it, so category 1 keeps the
    // mark.
    serve({[PRODUCTS_2]: refusal(422, '分类不存在')});
    fireEvent.press(
      screen.getByTestId('wholesaleProductsCategories.category.2'),
    );
    await settle();
    expect(isChosen('wholesaleProductsCategories.category.1')).toBe(true);
  });

  it('the chips: a sort and a sub-category narrow the list, pressed again they clear', async () => {
    serve();
    await pushCentre();
    // Settles after each press, so every request is finished before the next one and the recorded
    // order is the order of the presses.
    const press = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    };
    await press('wholesaleProductsCategories.sort.sale');
    await press('wholesaleProductsCategories.sort.price');
    await press('wholesaleProductsCategories.tag.11');
    await press('wholesaleProductsCategories.tag.11');
    await press('wholesaleProductsCategories.sort.price');
    await press('wholesaleProductsCategories.tag.12');
    await press('wholesaleProductsCategories.tag.all');
    // Index 5 is the category id, because the leading slash gives an empty first part:
    // /api/mobile/wholesale/categories/11/products splits into "", api, mobile, wholesale,
    // categories, 11, products.
    const pages = server.sent
      .filter(request => /\/products$/.test(request.path))
      .map(request => `${request.path.split('/')[5]}?${request.query}`);
    // One entry for the opening, then one per press. Price replaces sale instead of adding to it,
    // and tag 11 puts its own id in the path but keeps the sort. Pressing tag 11 again returns to
    // category 1, and pressing price again turns the sort to null, which tag 12 and "all" then
    // keep.
    expect(pages).toEqual([
      '1?page=1&shop_id=5',
      '1?page=1&order=sale&shop_id=5',
      '1?page=1&order=price&shop_id=5',
      '11?page=1&order=price&shop_id=5',
      '1?page=1&order=price&shop_id=5',
      '1?page=1&order=null&shop_id=5',
      '12?page=1&order=null&shop_id=5',
      '1?page=1&order=null&shop_id=5',
    ]);
    expect(isChosen('wholesaleProductsCategories.tag.all')).toBe(true);
    expect(has('pageState.loading')).toBe(false);
  });

  it('the next page is asked for at the list’s end; a failed one keeps the rows and is asked for again', async () => {
    serve();
    await pushCentre();
    // Only the second page is lost, as the first has already been shown. The page number may not
    // advance on a failure, so both requests after the opening one ask for page 2.
    serve({[PRODUCTS_1]: networkFailure()});
    fireEvent(
      screen.getByTestId('wholesaleProductsCategories.products'),
      'onEndReached',
    );
    await settle();
    expect(rowIds()).toEqual(['productRow.101', 'productRow.102']);

    serve({[PRODUCTS_1]: reply(200, {products: [row(103)]})});
    fireEvent(
      screen.getByTestId('wholesaleProductsCategories.products'),
      'onEndReached',
    );
    await settle();
    expect(queries(PRODUCTS_1).slice(1)).toEqual([
      'page=2&order=null&shop_id=5',
      'page=2&order=null&shop_id=5',
    ]);
    expect(rowIds()).toEqual([
      'productRow.101',
      'productRow.102',
      'productRow.103',
    ]);
  });

  it.each<[string, number, boolean]>([
    ['a list of 3 rows at its end shows no end mark', 3, false],
    ['a list of 4 rows at its end shows the end mark', 4, true],
  ])('%s', async (_name, count, marked) => {
    // The rows get ids from 101 upwards: a count of 3 gives 101, 102 and 103.
    const rows = Array.from({length: count}, (_, at) => row(101 + at));
    serve({[PRODUCTS_1]: reply(200, {products: rows})});
    await pushCentre();
    // The empty second page is what tells the list it has ended. Both cases reach that point, so
    // only the number of rows decides about the mark.
    serve({[PRODUCTS_1]: reply(200, {products: []})});
    fireEvent(
      screen.getByTestId('wholesaleProductsCategories.products'),
      'onEndReached',
    );
    await settle();
    expect(has('listFooter.noData')).toBe(marked);
  });
});

describe('counts and the cart', () => {
  it('a typed count above the stock: the toast and one update to the stock; without a stock, as typed', async () => {
    // The update route echoes the number it was sent, so the count shown at the end agrees with
    // the request. Product 102 has a stock of 0, which does not limit the count.
    serve({
      [PRODUCTS_1]: reply(200, {
        products: [
          row(101, {cart_number: 2, total_stock: 50}),
          row(102, {cart_number: 2, total_stock: 0}),
        ],
      }),
      'POST /api/mobile/wholesale/carts/update_number': request =>
        reply(200, {number: (request.body as {number: number}).number}),
    });
    await pushCentre();
    // Typing alone is not the whole edit; the blur ends it. For 101, 120 is cut to the stock of 50
    // before sending, while for 102 it goes out as 120, each with a single request.
    for (const id of [101, 102]) {
      fireEvent.changeText(screen.getByTestId(`productRow.${id}.count`), '120');
      fireEvent(screen.getByTestId(`productRow.${id}.count`), 'blur');
      await settle();
    }
    expect(
      sent('POST /api/mobile/wholesale/carts/update_number').map(
        request => request.body,
      ),
    ).toEqual([
      {product_id: 101, number: 50},
      {product_id: 102, number: 120},
    ]);
    expect(standIns().toasts.shown.map(toast => toast.text)).toContain(
      '数量超出范围~',
    );
    expect(screen.getByTestId('productRow.101.count').props.value).toBe('50');
  });

  it('the cart button of a row adds one, and the badge follows the total', async () => {
    serve();
    await pushCentre();
    // The total jumps from 3 to 100, a value that adding one locally could not give, so the badge
    // proves that the total was asked for again.
    serve({
      'POST /api/mobile/wholesale/carts': reply(200, {number: 1}),
      [TOTAL]: reply(200, {total_count: 100}),
    });
    fireEvent.press(screen.getByTestId('productRow.101.cart'));
    await settle();
    expect(
      sent('POST /api/mobile/wholesale/carts').map(request => request.body),
    ).toEqual([{product_id: 101, number: 1}]);
    expect(screen.getByTestId('productRow.101.count').props.value).toBe('1');
    expect(
      within(
        screen.getByTestId('wholesaleProductsCategories.cart.open.badge'),
      ).getByText('99+'),
    ).toBeTruthy();
  });

  // Covers the edges: no badge at 0, the plain number up to 99, and 99+ from 100.
  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a cart total of %p shows the badge %p', async (total, badge) => {
    serve({[TOTAL]: reply(200, {total_count: total})});
    await pushCentre();
    const shown = screen.queryByTestId(
      'wholesaleProductsCategories.cart.open.badge',
    );
    if (badge === null) {
      expect(shown).toBeNull();
    } else {
      expect(within(shown!).getByText(badge)).toBeTruthy();
    }
  });

  it('the picker of a product with specifications writes per specification, clamped to its stock', async () => {
    // One specification with one value. k1_id 1 and v1_id 11 point at the attribute and the item
    // above, which ties sku 901 to "5kg"; its stock_num of 8 is the limit the typed 20 is cut to.
    const skus = {
      product_skus_attrs: [
        {id: 1, text: '规格', items: [{id: 11, text: '5kg'}]},
      ],
      sku_carts_attrs: [
        {
          id: 901,
          k1_id: 1,
          v1_id: 11,
          k1: '规格',
          v1: '5kg',
          stock_num: 8,
          cart_number: 0,
        },
      ],
    };
    // Reading and adding share the path /wholesale/carts and are told apart by the method in the
    // key. The replies carry product_cart_count for the whole product besides the number of the
    // one specification.
    serve({
      [PRODUCTS_1]: reply(200, {products: [row(101, {skus_cnt: 1})]}),
      'GET /api/mobile/wholesale/carts': reply(200, skus),
      'POST /api/mobile/wholesale/carts': reply(200, {
        number: 1,
        product_cart_count: 1,
      }),
      'POST /api/mobile/wholesale/carts/update_number': reply(200, {
        number: 8,
        product_cart_count: 8,
      }),
    });
    await pushCentre();
    fireEvent.press(screen.getByTestId('productRow.101.sku'));
    await settle();
    expect(queries('GET /api/mobile/wholesale/carts')).toEqual([
      'product_id=101',
    ]);

    fireEvent.press(screen.getByTestId('skuPicker.add'));
    await settle();
    fireEvent.changeText(screen.getByTestId('skuPicker.count'), '20');
    fireEvent(screen.getByTestId('skuPicker.count'), 'blur');
    await settle();
    expect(
      sent('POST /api/mobile/wholesale/carts').map(request => request.body),
    ).toEqual([{product_id: 101, sku_id: 901, number: 1}]);
    // The number sent is already cut from 20 to 8, so the limit is applied before the request and
    // not taken from the reply.
    expect(
      sent('POST /api/mobile/wholesale/carts/update_number').map(
        request => request.body,
      ),
    ).toEqual([{product_id: 101, number: 8, sku_id: 901}]);
    expect(screen.getByTestId('skuPicker.count').props.value).toBe('8');
    // The row behind the picker is updated too, without loading the products again.
    expect(
      within(screen.getByTestId('productRow.101.skuBadge')).getByText('8'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('skuPicker.close'));
    expect(has('skuPicker')).toBe(false);
  });

  // The last column holds the exact params. The search entry expects undefined, so it must open
  // its route with no params object at all.
  it.each<[string, string, string, object | undefined]>([
    [
      'a row’s name opens the product from the centre',
      'productRow.101.name',
      'GoodDetails',
      {product_id: 101, from: 'WholesaleProductsCategories'},
    ],
    [
      'the search entry opens the product search',
      'wholesaleProductsCategories.search.open',
      'SearchWholesaleProducts',
      undefined,
    ],
    [
      'the cart button opens the cart as a pushed screen',
      'wholesaleProductsCategories.cart.open',
      'ShoppingCart',
      {cartShowBack: true, isFullScreen: true},
    ],
  ])('%s', async (_name, testID, routeName, params) => {
    serve();
    const {navigation} = await pushCentre();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(navigation.current()?.name).toBe(routeName);
    expect(navigation.current()?.params).toEqual(params);
  });

  it('on the tab page a product opens from Main', async () => {
    serve();
    const {navigation} = await openTab();
    fireEvent.press(screen.getByTestId('productRow.101.name'));
    await settle();
    // Here from names Main, the route in the stack that holds the tab; a pushed centre gives its
    // own name.
    expect(navigation.current()).toMatchObject({
      name: 'GoodDetails',
      params: {product_id: 101, from: 'Main'},
    });
  });
});
