import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import type {StackNavigation} from '../../../core/navigation';
import {initialAuth} from '../../../store/account';
import {
  installFakeFetch,
  networkFailure,
  reply,
  routeOf,
  unanswered,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShoppingCart from '../ShoppingCart';
import {settle} from '../../../testing/settle';

/**
 * Shared by the whole suite. Several tests compare the complete request list, so they depend on
 * the record being empty when they begin.
 */
const server = installFakeFetch();

/* ---- the cart: shop 21 with a promotion group (101, 102) and a plain group (103);
        shop 22 with a sold-out line (104) ---- */

const line = (id: number, extra: object = {}) => ({
  id,
  product_id: id + 1000,
  product_name: `商品${id}`,
  pic_url: `http://img/${id}`,
  sku_format: '',
  price: '10.00',
  number: 2,
  stock_number: 50,
  stock_status: true,
  is_selected: false,
  limit_discount: {},
  ...extra,
});

/**
 * Amounts are strings with two decimals, while the screen drops trailing zeros: '30.50' is
 * expected as ¥30.5 and a reply of '50.00' as ¥50.
 */
const TOTALS = {
  total_count: 7,
  order_price: '30.50',
  total_price: '40.00',
  minus_price: '5.00',
  discount_price: '4.50',
  vip_level: 0,
  vip_discount_price: '0.00',
};

const tree = (lines: Record<number, object> = {}) => ({
  shopcargroup: [
    {
      id: 21,
      name: '优选店',
      meetgroups: [
        {
          meet_reduce_id: 5,
          tag: '满减',
          description: '满99元减10元',
          subtitle: '再购59元，可减10元',
          products: [
            line(101, {number: 1, is_selected: true, ...lines[101]}),
            line(102, {is_vip_price: true, ...lines[102]}),
          ],
        },
        {
          meet_reduce_id: 0,
          products: [
            line(103, {limit_discount: {tag: '限时抢购'}, ...lines[103]}),
          ],
        },
      ],
    },
    {
      id: 22,
      name: '家居馆',
      meetgroups: [
        {
          meet_reduce_id: 0,
          products: [line(104, {stock_status: 0, ...lines[104]})],
        },
      ],
    },
  ],
  priceData: TOTALS,
});

const CARTS = 'GET /api/mobile/carts';
const NUMBER = 'PUT /api/mobile/carts/update_number';
const SELECT_ONE = 'PUT /api/mobile/carts/select_one';
const SELECT_ALL = 'PUT /api/mobile/carts/select_all';
const CLEAR = 'PUT /api/mobile/carts/clear_cart';
const DELETE_104 = 'DELETE /api/mobile/carts/104';

/**
 * A successful write answers with totals alone and carries no lines. A selection or count drawn
 * after such a write without a reload therefore comes from the screen's own update, not from the
 * reply.
 */
const written = (totals: object = {}) =>
  reply(200, {priceData: {...TOTALS, ...totals}});

function serve(answers: Record<string, RouteAnswer> = {}) {
  // The default cart comes first so that a test can replace it by passing its own CARTS entry.
  // Call this before mounting, since the cart is requested during opening; calling it again later
  // changes what a reload receives.
  server.answerByRoute({
    [CARTS]: reply(200, tree()),
    ...answers,
  });
}

/**
 * Filters by method and path together, so reading the cart and writing to a path below it are
 * counted apart.
 */
const sent = (key: string) =>
  server.sent.filter(request => routeOf(request) === key);
const toasts = () => standIns().toasts.shown.map(toast => toast.text);

/** Waits out the debounce of a title-bar button or a delete glyph. */
async function waitPast(ms: number) {
  // The first wait lets the debounce run out, the second lets the work it started finish. Callers
  // pass 400 for the title-bar button and 350 for a delete glyph; a shorter wait could check the
  // screen before the press has taken effect.
  await settle({ms});
  await settle();
}

/** The main screen's stand-in: it hands the cart its own navigation, as Main does. */
function MainWithCartTab({
  navigation,
  route,
}: {
  navigation: StackNavigation;
  route: {key: string};
}) {
  // The route handed over has no params, so the cart gets neither cartShowBack nor isFullScreen
  // here. That is the difference from pushCart, which passes both.
  return (
    <ShoppingCart
      navigation={navigation}
      route={{key: route.key, name: 'ShoppingCart'}}
      shown
    />
  );
}

/**
 * Destinations the cart can open. Each is registered as a placeholder, so a test can check the
 * route name and params without mounting the real screen.
 */
const TARGETS = ['Home', 'CheckConfirm', 'GoodDetails', 'Business'];
const placeholders = Object.fromEntries(
  TARGETS.map(key => [key, RoutePlaceholder]),
);
/**
 * Keeps the initial account state and flips the login flag alone. Logged-out tests preload nothing
 * instead.
 */
const LOGGED_IN = {auth: {...initialAuth, isLogin: true}};

async function openTab(logged = true) {
  const rendered = renderWithProviders(
    {Main: MainWithCartTab, ...placeholders},
    {initialRoute: 'Main', preloadedState: logged ? LOGGED_IN : {}},
  );
  // Returning only after the first answer is taken lets a test press at once, and keeps that first
  // request out of whatever the test does next.
  await cartAsked(logged);
  return rendered;
}

/**
 * Waits until a member's cart has been asked for and its answer taken: the screen asks
 * once its opening is over, which on a busy machine can take more than a few turns.
 */
async function cartAsked(logged: boolean) {
  if (logged) {
    // Logged out, no cart request is ever sent, so waiting for one would time out; hence the
    // condition. The check passes as soon as one cart request is on record, so it suits a first
    // load and cannot detect a second.
    await waitFor(() => expect(server.routes()).toContain(CARTS));
  }
  await settle();
}

async function pushCart(logged = true) {
  const rendered = renderWithProviders(
    {Home: RoutePlaceholder, ShoppingCart, ...placeholders},
    {initialRoute: 'Home', preloadedState: logged ? LOGGED_IN : {}},
  );
  // The home screen has to finish mounting before the navigation ref is used to push the cart on
  // top of it.
  await settle();
  act(() =>
    rendered.navigation.ref.navigate('ShoppingCart', {
      cartShowBack: true,
      isFullScreen: true,
    }),
  );
  await cartAsked(logged);
  return rendered;
}

/**
 * Limits a query to the cart's own route. With the cart pushed, the screen beneath stays in the
 * stack, so title-bar ids are looked up in here.
 */
const cartView = () => within(screen.getByTestId('route.ShoppingCart'));
/**
 * The query gives null for a missing element but throws when several match, so pass an id that
 * occurs at most once.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
type Node = {children: readonly (Node | string)[]};
/**
 * Joins all nested strings depth first with nothing between them. Separate labels run together: a
 * tag 满减 followed by 满99元减10元 reads as 满减满99元减10元.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** The text drawn inside the element `testID`. */
const text = (testID: string) =>
  textOf(screen.getByTestId(testID) as unknown as Node);
/**
 * Reads the value of the input field, which is a string. Compare it with '2', not 2.
 */
const count = (id: number) =>
  screen.getByTestId(`shoppingCart.line.${id}.count`).props.value;
/**
 * Keeps two cases apart: null means the title bar has no right button at all, while a button
 * without visible text yields the fallback string. The empty cart expects the first, the
 * logged-out cart the second.
 */
const rightText = () =>
  has('navbar.right')
    ? (within(screen.getByTestId('navbar.right')).queryByText(/.+/)?.props
        .children ?? '')
    : null;
/**
 * Gives undefined when the element carries no checked state, so an expectation of false also
 * proves that the control reports one. isDisabled differs: it turns a missing state into false.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked;
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the native dialog, so nothing appears and the title, buttons and options can be read
  // from the recorded call. A fresh spy for each test keeps the call counts separate.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** Presses a button of the confirmation, once it is shown (its glyph is debounced). */
async function pressDialogButton(label: string) {
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // Takes the latest dialog; the third argument of Alert.alert is its button list.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // A button that has no handler, or a label that is not in the list, does nothing here instead of
  // throwing. What the press achieved must be checked by the caller.
  act(() => buttons.find(b => b.text === label)?.onPress?.());
}

describe('opening the cart', () => {
  it('the tab page loads the cart and draws shops, promotion groups and lines in order', async () => {
    serve();
    await openTab();
    // Exact equality: opening asks for the cart once and requests nothing else.
    expect(server.routes()).toEqual([CARTS]);
    expect(
      screen
        .queryAllByTestId(/^shoppingCart\.shop\.\d+$/)
        .map(n => n.props.testID),
    ).toEqual(['shoppingCart.shop.21', 'shoppingCart.shop.22']);
    expect(
      screen
        .queryAllByTestId(/^shoppingCart\.line\.\d+$/)
        .map(n => n.props.testID),
    ).toEqual([
      'shoppingCart.line.101',
      'shoppingCart.line.102',
      'shoppingCart.line.103',
      'shoppingCart.line.104',
    ]);
    // Only the promotion's group has a header.
    expect(
      screen
        .queryAllByTestId(/^shoppingCart\.group\.\d+$/)
        .map(n => n.props.testID),
    ).toEqual(['shoppingCart.group.5']);
    expect(text('shoppingCart.group.5')).toBe(
      '满减满99元减10元再购59元，可减10元',
    );
    expect(has('shoppingCart.line.104.soldOut')).toBe(true);
    expect(has('shoppingCart.line.101.soldOut')).toBe(false);
    expect(text('shoppingCart.line.103.tag')).toBe('限时抢购');
    expect(text('shoppingCart.line.102.price')).toBe('¥10.00');
    expect(cartView().getByTestId('navbar.title').props.children).toBe(
      '购物车',
    );
    expect(has('navbar.back')).toBe(false);
    expect(rightText()).toBe('编辑');
  });

  it('before the first answer: no lines, every amount 0, "编辑", and a disabled "去结算"', async () => {
    // The request still goes out, which is what openTab waits for, but no reply arrives. The zeros
    // below are thus the state before any data.
    serve({[CARTS]: unanswered});
    await openTab();
    expect(screen.queryAllByTestId(/^shoppingCart\.line\.\d+$/)).toHaveLength(
      0,
    );
    expect(text('shoppingCart.totals.order')).toBe('合计:  ¥0（不含运费）');
    expect(text('shoppingCart.totals.detail')).toBe('总额:¥0 优惠:¥0');
    expect(rightText()).toBe('编辑');
    expect(text('shoppingCart.action')).toBe('去结算');
    expect(isDisabled('shoppingCart.action')).toBe(true);
  });

  it('an empty cart: the empty view with "去逛逛" on the tab page, no edit switch', async () => {
    serve({[CARTS]: reply(200, {shopcargroup: [], priceData: {}})});
    const {navigation} = await openTab();
    expect(has('shoppingCart.empty')).toBe(true);
    expect(has('shoppingCart.bar')).toBe(false);
    expect(rightText()).toBeNull();
    fireEvent.press(screen.getByTestId('shoppingCart.goShopping'));
    await settle();
    // The press leaves the stack as it was: no screen is pushed above Main.
    expect(navigation.stack()).toEqual(['Main']);
  });

  it('the pushed cart has the back arrow and no "去逛逛"; arrow and back button go back', async () => {
    serve({[CARTS]: reply(200, {shopcargroup: [], priceData: {}})});
    const {navigation} = await pushCart();
    expect(has('shoppingCart.empty')).toBe(true);
    expect(has('shoppingCart.goShopping')).toBe(false);

    fireEvent.press(cartView().getByTestId('navbar.back'));
    await settle();
    expect(navigation.stack()).toEqual(['Home']);

    // The arrow has already closed the cart, so it is opened a second time to try the hardware
    // back button from the same starting point.
    act(() => navigation.ref.navigate('ShoppingCart', {cartShowBack: true}));
    await settle();
    let taken = false;
    act(() => {
      taken = standIns().backButton.press();
    });
    // True means the cart handled the press itself. In the tab page's test below, the press
    // instead reaches the platform and is counted as an exit.
    expect(taken).toBe(true);
    await settle();
    expect(navigation.stack()).toEqual(['Home']);
  });

  it('the tab page leaves the back button alone', async () => {
    serve();
    await openTab();
    act(() => {
      standIns().backButton.press();
    });
    expect(standIns().backButton.exits).toBe(1);
  });
});

describe('logged out', () => {
  it.each([
    {page: 'the tab page', open: openTab, button: true},
    {page: 'the pushed cart', open: pushCart, button: false},
  ])(
    '$page requests nothing and shows the logged-out view',
    async ({open, button}) => {
      serve();
      await open(false);
      expect(server.sent).toHaveLength(0);
      expect(has('shoppingCart.loggedOut')).toBe(true);
      expect(has('shoppingCart.bar')).toBe(false);
      expect(has('shoppingCart.shops')).toBe(false);
      expect(rightText()).toBe('');
      expect(has('shoppingCart.goShopping')).toBe(button);
    },
  );
});

describe('without network', () => {
  it('a load lost to the network turns the screen into the no-network view; "点击刷新" loads again', async () => {
    serve({[CARTS]: networkFailure()});
    await openTab();
    expect(has('pageState.noNet')).toBe(true);
    // The no-network view replaces the whole screen, title bar included.
    expect(has('navbar')).toBe(false);

    // Swaps the failing answer for a good one before the retry, so the second cart request
    // succeeds.
    serve();
    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    await settle();
    expect(sent(CARTS)).toHaveLength(2);
    expect(has('pageState.noNet')).toBe(false);
    expect(has('shoppingCart.line.101')).toBe(true);
  });

  it('logged out, "点击刷新" says "请先登录" and sends nothing', async () => {
    serve();
    const {store} = await openTab(false);
    // A logged-out cart sends nothing and so cannot lose a request to the network. The state is
    // set through the store to bring up the no-network view.
    act(() => {
      store.dispatch({type: 'noNet'});
    });
    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    await settle();
    expect(toasts()).toContain('请先登录');
    expect(server.sent).toHaveLength(0);
  });
});

describe('opening products and shops', () => {
  it.each([
    {page: 'the tab page', open: openTab, from: 'Main'},
    {page: 'the pushed cart', open: pushCart, from: 'ShoppingCart'},
  ])('$page opens the product with from "$from"', async ({open, from}) => {
    serve();
    const {navigation} = await open();
    fireEvent.press(screen.getByTestId('shoppingCart.line.102.name'));
    await settle();
    // The product id is the line id plus 1000, so 1102 shows that the product is opened by
    // product_id and not by the cart line's id 102.
    expect(navigation.current()).toMatchObject({
      name: 'GoodDetails',
      params: {product_id: 1102, from},
    });
  });

  it('in edit mode pictures and names open nothing, the shop header still opens the shop', async () => {
    serve();
    const {navigation} = await openTab();
    fireEvent.press(screen.getByTestId('navbar.right'));
    await waitPast(400);
    expect(rightText()).toBe('完成');

    fireEvent.press(screen.getByTestId('shoppingCart.line.101.picture'));
    fireEvent.press(screen.getByTestId('shoppingCart.line.101.name'));
    await settle();
    expect(navigation.stack()).toEqual(['Main']);

    fireEvent.press(screen.getByTestId('shoppingCart.shop.22.header'));
    await settle();
    expect(navigation.current()).toMatchObject({
      name: 'Business',
      params: {business_id: 22},
    });
  });
});

describe('selecting', () => {
  it('a line’s control sends its id and the opposite of its selection; the bar follows', async () => {
    serve({[SELECT_ONE]: written({order_price: '50.00'})});
    await openTab();
    expect(isChecked('shoppingCart.line.102.select')).toBe(false);
    expect(isDisabled('shoppingCart.action')).toBe(false);

    fireEvent.press(screen.getByTestId('shoppingCart.line.102.select'));
    await settle();
    expect(sent(SELECT_ONE).map(r => r.body)).toEqual([
      {item_id: 102, is_selected: true},
    ]);
    expect(isChecked('shoppingCart.line.102.select')).toBe(true);
    // The new amount can only come from the write's reply: the cart is not asked for again, and
    // its first answer said 30.50.
    expect(text('shoppingCart.totals.order')).toBe('合计:  ¥50（不含运费）');
  });

  it('select all selects every line, and a second press none: "去结算" greys out', async () => {
    serve({[SELECT_ALL]: written()});
    await openTab();
    // One selected line out of four does not count as all, so the first press sends true. With
    // every line selected, the second sends false.
    expect(isChecked('shoppingCart.selectAll')).toBe(false);

    fireEvent.press(screen.getByTestId('shoppingCart.selectAll'));
    await settle();
    expect(isChecked('shoppingCart.selectAll')).toBe(true);
    for (const id of [101, 102, 103, 104]) {
      expect(isChecked(`shoppingCart.line.${id}.select`)).toBe(true);
    }

    fireEvent.press(screen.getByTestId('shoppingCart.selectAll'));
    await settle();
    expect(sent(SELECT_ALL).map(r => r.body)).toEqual([
      {is_selected: true},
      {is_selected: false},
    ]);
    expect(isChecked('shoppingCart.line.101.select')).toBe(false);
    expect(isDisabled('shoppingCart.action')).toBe(true);
  });

  it('a refused selection leaves the line as it was', async () => {
    serve({[SELECT_ONE]: reply(422, {status: 422, error: '选择状态不正确'})});
    await openTab();
    fireEvent.press(screen.getByTestId('shoppingCart.line.101.select'));
    await settle();
    expect(isChecked('shoppingCart.line.101.select')).toBe(true);
    expect(toasts()).toContain('选择状态不正确');
  });

  it('"去结算" opens the confirmation of the selected lines', async () => {
    serve();
    const {navigation} = await openTab();
    fireEvent.press(screen.getByTestId('shoppingCart.action'));
    await settle();
    expect(navigation.current()).toMatchObject({
      name: 'CheckConfirm',
      params: {cartShowBack: true},
    });
  });
});

describe('edit mode', () => {
  it('hides the totals and deletes the selected lines at once; the reload leaves edit mode', async () => {
    serve({
      [CLEAR]: written(),
    });
    await openTab();
    fireEvent.press(screen.getByTestId('navbar.right'));
    await waitPast(400);
    expect(has('shoppingCart.totals.order')).toBe(false);
    expect(text('shoppingCart.action')).toBe('删除');

    server.answerByRoute({
      [CARTS]: reply(200, tree()),
      [CLEAR]: written(),
    });
    fireEvent.press(screen.getByTestId('shoppingCart.action'));
    await settle();
    // Deleting the selection asks no confirmation, unlike deleting a single line with its glyph.
    expect(alert).not.toHaveBeenCalled();
    expect(sent(CLEAR)).toHaveLength(1);
    // The request names no lines; which ones are selected is left to the server's own record.
    expect(sent(CLEAR)[0].body).toBeUndefined();
    expect(sent(CARTS)).toHaveLength(2);
    expect(rightText()).toBe('编辑');
    expect(text('shoppingCart.action')).toBe('去结算');
  });

  it('without a selection "删除" is grey and takes no press', async () => {
    // Removes the fixture's only selection, leaving nothing to delete.
    serve({
      [CARTS]: reply(200, tree({101: {is_selected: false}})),
    });
    await openTab();
    fireEvent.press(screen.getByTestId('navbar.right'));
    await waitPast(400);
    expect(text('shoppingCart.action')).toBe('删除');
    expect(isDisabled('shoppingCart.action')).toBe(true);
    fireEvent.press(screen.getByTestId('shoppingCart.action'));
    await settle();
    expect(sent(CLEAR)).toHaveLength(0);
  });
});

describe('counts', () => {
  it('at 1 "-" is disabled; "+" steps, and the line shows 2 once the server has taken it', async () => {
    serve({[NUMBER]: written({total_count: 8})});
    await openTab();
    expect(isDisabled('shoppingCart.line.101.minus')).toBe(true);
    expect(isDisabled('shoppingCart.line.102.minus')).toBe(false);

    fireEvent.press(screen.getByTestId('shoppingCart.line.101.plus'));
    await settle();
    // A step sends is_change and no number, whereas a typed count sends number and no is_change.
    // The shown count goes from 1 to 2 although the reply names no count for the line.
    expect(sent(NUMBER).map(r => r.body)).toEqual([
      {item_id: 101, is_change: true},
    ]);
    expect(count(101)).toBe('2');
    expect(isDisabled('shoppingCart.line.101.minus')).toBe(false);
  });

  it('a refused step leaves the count', async () => {
    serve({[NUMBER]: reply(422, {status: 422, error: '库存不足', number: 2})});
    await openTab();
    fireEvent.press(screen.getByTestId('shoppingCart.line.102.plus'));
    await settle();
    expect(count(102)).toBe('2');
    expect(toasts()).toContain('库存不足');
  });

  // prettier-ignore
  it.each<[string, string[], number, number, boolean]>([
    ['a count within the stock', ['7'], 7, 7, false],
    ['a count above the stock becomes the stock', ['80'], 50, 50, true],
    ['an emptied field is sent as 1', [''], 1, 1, true],
    ['a typed 0 is sent as 1', ['0'], 1, 1, true],
    ['a text that is no count keeps the count', ['3', '3x', '-'], 3, 3, false],
  ])('typed: %s', async (_, typed, sentCount, shownCount, toast) => {
    serve({[NUMBER]: written()});
    await openTab();
    const field = screen.getByTestId('shoppingCart.line.102.count');
    for (const keystrokes of typed) {
      // Each entry is the field's whole content after a change, not a single key.
      fireEvent.changeText(field, keystrokes);
    }
    // Typing alone sends nothing; leaving the field commits the count, in one request.
    expect(sent(NUMBER)).toHaveLength(0);
    fireEvent(field, 'blur');
    await settle();
    expect(sent(NUMBER).map(r => r.body)).toEqual([
      {item_id: 102, number: sentCount},
    ]);
    expect(count(102)).toBe(String(shownCount));
    expect(toasts().includes('数量超出范围~')).toBe(toast);
  });

  it('typing shows the count at once and leaves the totals until it is taken', async () => {
    serve({[NUMBER]: written({order_price: '99.00'})});
    await openTab();
    const field = screen.getByTestId('shoppingCart.line.102.count');
    fireEvent.changeText(field, '5');
    expect(count(102)).toBe('5');
    // Still the amount from the first load: the totals wait for the server's reply even though the
    // field already shows 5.
    expect(text('shoppingCart.totals.order')).toBe('合计:  ¥30.5（不含运费）');
    fireEvent(field, 'blur');
    await settle();
    expect(text('shoppingCart.totals.order')).toBe('合计:  ¥99（不含运费）');
  });

  it('leaving a field at 1 unchanged sends 1 again, with the toast', async () => {
    serve({[NUMBER]: written()});
    await openTab();
    // Blur without any typing still commits. The count of 1 is sent as it is, and the toast
    // appears although the value did not change.
    fireEvent(screen.getByTestId('shoppingCart.line.101.count'), 'blur');
    await settle();
    expect(sent(NUMBER).map(r => r.body)).toEqual([{item_id: 101, number: 1}]);
    expect(toasts()).toContain('数量超出范围~');
  });

  it('a refused typed count shows the count the server keeps', async () => {
    // The 4 differs from both the earlier 2 and the typed 9, so the field can only have taken it
    // from the refusal.
    serve({[NUMBER]: reply(422, {status: 422, error: '库存不足', number: 4})});
    await openTab();
    const field = screen.getByTestId('shoppingCart.line.102.count');
    fireEvent.changeText(field, '9');
    fireEvent(field, 'blur');
    await settle();
    expect(count(102)).toBe('4');
  });

  it('a typed count lost to the network reloads the cart, and the field shows the server’s count', async () => {
    serve({[NUMBER]: networkFailure()});
    await openTab();
    const field = screen.getByTestId('shoppingCart.line.102.count');
    fireEvent.changeText(field, '9');
    fireEvent(field, 'blur');
    await settle();
    expect(sent(CARTS)).toHaveLength(2);
    expect(count(102)).toBe('2');
  });

  it('a sold-out line can still be selected, counted and deleted', async () => {
    serve({
      [SELECT_ONE]: written(),
      [NUMBER]: written(),
      [DELETE_104]: written(),
    });
    await openTab();
    fireEvent.press(screen.getByTestId('shoppingCart.line.104.select'));
    fireEvent.press(screen.getByTestId('shoppingCart.line.104.plus'));
    fireEvent.press(screen.getByTestId('shoppingCart.line.104.delete'));
    await waitPast(350);
    await pressDialogButton('确定');
    await settle();
    // Checks just that the three writes went out. Their order, and extra cart requests such as the
    // reload after the deletion, are left open.
    expect(server.routes()).toEqual(
      expect.arrayContaining([SELECT_ONE, NUMBER, DELETE_104]),
    );
  });
});

describe('deleting one line', () => {
  it('quick presses open one confirmation; "取消" sends nothing', async () => {
    serve();
    await openTab();
    fireEvent.press(screen.getByTestId('shoppingCart.line.104.delete'));
    fireEvent.press(screen.getByTestId('shoppingCart.line.104.delete'));
    await waitPast(350);
    // Two presses within the debounce produce one dialog.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('确认要删除此商品吗？');
    // A tap beside closes it like "取消".
    expect(alert.mock.calls[0][3]).toEqual({cancelable: true});
    expect((alert.mock.calls[0][2] as AlertButton[]).map(b => b.text)).toEqual([
      '取消',
      '确定',
    ]);
    await pressDialogButton('取消');
    await settle();
    expect(server.routes()).toEqual([CARTS]);
  });

  it('"确定" removes the line and reloads with the refresh indicator, in edit mode too', async () => {
    serve({[DELETE_104]: written()});
    const {store} = await openTab();
    fireEvent.press(screen.getByTestId('navbar.right'));
    await waitPast(400);

    const after = tree();
    after.shopcargroup = after.shopcargroup.slice(0, 1);
    server.answerByRoute({
      [CARTS]: reply(200, after),
      [DELETE_104]: written(),
    });
    fireEvent.press(screen.getByTestId('shoppingCart.line.104.delete'));
    await waitPast(350);
    await pressDialogButton('确定');
    await settle();
    // The order matters: the reload has to follow the deletion, or it could bring the deleted line
    // back.
    expect(server.routes()).toEqual([CARTS, DELETE_104, CARTS]);
    expect(has('shoppingCart.line.104')).toBe(false);
    // Once the reload is done, the store must no longer flag the cart as changed.
    expect(store.getState().ShopCarReducer.isChangeShopCar).toBe(false);
  });
});
