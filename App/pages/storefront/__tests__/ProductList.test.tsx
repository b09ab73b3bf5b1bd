/*
 * Drives the product list through its opening parameters, sort bar, paging, rows and search
 * control, and judges it mostly by the requests it sends. `serve` lines up result pages that are
 * used up in request order, so a case has to list them in the order its steps will ask. `open`
 * mounts the list and waits for the first answer, and `press` waits after each tap, which keeps
 * the requests from overlapping. The real search screen is mounted beside the list, since
 * returning from it makes the list load again.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ScrollView} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {unmeasuredLists} from '../../../testing/listMeasures';
import type {ProductItem} from '../../../store/records/storefront';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ProductList from '../ProductList';
import Search from '../Search';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

/**
 * `fields` is spread last, so a case names just what it is about; by default a row has no sale
 * price.
 */
const row = (id: number, fields: Partial<ProductItem> = {}): ProductItem => ({
  id,
  name: `商品${id}`,
  price: '10.00',
  pic_url: `https://img/p${id}`,
  limit_discount: {},
  ...fields,
});
const page = (...rows: ProductItem[]) => reply(200, {products: rows});

/** Answers every list request with `pages` in turn, then empty pages. */
function serve(...pages: ReturnType<typeof page>[]) {
  const queue = [...pages];
  server.answerAll(() => queue.shift() ?? page());
}

/**
 * The question mark is added even when a request has no query, so an expected string needs it too.
 */
const asked = () =>
  server.sent
    .filter(r => r.method === 'GET')
    .map(r => `${r.path}?${r.query ?? ''}`);

async function open(params: object) {
  const rendered = renderWithProviders(
    {
      ProductList,
      Search,
      GoodDetails: RoutePlaceholder,
      NoticeHome: RoutePlaceholder,
      Login: RoutePlaceholder,
    },
    {initialRoute: 'ProductList', initialParams: params},
  );
  await settle();
  return rendered;
}

const list = () => screen.getByTestId('productList.list');
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Decoding the query lets keywords be compared as plain text and makes the parameter order
 * irrelevant. At least one request must have been sent, or the lookup at index -1 throws.
 */
const lastQuery = () =>
  Object.fromEntries(
    new URLSearchParams(server.sent[server.sent.length - 1].query ?? ''),
  );

describe('what a list asks for at opening', () => {
  // One parameter wins when several are given: the tag before the brand, the brand before the big
  // tag. The layout is decided apart from that: brand 7 with big tag 3 asks by brand but starts as
  // a grid, while brand 7 alone starts as a list. A tag id of 0 and an empty brand id count as not
  // given, so the last row falls through to its keyword.
  it.each([
    [
      {tag_id: 5, value: '水果'},
      '/api/mobile/search_products?tag_id=5',
      'grid',
    ],
    [{tag_id: 5, brand_id: 7}, '/api/mobile/search_products?tag_id=5', 'grid'],
    [
      {brand_id: 7, big_tag_id: 3},
      '/api/mobile/search_products?brand_id=7',
      'grid',
    ],
    [{big_tag_id: 3}, '/api/mobile/search_products?big_tag_id=3', 'grid'],
    [{brand_id: 7}, '/api/mobile/search_products?brand_id=7', 'list'],
    [
      {coupon_id: 81, value: ''},
      '/api/mobile/ump/coupons/81/products?coupon_id=81',
      'list',
    ],
    [{value: ''}, '/api/mobile/search_products?keywords=', 'list'],
    [{value: 12}, '/api/mobile/search_products?keywords=12', 'list'],
    [
      {tag_id: 0, brand_id: '', value: '果'},
      '/api/mobile/search_products?keywords=%E6%9E%9C',
      'list',
    ],
  ])('%j asks %s and starts as a %s', async (params, request, layout) => {
    serve(page(row(1)));
    await open(params);
    expect(asked()).toEqual([request]);
    expect(screen.getByTestId(`productList.layout.${layout}`)).toBeTruthy();
  });

  // An empty object sends nothing, whereas `{value: ''}` in the table above sends an empty
  // keyword: the presence of `value` counts, not its content. A coupon id becomes part of the
  // request path, and one with a slash is refused before sending.
  it.each([[{}], [{tag_id: 0}], [{coupon_id: 'a/b'}]])(
    '%j sends nothing and shows the empty view',
    async params => {
      await open(params);
      expect(server.sent).toEqual([]);
      expect(screen.queryAllByTestId(/^productListRow\./)).toEqual([]);
    },
  );

  it('parameters that change while the list is open load the new list and retitle it', async () => {
    // The second page answers the request caused by `setParams`. Product 1 has to be gone
    // afterwards, which shows that the new list replaces the old rows and is not appended to them.
    serve(page(row(1)), page(row(2)));
    const {navigation} = await open({tag_id: 5, value: '水果'});
    act(() => navigation.ref.setParams({tag_id: 6, value: '蔬菜'}));
    await settle();
    expect(asked()).toEqual([
      '/api/mobile/search_products?tag_id=5',
      '/api/mobile/search_products?tag_id=6',
    ]);
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('蔬菜');
    expect(screen.getByTestId('productCard.2')).toBeTruthy();
    expect(screen.queryByTestId('productCard.1')).toBeNull();
  });

  it('a malformed coupon id shows the empty view', async () => {
    await open({coupon_id: '8/1'});
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
  });
});

describe('the sort bar', () => {
  // The first price tap sorts upwards and a repeated tap turns the direction. Leaving for another
  // tab keeps the direction: after up, down and sales, price comes back as `price_desc` instead of
  // turning again. The default tab sends no `sort` at all, hence the `undefined`, and tapping it
  // while it is already chosen sends nothing.
  it.each([
    [
      'three taps on 价格',
      ['price', 'price', 'price'],
      ['price_asc', 'price_desc', 'price_asc'],
    ],
    [
      '价格 down, 销量, 价格',
      ['price', 'price', 'sales', 'price'],
      ['price_asc', 'price_desc', 'sale_desc', 'price_desc'],
    ],
    ['评分 then 综合', ['score', 'default'], ['score_desc', undefined]],
    ['综合 when chosen', ['default'], []],
  ])('%s', async (_, taps, sorts) => {
    serve(page(row(1)));
    await open({value: '果'});
    // Drops the opening request, so the collected sorts belong to the taps alone.
    server.sent.length = 0;
    for (const tab of taps) {
      await press(`productList.sort.${tab}`);
    }
    const got = server.sent.map(r =>
      Object.fromEntries(new URLSearchParams(r.query ?? '')),
    );
    expect(got.map(q => q.sort)).toEqual(sorts);
    // `every` is true for an empty array, so in the case without requests the comparison above
    // carries the whole check.
    expect(got.every(q => q.page === '1' && q.keywords === '果')).toBe(true);
  });

  it('the arrows follow the direction; the layout button swaps the layout without a request', async () => {
    server.answerAll(page(row(1)));
    await open({value: '果'});
    await press('productList.sort.price');
    expect(screen.getByTestId('productList.sort.price.up.on')).toBeTruthy();
    await press('productList.sort.price');
    expect(screen.getByTestId('productList.sort.price.down.on')).toBeTruthy();
    const before = server.sent.length;
    // A keyword list starts as rows, so the first press gives cards and the second gives rows
    // again.
    await press('productList.layout');
    expect(screen.getByTestId('productCard.1')).toBeTruthy();
    await press('productList.layout');
    expect(screen.getByTestId('productListRow.1')).toBeTruthy();
    expect(server.sent).toHaveLength(before);
    expect(
      screen.getByTestId('productList.sort.price').props.accessibilityState,
    ).toEqual({selected: true});
  });
});

describe('the sort bar while the back-to-top button shows', () => {
  const scrollDown = () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: {x: 0, y: 300},
        contentSize: {width: 400, height: 2000},
        layoutMeasurement: {width: 400, height: 800},
      },
    });

  it.each([
    ['a sort tab', 'productList.sort.sales'],
    ['the layout button', 'productList.layout'],
  ])('%s first scrolls the list back to the top', async (_name, cell) => {
    serve(page(row(1)));
    await open({value: '果'});
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // `spyOn` hands back an existing mock together with its recorded calls if the method is
    // already mocked, so the count is cleared before the first press.
    scrollTo.mockClear();
    await press(cell);
    // At the top there is nothing to scroll back, so the same press must leave `scrollTo` alone
    // here and call it after `scrollDown`.
    expect(scrollTo).not.toHaveBeenCalled();
    scrollDown();
    expect(screen.getByTestId('backToTop')).toBeTruthy();
    await press(cell);
    expect(scrollTo).toHaveBeenCalledWith(
      expect.objectContaining({y: 0, animated: true}),
    );
    scrollTo.mockRestore();
  });
});

describe('paging', () => {
  it('the end asks the next page with the sort; a pull asks page 1, and the end then page 2', async () => {
    // The replies in order: opening, sort tap, page 2, page 3, the pull's page 1, and page 2 after
    // the pull. A step added in between shifts all later answers.
    serve(
      page(row(1), row(2)),
      page(row(1), row(2)),
      page(row(3)),
      page(row(4)),
      page(row(1)),
      page(row(2)),
    );
    await open({value: '果'});
    await press('productList.sort.sales');
    // Calls the list's handler directly, as no real scrolling takes place that could reach the
    // end.
    fireEvent(list(), 'endReached');
    await settle();
    expect(lastQuery()).toEqual({keywords: '果', sort: 'sale_desc', page: '2'});
    fireEvent(list(), 'endReached');
    await settle();
    expect(lastQuery()).toMatchObject({page: '3'});
    fireEvent(list(), 'refresh');
    await settle();
    // `toEqual` also rules out extra parameters: the pull keeps keyword and sort and resets the
    // page alone, so the next end asks for page 2 and not 4.
    expect(lastQuery()).toEqual({keywords: '果', sort: 'sale_desc', page: '1'});
    fireEvent(list(), 'endReached');
    await settle();
    expect(lastQuery()).toMatchObject({page: '2'});
  });

  it('an empty first page shows only the end mark, and asks for nothing more', async () => {
    serve(page());
    await open({value: '无'});
    expect(screen.getByTestId('listFooter.noData')).toBeTruthy();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    fireEvent(list(), 'endReached');
    await settle();
    // Still just the opening request: an empty first page already counts as the end of the list.
    expect(server.sent).toHaveLength(1);
  });

  it('a single product shows the end mark once the list has ended', async () => {
    serve(page(row(1)));
    await open({value: '果'});
    expect(screen.queryByTestId('listFooter.noData')).toBeNull();
    // The queue is used up, so page 2 comes back empty, and that answer brings the end mark.
    fireEvent(list(), 'endReached');
    await settle();
    expect(screen.getByTestId('listFooter.noData')).toBeTruthy();
  });
});

describe('rows', () => {
  it('a sale row shows its price and struck regular price, and opens the product with its specification', async () => {
    // Row 1 has a specification id of 7 that must reach the product page. Row 2 has 0, which means
    // none, and it also has a member price, so it shows the vip mark that row 1 lacks.
    serve(
      page(
        row(1, {
          limit_discount: {price: '9.90', sku_price: '25.90', sku_id: 7},
        }),
        row(2, {
          limit_discount: {price: '8', sku_price: '9', sku_id: 0},
          vip_price: '7',
        }),
      ),
    );
    const {navigation} = await open({value: '果'});
    expect(screen.getByTestId('productListRow.1.price').props.children).toBe(
      '￥9.90',
    );
    expect(screen.getByTestId('productListRow.1.struck')).toBeTruthy();
    expect(screen.queryByTestId('productListRow.1.vip')).toBeNull();
    expect(screen.getByTestId('productListRow.2.vip')).toBeTruthy();
    await press('productListRow.1');
    expect(navigation.current()).toMatchObject({
      name: 'GoodDetails',
      params: {product_id: 1, sku_id: 7, from: 'searchList'},
    });
    act(() => navigation.ref.goBack());
    await settle();
    await press('productListRow.2');
    // `toEqual` treats an undefined property like a missing one, so this demands that no `sku_id`
    // value is passed on.
    expect(navigation.current()?.params).toEqual({
      product_id: 2,
      from: 'searchList',
    });
  });

  it('the back-to-top button shows past 100 points', async () => {
    serve(page(row(1)));
    await open({value: '果'});
    const scroll = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 400, height: 2000},
          layoutMeasurement: {width: 400, height: 800},
        },
      });
    // The limit itself does not count: 100 keeps the button hidden, 101 shows it.
    scroll(100);
    expect(screen.queryByTestId('backToTop')).toBeNull();
    scroll(101);
    expect(screen.getByTestId('backToTop')).toBeTruthy();
  });
});

describe('the search control', () => {
  it('a tag list opens Search with its value; leaving Search by back reloads the list without page', async () => {
    serve(page(row(1)), page(row(2)));
    const {navigation} = await open({tag_id: 5, value: '水果'});
    await press('productList.sort.score');
    await press('productList.search');
    expect(navigation.current()).toMatchObject({
      name: 'Search',
      params: {value: '水果', haveCallback: true},
    });
    // Clears what was sent up to and including the opening of Search, so the request that follows
    // comes from going back. It keeps the chosen sort but has no `page`, unlike the requests of
    // the sort bar.
    server.sent.length = 0;
    await press('search.back');
    expect(navigation.stack()).toEqual(['ProductList']);
    expect(asked()).toEqual([
      '/api/mobile/search_products?tag_id=5&sort=score_desc',
    ]);
  });

  it('a keyword list’s search box goes back', async () => {
    serve(page(row(1)));
    // Here Search lies below the list, so the search box has an entry to return to. Had it opened
    // a new Search, the stack would hold three entries instead of one.
    const {navigation} = renderWithProviders(
      {Search: RoutePlaceholder, ProductList},
      {initialRoute: 'Search'},
    );
    await settle();
    act(() => navigation.ref.navigate('ProductList', {value: '苹果'}));
    await settle();
    await press('productList.search');
    expect(navigation.stack()).toEqual(['Search']);
  });
});
