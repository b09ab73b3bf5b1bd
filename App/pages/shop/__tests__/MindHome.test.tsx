/*
 * Checks the manufacturer's dashboard from its badge texts and entry targets up to the mounted
 * screen. The first two groups call plain functions with tables of cases. The last group mounts
 * the screen above a placeholder Center in a real navigation stack, answers its one request
 * through a fake fetch, and reads figures by test id. Reloads are judged by counting requests to
 * the dashboard route, and openings by counting calls of a wrapped openRoute.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {openRoute} from '../../../core/navigation';
import {handleTokenInvalid} from '../../../store/actions/account';
import {initialAuth} from '../../../store/account';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {countBadgeText} from '../MindHome/CountBadge';
import MindHome from '../MindHome';
import {mindHomeTarget, type MindHomeKey} from '../MindHome/mindHomeRules';
import {settle} from '../../../testing/settle';

// Counts the openings, which the stack alone cannot tell apart from a repeated one.
jest.mock('../../../core/navigation', () => {
  // Jest lifts this mock above the imports, so the real module has to be fetched inside the
  // factory.
  const actual = jest.requireActual('../../../core/navigation');
  // Only openRoute is replaced, and its mock still calls the real function, so presses truly
  // navigate while their calls are recorded.
  return {...actual, openRoute: jest.fn(actual.openRoute)};
});
/**
 * The route name is the second argument of openRoute, after the navigation object.
 */
const opened = () => (openRoute as jest.Mock).mock.calls.map(call => call[1]);

const server = installFakeFetch();
// mockClear forgets the recorded calls but keeps the wrapped implementation, so navigation goes on
// working in the next test.
beforeEach(() => (openRoute as jest.Mock).mockClear());

/**
 * Method and path in one string, the form in which the fake server both keys its answers and lists
 * the requests made.
 */
const DASHBOARD = 'GET /api/mind/shop/stats/shop_trades/opt_dashboard';
/**
 * The two badge counts differ on purpose in kind: 4 is shown as it is, while 120 lies above the
 * limit and must read "99+".
 */
const INFO = {
  shop_name: '演示厂家',
  sum_price: '1234.50',
  trade_count: 18,
  product_count: 9,
  ship_count: 4,
  wait_return_count: 120,
};

const dashboardAsks = () => server.routes().filter(r => r === DASHBOARD);
/**
 * A text's children may be one value or an array of pieces. Wrapping, flattening and joining
 * treats both alike: 18 gives "18", ["a", "b"] gives "ab", and undefined gives an empty string.
 */
const text = (testID: string) =>
  [screen.getByTestId(testID).props.children].flat().join('');
/**
 * Finds the badge's text by its single-line property. findByProps throws unless exactly one
 * element matches, so a second single-line text inside a badge would break this helper.
 */
const badge = (testID: string) =>
  screen.getByTestId(testID).findByProps({numberOfLines: 1}).props.children;

/**
 * The answer is registered before rendering because the screen sends its request on opening.
 * Center is the initial route, so the dashboard has a screen beneath it to go back to.
 */
async function open(info: object = INFO) {
  server.answerByRoute({[DASHBOARD]: reply(200, {shop_info: info})});
  const rendered = renderWithProviders(
    {
      Center: RoutePlaceholder,
      MindHome,
      ShopOrder: RoutePlaceholder,
      ShopReturnedList: RoutePlaceholder,
      ShopProductList: RoutePlaceholder,
    },
    {
      initialRoute: 'Center',
      preloadedState: {auth: {...initialAuth, isLogin: true}},
    },
  );
  act(() => rendered.navigation.ref.navigate('MindHome'));
  await settle();
  return rendered;
}

describe('the badge text', () => {
  // The limit lies between 99 and 100. Numeric strings are judged like numbers, an empty or
  // undefined count gives no text, and a text that isn't a number passes through unchanged.
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
    ['7', '7'],
    ['100', '99+'],
    ['', ''],
    [undefined, ''],
    ['很多', '很多'],
  ])('%j reads "%s"', (count, shown) => {
    expect(countBadgeText(count)).toBe(shown);
  });
});

describe('where the entries lead', () => {
  // A label counts only together with its key: "待发货" gives a type under orderManage but none under
  // deliveryManage or productManage.
  it.each<[MindHomeKey, string | undefined, object]>([
    ['orderManage', '待发货', {route: 'ShopOrder', type: 'ship'}],
    ['orderManage', undefined, {route: 'ShopOrder'}],
    [
      'deliveryManage',
      '待售后',
      {route: 'ShopReturnedList', type: 'wait_return'},
    ],
    ['deliveryManage', '待发货', {route: 'ShopReturnedList'}],
    ['productManage', '待发货', {route: 'ShopProductList', reloads: false}],
    ['ShopReadyQrcode', undefined, {route: 'ShopReadyQrcode'}],
  ])('%s with %s', (key, label, target) => {
    const found = mindHomeTarget(key, label);
    expect(found).toMatchObject(target);
    // toMatchObject ignores extra properties, so an unexpected type would slip through the line
    // above; its absence needs a check of its own.
    if (!('type' in target)) {
      expect(found).not.toHaveProperty('type');
    }
  });
});

describe('the dashboard', () => {
  it('asks for its figures and shows them, the badges with their counts', async () => {
    await open();
    expect(dashboardAsks()).toHaveLength(1);
    expect(text('mindHome.title')).toBe('演示厂家');
    expect(text('mindHome.turnover')).toBe('1234.50');
    expect(text('mindHome.tradeCount')).toBe('18');
    expect(text('mindHome.productCount')).toBe('9');
    expect(badge('mindHome.ship.badge')).toBe('4');
    expect(badge('mindHome.waitReturn.badge')).toBe('99+');
  });

  it('an answer without figures: "厂家管理", an empty turnover, zeros and red badges "0"', async () => {
    // Here shop_info is present but empty, so this covers missing fields rather than a missing
    // object.
    await open({});
    expect(text('mindHome.title')).toBe('厂家管理');
    expect(text('mindHome.turnover')).toBe('');
    expect(text('mindHome.tradeCount')).toBe('0');
    expect(badge('mindHome.ship.badge')).toBe('0');
    expect(badge('mindHome.waitReturn.badge')).toBe('0');
  });

  it('two quick presses on "待发货" open the order list once, on its to-ship tab; coming back through its callback reloads', async () => {
    const rendered = await open();
    fireEvent.press(screen.getByTestId('mindHome.ship'));
    // Pressed again before the first opening has been awaited, which is when a double opening
    // could happen.
    fireEvent.press(screen.getByTestId('mindHome.ship'));
    await waitFor(() =>
      expect(rendered.navigation.current()?.name).toBe('ShopOrder'),
    );
    // A real pause of 400 ms gives a late second opening time to show itself; without it the count
    // below could pass too early.
    await act(() => new Promise(done => setTimeout(done, 400)));
    expect(opened()).toEqual(['ShopOrder']);
    const params = rendered.navigation.current()?.params as {
      type?: string;
      homeCallback: () => void;
    };
    expect(params.type).toBe('ship');
    // The callback is called by hand because the placeholder route never does so. The two requests
    // counted afterwards are the one on opening and the one it causes.
    act(() => {
      params.homeCallback();
      rendered.navigation.ref.goBack();
    });
    await settle();
    expect(dashboardAsks()).toHaveLength(2);
  });

  it.each([
    ['售后管理', 'mindHome.menu.deliveryManage', 'ShopReturnedList', undefined],
    ['待售后', 'mindHome.waitReturn', 'ShopReturnedList', 'wait_return'],
    ['订单管理', 'mindHome.menu.orderManage', 'ShopOrder', undefined],
  ])(
    '"%s" (%s) opens %s with the reload',
    async (_label, testID, route, type) => {
      const rendered = await open();
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() =>
        expect(rendered.navigation.current()?.name).toBe(route),
      );
      const params = rendered.navigation.current()?.params as Record<
        string,
        unknown
      >;
      // For the two menu entries the expected type is undefined, so this also proves that they
      // open the list without choosing a tab.
      expect(params.type).toBe(type);
      expect(typeof params.homeCallback).toBe('function');
    },
  );

  it('"商品管理" opens the product list without a callback; coming back does not reload', async () => {
    const rendered = await open();
    fireEvent.press(screen.getByTestId('mindHome.menu.productManage'));
    await waitFor(() =>
      expect(rendered.navigation.current()?.name).toBe('ShopProductList'),
    );
    // No parameters at all, hence no callback to reload with; the count after going back stays at
    // the single request of the opening.
    expect(rendered.navigation.current()?.params).toBeUndefined();
    act(() => rendered.navigation.ref.goBack());
    await settle();
    expect(dashboardAsks()).toHaveLength(1);
  });

  it('a failed request keeps the figures shown', async () => {
    const rendered = await open();
    // Replaces the good answer after the first opening, so only the second visit's request fails.
    // The figure 18 can then come only from what was kept of the first answer, since a dashboard
    // without figures shows 0.
    server.answerByRoute({
      [DASHBOARD]: reply(500, {error: '服务器错误', status: 500}),
    });
    act(() => rendered.navigation.ref.goBack());
    act(() => rendered.navigation.ref.navigate('MindHome'));
    await settle();
    expect(dashboardAsks()).toHaveLength(2);
    expect(text('mindHome.tradeCount')).toBe('18');
  });

  it('the login ending closes the dashboard', async () => {
    const rendered = await open();
    act(() => {
      // The ending of the login is dispatched straight to the store, without any press or request
      // on the screen.
      rendered.store.dispatch(handleTokenInvalid());
    });
    await settle();
    // The whole stack is compared, not just the current route, so a dashboard left somewhere in it
    // would be noticed.
    expect(rendered.navigation.stack()).toEqual(['Center']);
  });
});
