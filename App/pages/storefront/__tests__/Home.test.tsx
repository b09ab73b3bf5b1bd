/*
 * Mounts the retail home against fake server routes and checks loading, paging, coupons,
 * navigation and the look of the header. The home loads only when a user is cached, so a test that
 * expects a load stores userInfo before it calls open. Page 1 comes from the channel route and
 * later pages from the settings route. Scroll, layout and end-of-list events are sent by hand, and
 * settle must follow them before requests or rows are read.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {emitAppEvent} from '../../../core/appEvents';
import {setStorage} from '../../../core/storageHelpers';
import type {RootState} from '../../../core/storeTypes';
import {initialAuth, initialUsers} from '../../../store/account';
import {
  heldReply,
  installFakeFetch,
  reply,
  routeOf,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Home from '../Home';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();

const product = (id: number, limit_discount: object = {}) => ({
  id,
  name: `商品${id}`,
  pic_url: `https://img.test/p${id}`,
  price: '10.00',
  limit_discount,
});
/**
 * Product 1 has a flash-sale specification, 7, while product 2 has a sku_id of 0, which must count
 * as none. Coupon 91 is the one that the tests press.
 */
const CHANNEL = {
  content: [
    {
      type: 'home_coupons',
      coupons: [{id: 91, discount_type: 1, discount_value: '10', meet: '99'}],
    },
  ],
  products: [product(1, {sku_id: 7, price: '5.00'}), product(2, {sku_id: 0})],
};

const CHANNEL_PATH = 'GET /api/mobile/channels/home';
const PAGES_PATH = 'GET /api/mobile/settings/home';

/**
 * The query is not part of the key, so by default any later page answers with product 3. Entries
 * given by a test win over these defaults.
 */
function serve(answers: Record<string, RouteAnswer> = {}) {
  server.answerByRoute({
    [CHANNEL_PATH]: reply(200, CHANNEL),
    [PAGES_PATH]: reply(200, {products: [product(3)]}),
    'POST /api/mobile/users/receive_coupon': reply(200, {coupons: []}),
    ...answers,
  });
}

const loggedIn: Partial<RootState> = {auth: {...initialAuth, isLogin: true}};

/**
 * Starts as a member unless told otherwise; a visitor needs an explicit empty state.
 */
async function open(preloadedState: Partial<RootState> = loggedIn) {
  const rendered = renderWithProviders(
    {
      Home,
      Login: RoutePlaceholder,
      GoodDetails: RoutePlaceholder,
      Search: RoutePlaceholder,
      msListIndex: RoutePlaceholder,
    },
    {initialRoute: 'Home', preloadedState},
  );
  await settle();
  return rendered;
}

const queries = (route: string) =>
  server.sent.filter(r => routeOf(r) === route).map(r => r.query);
const toasts = () => standIns().toasts.shown.map(t => t.text);
const list = () => screen.getByTestId('home.list');
/**
 * Reports only an offset, in content 3000 high seen through a view of 600. Reaching the end is a
 * separate event, which lets the tests send one without the other.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 375, height: 3000},
      layoutMeasurement: {width: 375, height: 600},
    },
  });

const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: {layout: {height, width: 375, x: 0, y: 0}},
  });

describe('the retail home', () => {
  it('without a cached user asks for nothing', async () => {
    serve();
    await open();
    // The state says logged in, yet nothing is requested: the cached user decides, not the login
    // flag.
    expect(server.sent.map(routeOf)).not.toContain(CHANNEL_PATH);
  });

  it('asks for the member’s channel; a failure clears it and shows the notice', async () => {
    setStorage('userInfo', {channel_id: '1001'});
    serve({[CHANNEL_PATH]: reply(422, {error: '当前店铺不存在', status: 422})});
    const rendered = await open();
    // The channel_id of the cached user goes out under the name channel_code.
    expect(queries(CHANNEL_PATH)).toEqual(['channel_code=1001&page=1']);
    expect(screen.getByTestId('notExitShop')).toBeTruthy();
    // The failed load leaves empty arrays in the store, not the absence of data, so code that maps
    // over them keeps working.
    expect(rendered.store.getState().core_home.data).toEqual({
      products: [],
      content: [],
    });
  });

  it('a recommended card shows its product’s name and picture', async () => {
    setStorage('userInfo', {});
    serve();
    await open();
    expect(screen.getByTestId('home.product.1')).toHaveTextContent(/商品1/);
    // The card does not use pic_url as it stands; it asks for the thumbnail by adding
    // "-thumb.webp".
    expect(
      screen.getByTestId('home.product.1.picture.picture').props.source,
    ).toEqual({uri: 'https://img.test/p1-thumb.webp'});
  });

  it('after the shop-missing notice the header keeps its solid look, the channel name grey', async () => {
    setStorage('userInfo', {channel_id: '1001'});
    serve({[CHANNEL_PATH]: reply(422, {error: '当前店铺不存在', status: 422})});
    await open({
      ...loggedIn,
      users: {...initialUsers, infoData: {channel_name: '一号店'}},
    });
    expect(screen.getByTestId('notExitShop')).toBeTruthy();
    // The solid look is readable through aria-selected. It is on here although nothing was
    // scrolled, whereas after a normal load the test scrolls to 350 before it expects it.
    expect(screen.getByTestId('home.header').props['aria-selected']).toBe(true);
    expect(screen.getByTestId('home.header.location')).toHaveStyle({
      color: '#999',
    });
  });

  it('the flash-sale block’s "更多" opens the flash-sale list titled with the block’s tag', async () => {
    setStorage('userInfo', {});
    // The block's tag travels on as the title parameter of the next screen.
    const block = {
      tag: '午间场',
      status: 'status_going',
      end_date: '2030-01-01 12:00:00',
      products: [product(40, {price: '1.00'})],
    };
    serve({
      [CHANNEL_PATH]: reply(200, {
        content: [{type: 'limit_discount', limit_discounts: [block]}],
        products: [],
      }),
    });
    const rendered = await open();
    fireEvent.press(screen.getByTestId('home.flash.more'));
    await settle();
    expect(rendered.navigation.ref.getCurrentRoute()).toMatchObject({
      name: 'msListIndex',
      params: {title: '午间场'},
    });
  });

  it('"refreshHome" loads the channel again while the home is shown', async () => {
    setStorage('userInfo', {});
    serve();
    const rendered = await open();
    act(() => emitAppEvent('refreshHome'));
    await settle();
    // Neither query has a channel_code, because the cached user is an empty object without a
    // channel_id.
    expect(queries(CHANNEL_PATH)).toEqual(['page=1', 'page=1']);
    act(() => rendered.unmount());
    // Sent after unmounting: the count must stay at 2, which shows that the screen no longer
    // listens once it is gone.
    emitAppEvent('refreshHome');
    await settle();
    expect(queries(CHANNEL_PATH)).toHaveLength(2);
  });

  it.each([
    ['a visitor is sent to the login', {}, ['您需要登录才能领取'], 'Login'],
    ['a member receives it', loggedIn, ['已成功领取优惠券'], 'Home'],
  ])('a coupon: %s', async (_name, state, shown, route) => {
    setStorage('userInfo', {});
    serve();
    const rendered = await open(state);
    fireEvent.press(screen.getByTestId('home.coupon.91'));
    await settle();
    // Compares the full list of toasts, so the visitor sees only the login hint and no message of
    // success.
    expect(toasts()).toEqual(shown);
    expect(rendered.navigation.ref.getCurrentRoute()?.name).toBe(route);
  });

  it('a refused coupon shows the server’s text once more, else "领取失败"', async () => {
    setStorage('userInfo', {});
    serve({
      'POST /api/mobile/users/receive_coupon': reply(422, {
        error: '已领取',
        status: 422,
      }),
    });
    await open();
    fireEvent.press(screen.getByTestId('home.coupon.91'));
    await settle();
    // Looks at the last toast only, so the test does not depend on how many were shown before it.
    expect(toasts()[toasts().length - 1]).toBe('已领取');
  });

  it('the end asks for page 2 only after the member has scrolled, and not again until another scroll', async () => {
    setStorage('userInfo', {});
    serve();
    await open();
    // Gives the list its content height and its view height, so it counts as longer than its view
    // and the rule for short lists does not apply.
    fireEvent(list(), 'onContentSizeChange', 375, 3000);
    fireEvent(list(), 'onLayout', {
      nativeEvent: {layout: {height: 600, width: 375, x: 0, y: 0}},
    });
    // An end reported before any scrolling must be ignored, otherwise page 2 would load without
    // the member having moved the list.
    fireEvent(list(), 'onEndReached', {distanceFromEnd: 0});
    await settle();
    expect(queries(PAGES_PATH)).toEqual([]);

    scrollTo(200);
    fireEvent(list(), 'onEndReached', {distanceFromEnd: 0});
    await settle();
    // The scroll to 200 pays for one page only. This second end comes without a new scroll and
    // sends nothing, so the list stays at page=2 until the scroll to 400 allows page=3.
    fireEvent(list(), 'onEndReached', {distanceFromEnd: 0});
    await settle();
    expect(queries(PAGES_PATH)).toEqual(['page=2']);

    scrollTo(400);
    fireEvent(list(), 'onEndReached', {distanceFromEnd: 0});
    await settle();
    expect(queries(PAGES_PATH)).toEqual(['page=2', 'page=3']);
  });

  it('a list no taller than its view asks for the next page at once', async () => {
    setStorage('userInfo', {});
    serve();
    await open();
    // The sections and one row of two products in a view of 900.
    layOut('home.listHead', 100);
    // The head of 100 and a single row leave the view of 900 unfilled. Such a list cannot be
    // scrolled, so waiting for a scroll would mean that page 2 never came.
    layOut('home.listArea', 900);
    await settle();
    expect(queries(PAGES_PATH)).toEqual(['page=2']);
  });

  it('a pull while page 2 is on its way drops the late page 2; the next end asks page 2 again', async () => {
    setStorage('userInfo', {});
    const late = heldReply();
    let pages = 0;
    serve({
      // The first page request gets the held promise and stays open during the pull; later ones
      // are answered at once.
      [PAGES_PATH]: () => {
        pages += 1;
        return pages === 1 ? late.reply : reply(200, {products: [product(8)]});
      },
    });
    const rendered = await open();
    fireEvent(list(), 'onContentSizeChange', 375, 3000);
    fireEvent(list(), 'onLayout', {
      nativeEvent: {layout: {height: 600, width: 375, x: 0, y: 0}},
    });
    scrollTo(200);
    fireEvent(list(), 'onEndReached', {distanceFromEnd: 0});
    await settle();
    expect(queries(PAGES_PATH)).toEqual(['page=2']);

    // The channel now returns product 5 instead of 1 and 2, so the refreshed grid can be told from
    // the first. The request already on its way still waits for late.send.
    server.answerByRoute({
      [CHANNEL_PATH]: reply(200, {...CHANNEL, products: [product(5)]}),
      [PAGES_PATH]: reply(200, {products: [product(8)]}),
    });
    fireEvent(list(), 'refresh');
    await settle();
    expect(screen.getByTestId('home.product.5')).toBeTruthy();
    // The old page 2 arrives after the refresh. If it were accepted, product 3 would be added to a
    // list it does not belong to.
    await act(async () => late.send(reply(200, {products: [product(3)]})));
    await settle();
    expect(screen.queryByTestId('home.product.3')).toBeNull();
    // Reads the store as well as the screen, since a row could be absent from the drawn list and
    // still be in the data.
    expect(
      rendered.store.getState().core_home.data.products.map(p => p.id),
    ).toEqual([5]);
    // Dropping the late answer must also end the loading state, or the footer would keep turning.
    expect(screen.queryByTestId('listFooter.loading')).toBeNull();

    scrollTo(400);
    fireEvent(list(), 'onEndReached', {distanceFromEnd: 0});
    await settle();
    // The refresh set the paging back, so the next end asks for page=2 again and not page=3.
    expect(queries(PAGES_PATH)).toEqual(['page=2', 'page=2']);
    expect(await screen.findByTestId('home.product.8')).toBeTruthy();
  });

  it('the end mark shows under an ended grid of more than 8 products only', async () => {
    setStorage('userInfo', {});
    const eight = Array.from({length: 8}, (_, at) => product(at + 1));
    // A queue for page 2: the first request takes the empty page, the second takes product 9. Any
    // other page is empty.
    const pageTwo: unknown[][] = [[], [product(9)]];
    serve({
      [CHANNEL_PATH]: reply(200, {content: [], products: eight}),
      [PAGES_PATH]: request =>
        reply(200, {
          products: request.query === 'page=2' ? (pageTwo.shift() ?? []) : [],
        }),
    });
    const rendered = await open();
    // Needs a new scroll before each end, because an end without one is ignored.
    const reachEnd = async (y: number) => {
      scrollTo(y);
      fireEvent(list(), 'onEndReached', {distanceFromEnd: 0});
      await settle();
    };
    // 8 products and an empty page 2: ended, without the mark.
    await reachEnd(200);
    // The grid has ended in the store, but with exactly 8 products the mark stays hidden: the
    // limit is more than 8, not 8 or more.
    expect(rendered.store.getState().core_home.noMore).toBe(true);
    expect(screen.queryByTestId('listFooter.noData')).toBeNull();

    // Again from page 1; 9 products, then an empty page 3: the mark, with its text.
    act(() => emitAppEvent('refreshHome'));
    await settle();
    await reachEnd(400);
    await reachEnd(600);
    // The second page=2 shows that the refresh also lifted noMore; an ended list would otherwise
    // ask for nothing further. Page 3 is empty and ends the grid at 9 products.
    expect(queries(PAGES_PATH)).toEqual(['page=2', 'page=2', 'page=3']);
    expect(await screen.findByTestId('listFooter.noData')).toHaveTextContent(
      ' 没有更多数据了',
    );
  });

  it.each([
    [
      'with its flash-sale specification',
      1,
      {product_id: 1, from: 'home', sku_id: 7},
    ],
    ['without one for a sku_id of 0', 2, {product_id: 2, from: 'home'}],
  ])('a product opens %s', async (_name, id, params) => {
    setStorage('userInfo', {});
    serve();
    const rendered = await open();
    fireEvent.press(screen.getByTestId(`home.product.${id}`));
    await settle();
    // For product 2 the parameters carry no sku_id, rather than a 0 that the next screen could
    // take for a real specification.
    expect(rendered.navigation.ref.getCurrentRoute()?.params).toEqual(params);
  });

  it('past 300 the back-to-top button shows; pressing it hides it at once', async () => {
    setStorage('userInfo', {});
    serve();
    await open();
    scrollTo(350);
    expect(screen.getByTestId('home.backToTop')).toBeTruthy();
    expect(screen.getByTestId('home.header').props['aria-selected']).toBe(true);
    fireEvent.press(screen.getByTestId('home.backToTop'));
    expect(screen.queryByTestId('home.backToTop')).toBeNull();
    // After the press, an offset of 320 is still past 300, as it would be while the list moves up.
    // The button must stay hidden and not flash back.
    scrollTo(320);
    expect(screen.queryByTestId('home.backToTop')).toBeNull();
  });
});
