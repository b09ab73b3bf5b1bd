/*
 * Checks the member's coupon list, where each tab is one status with its own pages, rows and end.
 * `open` gives the fake server a queue of replies per status and renders the screen in a
 * navigator; the tests then press tabs or fire list events, let the work settle after each, and
 * compare the queries sent with the rows shown. Because replies are used up in order, the number
 * and order of requests decide what a tab shows.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  networkFailure,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import CouponsList from '../CouponsList';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const PATH = '/api/mobile/users/coupons';
/**
 * `coupon_id` is the id plus 100, so a test can tell which of the two was passed on: coupon 7 must
 * open the product list with 107. The shop is 3 throughout.
 */
const coupon = (id: number, status = 0, coupon_type = 'range_all') => ({
  id,
  coupon_id: id + 100,
  shop_id: 3,
  coupon_type,
  status,
  discount_type: 1,
  discount_value: '5.00',
  meet: '30',
  range_desc: `范围${id}`,
  end_date: '2030-01-01',
});
/**
 * Called without coupons it gives an empty page, which is what ends a tab's paging.
 */
const page = (...coupons: ReturnType<typeof coupon>[]) =>
  reply(200, {user_coupons: coupons});
/**
 * Consecutive ids from `from`: `coupons(10, 11)` gives 11 to 20, so pages do not overlap.
 */
const coupons = (count: number, from = 1, status = 0) =>
  Array.from({length: count}, (_, at) => coupon(from + at, status));

/**
 * Leaves out requests to other paths, so the exact lists compared below hold coupon requests
 * alone.
 */
const queries = () =>
  server.sent.filter(r => r.path === PATH).map(r => r.query ?? '');
const tab = (status: number) => screen.getByTestId(`couponsList.tab.${status}`);
const list = (status: number) =>
  screen.getByTestId(`couponsList.list.${status}`);
/**
 * The pattern ends right after the row's number, so the `.state` and `.use` parts inside a row are
 * not counted as rows.
 */
const rowsOf = (status: number) =>
  screen.queryAllByTestId(
    new RegExp(`^couponsList\\.coupon\\.${status}\\.\\d+$`),
  );

/** Answers each status from its own queue; an exhausted queue answers an empty page. */
async function open(byStatus: Record<number, FakeReply[]>, params?: object) {
  server.answerByRoute(
    {
      [`GET ${PATH}`]: request => {
        // The status is read from the query, so tabs cannot take each other's replies, whatever
        // order they load in.
        const status = Number(/status=(\d)/.exec(request.query ?? '')?.[1]);
        return byStatus[status]?.shift() ?? page();
      },
    },
    () => reply(200, {}),
  );
  const rendered = renderWithProviders(
    {
      Main: RoutePlaceholder,
      CouponsList,
      ProductList: RoutePlaceholder,
      Business: RoutePlaceholder,
    },
    {initialRoute: 'CouponsList', initialParams: params},
  );
  await settle();
  return rendered;
}

describe('loading the tabs', () => {
  it('a member without coupons: one request without a page, then "暂无数据~" on every tab', async () => {
    await open({});
    expect(queries()).toEqual(['status=0']);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    fireEvent.press(tab(1));
    await settle();
    fireEvent.press(tab(2));
    await settle();
    // Going back to a tab that answered with nothing sends no new request: an empty answer counts
    // as loaded.
    fireEvent.press(tab(1));
    await settle();
    expect(queries()).toEqual(['status=0', 'status=1', 'status=2']);
  });

  it('opens on the route’s tab', async () => {
    await open({2: [page(coupon(5, 2))]}, {status: 2});
    expect(queries()).toEqual(['status=2']);
    expect(rowsOf(2)).toHaveLength(1);
  });

  it('pages 2, 3, then a refresh asks page 1 and the next end page 2', async () => {
    await open({
      0: [
        page(...coupons(10)),
        page(...coupons(10, 11)),
        page(...coupons(3, 21)),
        page(...coupons(10)),
        page(),
      ],
    });
    fireEvent(list(0), 'endReached');
    await settle();
    fireEvent(list(0), 'endReached');
    await settle();
    expect(rowsOf(0)).toHaveLength(23);
    // The 23 rows are 10, 10 and 3. The refresh must also reset the page counter, or the next end
    // would ask for page 4 instead of 2. The opening request carries no page, while a refresh
    // names page 1.
    fireEvent(list(0), 'refresh');
    await settle();
    fireEvent(list(0), 'endReached');
    await settle();
    expect(queries()).toEqual([
      'status=0',
      'status=0&page=2',
      'status=0&page=3',
      'status=0&page=1',
      'status=0&page=2',
    ]);
  });

  it('an empty page ends only its own tab; the end mark shows under more than 6 rows', async () => {
    await open({
      0: [page(...coupons(7)), page()],
      1: [page(...coupons(3, 50, 1)), page(coupon(60, 1))],
    });
    fireEvent(list(0), 'endReached');
    await settle();
    fireEvent(list(0), 'endReached');
    await settle();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // Status 0 has just reached its end. Status 1 must still ask for its page 2, which brings its
    // rows from 3 to 4.
    fireEvent.press(tab(1));
    await settle();
    fireEvent(list(1), 'endReached');
    await settle();
    expect(queries()).toEqual([
      'status=0',
      'status=0&page=2',
      'status=1',
      'status=1&page=2',
    ]);
    expect(rowsOf(1)).toHaveLength(4);
  });

  it('a failed next page keeps the rows and is asked for again; a failed first page asks again on the next selection', async () => {
    await open({
      0: [page(...coupons(10)), networkFailure(), page(coupon(11))],
      1: [networkFailure(), page(coupon(70, 1))],
    });
    // The failed request uses up a reply but must not advance the page, so `page=2` is asked for
    // twice and the rows go from 10 to 11.
    fireEvent(list(0), 'endReached');
    await settle();
    expect(rowsOf(0)).toHaveLength(10);
    fireEvent(list(0), 'endReached');
    await settle();
    expect(rowsOf(0)).toHaveLength(11);

    fireEvent.press(tab(1));
    await settle();
    // Lost to the network: the no-network view, not the empty text.
    expect(screen.getAllByText('点击刷新').length).toBeGreaterThan(0);
    // Leaving and coming back is what asks again for the failed first page. Status 0 already has
    // rows, so selecting it sends nothing.
    fireEvent.press(tab(0));
    await settle();
    fireEvent.press(tab(1));
    await settle();
    expect(rowsOf(1)).toHaveLength(1);
    expect(queries()).toEqual([
      'status=0',
      'status=0&page=2',
      'status=0&page=2',
      'status=1',
      'status=1',
    ]);
  });
});

describe('the rows and "立即使用"', () => {
  it('used and expired rows say so and offer no button', async () => {
    await open({1: [page(coupon(1, 1))], 2: [page(coupon(2, 2))]});
    fireEvent.press(tab(1));
    await settle();
    expect(
      screen.getByTestId('couponsList.coupon.1.0.state'),
    ).toHaveTextContent('已使用');
    expect(screen.queryByTestId('couponsList.coupon.1.0.use')).toBeNull();
    fireEvent.press(tab(2));
    await settle();
    expect(
      screen.getByTestId('couponsList.coupon.2.0.state'),
    ).toHaveTextContent('已过期');
  });

  // A coupon for some products opens the list filtered by its `coupon_id`, 7 + 100 = 107; one for
  // a whole shop opens that shop by its `shop_id`, 3. Both go on top of the coupons, so back
  // returns here.
  it.each([
    ['range_part', 'ProductList', {coupon_id: 107, value: ''}],
    ['shop_all', 'Business', {business_id: 3}],
  ])('a "%s" coupon opens %s', async (type, key, params) => {
    const {navigation} = await open({0: [page(coupon(7, 0, type))]});
    fireEvent.press(screen.getByTestId('couponsList.coupon.0.0.use'));
    await settle();
    expect(navigation.current()).toMatchObject({name: key, params});
    expect(navigation.stack()).toEqual(['CouponsList', key]);
  });

  it('an all-range coupon leaves only the main screen; an unknown range does nothing', async () => {
    const {navigation} = await open({
      0: [page(coupon(1, 0, 'other'), coupon(2, 0, 'range_all'))],
    });
    // The row with the unknown range is pressed first, while the stack is still untouched, so any
    // navigation by it would show.
    fireEvent.press(screen.getByTestId('couponsList.coupon.0.0.use'));
    await settle();
    expect(navigation.stack()).toEqual(['CouponsList']);
    fireEvent.press(screen.getByTestId('couponsList.coupon.0.1.use'));
    await settle();
    // The coupons screen is gone from the stack as well, so back cannot return to it.
    expect(navigation.stack()).toEqual(['Main']);
  });
});
