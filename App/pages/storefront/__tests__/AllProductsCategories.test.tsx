/*
 * Mounts the all-products screen in a navigator against a fake server and checks which requests it
 * sends and what it then shows. A test gives the server its answers through serve, mounts the
 * screen with open, then presses controls and calls settle before it reads the screen. The request
 * log server.sent also holds the requests of the opening, so assertions filter it by route or
 * method, or empty it first.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {unmeasuredLists} from '../../../component/common/list/listTesting';
import {setStorage} from '../../../core/storageHelpers';
import type {RootState} from '../../../core/storeTypes';
import {initialAuth} from '../../../store/account';
import {
  heldReply,
  installFakeFetch,
  reply,
  routeOf,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import AllProductsCategories from '../AllProductsCategories';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

/**
 * Category 1 has a child, which gives the tests a chip with id 11 to press; category 2 has no
 * children field at all.
 */
const CATEGORIES = [
  {id: 1, name: '水果', children: [{id: 11, name: '苹果'}]},
  {id: 2, name: '家居'},
];
/**
 * Extra fields are spread last and win over the defaults. A count of 0 without skus_cnt gives a
 * row the cart control that the tests press.
 */
const row = (id: number, extra: object = {}) => ({
  id,
  name: `商品${id}`,
  price: '10.00',
  cart_number: 0,
  total_stock: 50,
  ...extra,
});

/**
 * Routes are keyed by method and path without the query, so one answer serves every page and sort
 * order of a category. A test's own entry replaces the default with the same key.
 */
function serve(answers: Record<string, RouteAnswer> = {}) {
  server.answerByRoute({
    'GET /api/mobile/cates': reply(200, {categories: CATEGORIES}),
    'GET /api/mobile/cates/1/products': reply(200, {
      products: [row(101), row(102, {skus_cnt: 2})],
    }),
    'GET /api/mobile/cates/2/products': reply(200, {products: [row(201)]}),
    'GET /api/mobile/carts/total_count': reply(200, {total_count: 3}),
    ...answers,
  });
}

/**
 * An empty async act lets waiting promise callbacks and their state updates run. Opening needs
 * several turns in a row, because the product request depends on the answer with the categories.
 */
async function settle() {
  for (let turn = 0; turn < 6; turn += 1) {
    await act(async () => {});
  }
}

const loggedIn: Partial<RootState> = {auth: {...initialAuth, isLogin: true}};

/**
 * The placeholders register the routes that the screen may navigate to; without Login in the
 * navigator, a press that leads there could not change the current route.
 */
async function open(preloadedState: Partial<RootState> = {}) {
  const rendered = renderWithProviders(
    {
      AllProductsCategories,
      Login: RoutePlaceholder,
      GoodDetails: RoutePlaceholder,
      Search: RoutePlaceholder,
    },
    {initialRoute: 'AllProductsCategories', preloadedState},
  );
  await settle();
  return rendered;
}

const routes = () => server.sent.map(routeOf);
/**
 * Keeps the order of sending, so comparing the whole array also checks how many requests went out.
 */
const queries = (route: string) =>
  server.sent.filter(r => routeOf(r) === route).map(r => r.query);
const current = (rendered: Awaited<ReturnType<typeof open>>) =>
  rendered.navigation.ref.getCurrentRoute()?.name;

describe('the all-products browser', () => {
  it('opens with the invitation, the total for a member and the first category’s page', async () => {
    // Must be stored before open, because the first requests go out on mounting. The channel_id
    // 1001 comes back as invitation=1001 in both queries.
    setStorage('userInfo', {channel_id: '1001'});
    serve();
    await open(loggedIn);
    expect(queries('GET /api/mobile/cates')).toEqual(['invitation=1001']);
    expect(queries('GET /api/mobile/cates/1/products')).toEqual([
      'page=1&invitation=1001',
    ]);
    expect(routes()).toContain('GET /api/mobile/carts/total_count');
    expect(screen.getByTestId('product-row.101')).toBeTruthy();
  });

  it('a visitor: no total asked; the row’s cart control and the picker lead to the login', async () => {
    serve();
    const rendered = await open();
    expect(routes()).not.toContain('GET /api/mobile/carts/total_count');
    fireEvent.press(screen.getByTestId('product-row.101.cart'));
    await settle();
    expect(current(rendered)).toBe('Login');
    // The press may only navigate; an empty list of POSTs shows that the cart is not written on
    // the way to the login.
    expect(routes().filter(r => r.startsWith('POST'))).toEqual([]);
  });

  it('a failed categories request shows the shop-missing notice', async () => {
    serve({'GET /api/mobile/cates': reply(422, {error: 'x', status: 422})});
    await open();
    expect(screen.getByTestId('not-exit-shop')).toBeTruthy();
  });

  it('the chosen category pressed again sends nothing; a chip, a sort and "全部" ask again', async () => {
    serve();
    await open();
    // Drops the requests of the opening, so the exact comparisons below cover the presses alone.
    server.sent.length = 0;
    fireEvent.press(screen.getByTestId('all-products.category.1'));
    await settle();
    expect(server.sent).toEqual([]);

    fireEvent.press(screen.getByTestId('all-products.tag.11'));
    await settle();
    fireEvent.press(screen.getByTestId('all-products.sort.sale'));
    await settle();
    // A second press on the same sort turns it off: order goes from sale back to null.
    fireEvent.press(screen.getByTestId('all-products.sort.sale'));
    await settle();
    fireEvent.press(screen.getByTestId('all-products.tag.all'));
    await settle();
    // The chip swaps the category id in the path for 11, and "全部" returns to the parent, 1. With
    // no sort chosen the query carries the word null.
    expect(server.sent.map(r => `${r.path}?${r.query}`)).toEqual([
      '/api/mobile/cates/11/products?page=1&order=null',
      '/api/mobile/cates/11/products?page=1&order=sale',
      '/api/mobile/cates/11/products?page=1&order=null',
      '/api/mobile/cates/1/products?page=1&order=null',
    ]);
  });

  it('a category whose page fails stays unchosen and the list empties', async () => {
    serve({'GET /api/mobile/cates/2/products': reply(500)});
    await open();
    fireEvent.press(screen.getByTestId('all-products.category.2'));
    await settle();
    // The choice moves only when the page has loaded, so category 1 stays selected although its
    // rows are already gone.
    expect(
      screen.getByTestId('all-products.category.1').props.accessibilityState
        ?.selected,
    ).toBe(true);
    expect(screen.queryByTestId('product-row.101')).toBeNull();
  });

  it('a category press overtaken by another is never chosen, nor are its rows shown', async () => {
    // Keeps the answer for category 2 open until late.send, so that category 3, pressed later, is
    // answered first.
    const late = heldReply();
    serve({
      'GET /api/mobile/cates': reply(200, {
        categories: [...CATEGORIES, {id: 3, name: '数码'}],
      }),
      'GET /api/mobile/cates/2/products': () => late.reply,
      'GET /api/mobile/cates/3/products': reply(200, {products: [row(301)]}),
    });
    await open();
    fireEvent.press(screen.getByTestId('all-products.category.2'));
    await settle();
    fireEvent.press(screen.getByTestId('all-products.category.3'));
    await settle();
    // The overtaken answer arrives last and is a valid one. If the last arrival won, row 201 would
    // replace 301 and category 2 would be selected.
    await act(async () => late.send(reply(200, {products: [row(201)]})));
    await settle();
    const selected = (id: number) =>
      screen.getByTestId(`all-products.category.${id}`).props.accessibilityState
        ?.selected;
    expect([selected(1), selected(2), selected(3)]).toEqual([
      false,
      false,
      true,
    ]);
    // Waits for the row of category 3 first, so the absence of 201 is checked on a list that has
    // been drawn.
    expect(await screen.findByTestId('product-row.301')).toBeTruthy();
    expect(screen.queryByTestId('product-row.201')).toBeNull();
  });

  it('a member steps a count in the list; the retail cart is written', async () => {
    serve({
      'POST /api/mobile/shop/carts': reply(200, {number: 1}),
    });
    await open(loggedIn);
    fireEvent.press(screen.getByTestId('product-row.101.cart'));
    await settle();
    // Filtered by POST because the opening sends GET requests too.
    expect(
      server.sent.filter(r => r.method === 'POST').map(r => [r.path, r.body]),
    ).toEqual([['/api/mobile/shop/carts', {product_id: 101, number: 1}]]);
    expect(screen.getByTestId('product-row.101.count').props.value).toBe('1');
  });
});
