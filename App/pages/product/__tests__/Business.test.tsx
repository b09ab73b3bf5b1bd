/*
 * Renders the shop page over a fake server, presses its controls, and checks both what is drawn
 * and which requests went out. A test first sets the server's answers with `serve` or its own
 * `answerAll`, because `open` renders the page and its opening requests leave at once. `open` and
 * `press` settle before they return, so the assertions after them see the answered state. The
 * shared `server.sent` log is the evidence for requests: `routes` reads it whole, `gridQueries`
 * just the product requests.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {unmeasuredLists} from '../../../testing/listMeasures';
import type {ProductItem} from '../../../store/records/storefront';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Business from '../Business';
import BusinessLicenseImagePage from '../BusinessLicenseImagePage';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const row = (id: number, fields: Partial<ProductItem> = {}): ProductItem => ({
  id,
  name: `商品${id}`,
  price: '10.00',
  pic_url: `https://img/p${id}`,
  ...fields,
});
const coupon = (id: number, is_receive = false) => ({
  id,
  discount_type: 1,
  discount_value: '20',
  meet: '100',
  is_receive,
});

/**
 * `pages` holds one product list per product request, in the order the requests arrive, whatever
 * page or sort they name.
 */
interface Shop {
  id: number;
  licence?: string;
  coupons?: unknown[];
  pages?: ProductItem[][];
}

/**
 * The coupon and product endings are tested before the last reply, which answers every other path
 * with the shop record. Once the queue of pages is used up, further product requests get an empty
 * list.
 */
function serve({id, licence = '', coupons = [], pages = [[row(1)]]}: Shop) {
  const queue = [...pages];
  let held = coupons;
  server.answerAll(request => {
    if (request.method === 'POST') {
      // A received coupon stays received for later coupon requests, as `held` outlives the single
      // answer. Ids are matched with `===`, so the body must carry `coupon_id` as a number.
      held = held.map(c =>
        (c as {id: number}).id ===
        (request.body as {coupon_id: number}).coupon_id
          ? {...(c as object), is_receive: true}
          : c,
      );
      return reply(200, {coupons: []});
    }
    if (request.path.endsWith('/get_coupons')) {
      return reply(200, {coupons: held});
    }
    if (request.path.endsWith('/products')) {
      return reply(200, {products: queue.shift() ?? []});
    }
    return reply(200, {id, name: `店铺${id}`, license_image_url: licence});
  });
}

/**
 * The licence and product screens are registered beside the shop page so that a press on either
 * can navigate; the product page is a placeholder, as just its route and params are checked.
 */
async function open(params: object) {
  const rendered = renderWithProviders(
    {
      Business,
      BusinessLicenseImagePage,
      GoodDetails: RoutePlaceholder,
    },
    {initialRoute: 'Business', initialParams: params},
  );
  await settle();
  return rendered;
}

/**
 * A request without a query still ends in "?", as in "GET /api/mobile/shops/2?".
 */
const routes = () =>
  server.sent.map(r => `${r.method} ${r.path}?${r.query ?? ''}`);
const gridQueries = () =>
  server.sent
    .filter(r => r.path.endsWith('/products'))
    .map(r => Object.fromEntries(new URLSearchParams(r.query ?? '')));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the shop page', () => {
  it.each([[{}], [{business_id: 0}], [{business_id: ''}]])(
    '%j shows shop 2',
    async params => {
      serve({id: 2});
      await open(params);
      // Sorted, so the test doesn't depend on the order in which the three opening requests leave.
      // "/api//mobile" sorts before "/api/mobile" because "/" comes before "m".
      expect(routes().sort()).toEqual([
        'GET /api//mobile/shops/2/products?id=2&type=1&page=1',
        'GET /api/mobile/shops/2/get_coupons?id=2',
        'GET /api/mobile/shops/2?',
      ]);
      expect(screen.getByText('店铺详情')).toBeTruthy();
    },
  );

  it('a shop changed while open loads the new shop once; back on top after another shop, its own again', async () => {
    server.answerAll(request => {
      const id = /shops\/(\d+)/.exec(request.path)?.[1] ?? '';
      if (request.path.endsWith('/get_coupons')) {
        return reply(200, {coupons: []});
      }
      if (request.path.endsWith('/products')) {
        // The product id is ten times the shop id, so a card tells whose grid is drawn: shop 24
        // gives `productCard.240`.
        return reply(200, {products: [row(Number(id) * 10)]});
      }
      // The licence is needed here: without one the page doesn't draw the shop's name, which the
      // assertions look for.
      return reply(200, {
        id: Number(id),
        name: `店铺${id}`,
        license_image_url: 'l',
      });
    });
    const {navigation} = await open({business_id: 23});
    act(() => navigation.ref.setParams({business_id: 24}));
    await settle();
    expect(screen.getByText('店铺24')).toBeTruthy();
    expect(screen.getByTestId('productCard.240')).toBeTruthy();
    // Counted before the second shop is pushed, so it covers the parameter change alone: the new
    // id must lead to one product request, not two.
    expect(
      server.sent.filter(r => r.path === '/api//mobile/shops/24/products'),
    ).toHaveLength(1);

    // A push puts a second shop page on top and keeps the first mounted beneath it, so going back
    // returns to the page that was showing shop 24.
    act(() =>
      navigation.ref.dispatch({
        type: 'PUSH',
        payload: {name: 'Business', params: {business_id: 25}},
      }),
    );
    await settle();
    act(() => navigation.ref.goBack());
    await settle();
    expect(screen.getByText('店铺24')).toBeTruthy();
    expect(screen.getByTestId('productCard.240')).toBeTruthy();
  });

  // The slash would change the request path if the id were put into it, so the page must stop
  // before sending. No answers are set up because none should be asked for.
  it('a malformed shop id sends nothing and shows the empty view', async () => {
    await open({business_id: '2/3'});
    expect(server.sent).toEqual([]);
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
  });

  it('the licence banner shows the name and opens the licence picture', async () => {
    serve({id: 23, licence: 'https://img/l23'});
    const {navigation} = await open({business_id: 23});
    expect(screen.getByText('店铺23')).toBeTruthy();
    await press('business.licence');
    expect(navigation.current()?.name).toBe('BusinessLicenseImagePage');
    // The picture page is handed the plain licence address and shows it with "-740" appended.
    expect(
      screen.getByTestId('businessLicenseImagePage.picture.picture').props
        .source,
    ).toEqual({uri: 'https://img/l23-740'});
  });

  it('a shop without licence or coupons has a header that takes no room', async () => {
    serve({id: 24});
    await open({business_id: 24});
    expect(screen.queryByTestId('business.licence')).toBeNull();
    expect(screen.queryByTestId('business.coupons')).toBeNull();
    expect(screen.queryByText('店铺24')).toBeNull();
  });

  it('receives a coupon, which then turns received; a received one sends nothing', async () => {
    serve({id: 23, coupons: [coupon(1011), coupon(1012, true)]});
    await open({business_id: 23});
    await press('business.coupon.1011');
    expect(standIns().toasts.shown.map(t => t.text)).toContain(
      '已成功领取优惠券',
    );
    // Matching against an array also checks its length, so this proves a single POST was sent.
    expect(server.sent.filter(r => r.method === 'POST')).toMatchObject([
      {path: '/api/mobile/users/receive_coupon', body: {coupon_id: 1011}},
    ]);
    // The count is taken after the first coupon's requests have settled, so any growth could come
    // only from pressing the coupon already received.
    const sent = server.sent.length;
    await press('business.coupon.1012');
    expect(standIns().toasts.shown.map(t => t.text)).toContain(
      '您已领取过此优惠券',
    );
    expect(server.sent).toHaveLength(sent);
  });

  it('sorts: "销量" twice asks descending then ascending; "价格" keeps its direction', async () => {
    // Seven presses follow the opening, making eight product requests for six lists; the last two
    // are answered empty, which doesn't matter as just the queries are compared.
    serve({
      id: 23,
      pages: [[row(1)], [row(2)], [row(3)], [row(4)], [row(5)], [row(6)]],
    });
    await open({business_id: 23});
    await press('business.sort.2');
    await press('business.sort.2');
    await press('business.sort.4');
    await press('business.sort.4');
    await press('business.sort.2');
    await press('business.sort.4');
    await press('business.sort.1');
    // The first press on a sort asks descending and a repeat flips it. Coming back from the other
    // sort keeps the direction last used: "销量" was left ascending, so the fifth press asks
    // "sale_count asc" again. The default sort sends no order at all.
    expect(gridQueries().map(q => q.order ?? null)).toEqual([
      null,
      'sale_count desc',
      'sale_count asc',
      'price desc',
      'price asc',
      'sale_count asc',
      'price asc',
      null,
    ]);
    // Only the opening names a page; a sort change asks for the server's first page.
    expect(gridQueries().map(q => q.page ?? null)).toEqual([
      '1',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('a product opens its page with "business"', async () => {
    // The discount's `sku_id` 9 is what must reach the product page as its `sku_id` parameter.
    serve({
      id: 23,
      pages: [[row(1, {limit_discount: {sku_id: 9, price: '1'}})]],
    });
    const {navigation} = await open({business_id: 23});
    await press('productCard.1');
    expect(navigation.current()).toMatchObject({
      name: 'GoodDetails',
      params: {product_id: 1, sku_id: 9, from: 'business'},
    });
  });

  it('a pull reloads the coupons and page 1; the end asks the next page', async () => {
    serve({id: 23, pages: [[row(1)], [row(1)], [row(2)]]});
    await open({business_id: 23});
    // Empties the log in place, so the comparison below starts at the pull and leaves the opening
    // requests out.
    server.sent.length = 0;
    fireEvent(screen.getByTestId('business.grid'), 'refresh');
    // Page 1 has to arrive before the end is reached, so that the next request is for page 2.
    await settle();
    fireEvent(screen.getByTestId('business.grid'), 'endReached');
    await settle();
    // Left unsorted on purpose of order: coupons go before page 1. The shop record itself isn't
    // asked for again.
    expect(routes()).toEqual([
      'GET /api/mobile/shops/23/get_coupons?id=23',
      'GET /api//mobile/shops/23/products?id=23&type=1&page=1',
      'GET /api//mobile/shops/23/products?id=23&type=1&page=2',
    ]);
  });
});
