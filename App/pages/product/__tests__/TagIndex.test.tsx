/*
 * Tests the activity page, which shows one tag's name, banner and product grid, from its opening
 * through paging, refreshing, changing tags and sharing. Cases set the server's answer, open the
 * page, fire grid events by hand and read the screen or the queries sent. A later answerAll()
 * replaces the earlier answer, so it must come before the event whose request it is meant for. The
 * tag data sits in the store's tag_list, which pages for different tags share.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {unmeasuredLists} from '../../../testing/listMeasures';
import type {ProductItem} from '../../../store/records/storefront';
import {heldReply, installFakeFetch, reply} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import TagIndex from '../TagIndex';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const row = (id: number, fields: Partial<ProductItem> = {}): ProductItem => ({
  id,
  name: `商品${id}`,
  price: '10.00',
  pic_url: `https://img/p${id}`,
  limit_discount: {},
  ...fields,
});
/**
 * Name and banner address are built from the tag id, so a case can tell from the screen which tag
 * is shown. Without products it is the empty page that ends a grid.
 */
const tagPage = (id: number, ...products: ProductItem[]) =>
  reply(200, {
    id,
    name: `活动${id}`,
    pic_url: `https://img/tag${id}`,
    products,
  });

async function open(params: object, preloadedState?: object) {
  // The preloaded state is optional; the sharing case uses it to supply a member.
  const rendered = renderWithProviders(
    {TagIndex, GoodDetails: RoutePlaceholder},
    {initialRoute: 'TagIndex', initialParams: params, preloadedState},
  );
  await settle();
  return rendered;
}

const grid = () => screen.getByTestId('tagIndex.grid');
/**
 * The question mark is added even when a request has no query, so path and query can be compared
 * as one text.
 */
const queries = () => server.sent.map(r => `${r.path}?${r.query ?? ''}`);

describe('the activity page', () => {
  it('shows "加载中..." until the tag arrives, then its name, banner and grid; the end brings page 2', async () => {
    // Starts as a function that does nothing and becomes the promise's resolve when the page sends
    // its request. It must therefore be called after open(), or the page would go on waiting.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    server.answerAll(
      () =>
        new Promise(resolve => {
          answer = resolve;
        }),
    );
    await open({tag_id: 31, from: 'home'});
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => answer(tagPage(31, row(1), row(2))));
    expect(screen.getByText('活动31')).toBeTruthy();
    // The banner asks for a sized version of the picture: the address from the tag plus -740.webp.
    expect(screen.getByTestId('tagIndex.banner.picture').props.source).toEqual({
      uri: 'https://img/tag31-740.webp',
    });
    expect(screen.getByTestId('productCard.2')).toBeTruthy();

    // The grid's first page had products 1 and 2, so product 3 on screen shows that the second
    // reply was taken in.
    server.answerAll(tagPage(31, row(3)));
    fireEvent(grid(), 'endReached');
    await settle();
    expect(queries()).toEqual([
      '/api/mobile/product_tags/31?id=31&page=1',
      '/api/mobile/product_tags/31?id=31&page=2',
    ]);
    expect(screen.getByTestId('productCard.3')).toBeTruthy();
  });

  it('a pull asks for page 1 under the refresh indicator', async () => {
    server.answerAll(tagPage(31, row(1)));
    const {store} = await open({tag_id: 31});
    const held = heldReply();
    // A held reply keeps the refresh running long enough to read the flags; answered at once,
    // isRefreshing would already be false again.
    server.answerAll(() => held.reply);
    fireEvent(grid(), 'refresh');
    await settle();
    // The two flags exclude each other here: a pull raises isRefreshing but not loading.
    expect(store.getState().tag_list).toMatchObject({
      isRefreshing: true,
      loading: false,
    });
    await act(async () => held.send(tagPage(31, row(2))));
    expect(store.getState().tag_list.isRefreshing).toBe(false);
    expect(screen.getByTestId('productCard.2')).toBeTruthy();
    expect(queries()[1]).toBe('/api/mobile/product_tags/31?id=31&page=1');
  });

  it('a failed pull leaves the grid as it was', async () => {
    server.answerAll(tagPage(31, row(1), row(2)));
    await open({tag_id: 31});
    server.answerAll(reply(500, {error: '稍后再试'}));
    fireEvent(grid(), 'refresh');
    await settle();
    // Two requests prove that the pull really reached the server, so the unchanged grid is not
    // just the result of an ignored event.
    expect(server.sent).toHaveLength(2);
    expect(screen.getByTestId('productCard.1')).toBeTruthy();
    expect(screen.getByTestId('productCard.2')).toBeTruthy();
  });

  // The mark starts at four products; with three the grid has ended just the same but shows none.
  it.each([
    [3, false],
    [4, true],
  ])(
    'an ended grid of %d products shows the end mark: %p',
    async (count, shown) => {
      const products = Array.from({length: count}, (_, at) => row(at + 1));
      server.answerAll(tagPage(31, ...products));
      await open({tag_id: 31});
      // Has to be set after the opening, so that page 1 brings the products and the next request
      // gets the empty page.
      server.answerAll(tagPage(31));
      fireEvent(grid(), 'endReached');
      await settle();
      expect(screen.queryByTestId('listFooter.noData') !== null).toBe(shown);
    },
  );

  it('an empty page ends the grid: its end asks for nothing more', async () => {
    server.answerAll(tagPage(31, row(1)));
    await open({tag_id: 31});
    server.answerAll(tagPage(31));
    fireEvent(grid(), 'endReached');
    await settle();
    fireEvent(grid(), 'endReached');
    await settle();
    // The opening and the empty page 2 make two requests; the second endReached must add none.
    expect(server.sent).toHaveLength(2);
  });

  // A specification id goes into the parameters when it is not 0. With sku_id 7 the product page
  // gets product 1 and specification 7; with sku_id 0, or no sale, it gets the product alone.
  it.each([
    [
      'a sale with a specification',
      {sku_id: 7, price: '1'},
      {product_id: 1, sku_id: 7},
    ],
    ['a sale without one', {sku_id: 0, price: '1'}, {product_id: 1}],
    ['no sale', {}, {product_id: 1}],
  ])('a card of %s opens the product page', async (_case, sale, params) => {
    server.answerAll(tagPage(31, row(1, {limit_discount: sale})));
    const {navigation} = await open({tag_id: 31});
    fireEvent.press(screen.getByTestId('productCard.1'));
    await settle();
    expect(navigation.current()).toMatchObject({name: 'GoodDetails'});
    expect(navigation.current()?.params).toEqual(params);
  });

  it.each([['31a'], ['']])(
    'a tag id %p sends nothing and shows the empty view',
    async id => {
      await open({tag_id: id});
      expect(server.sent).toEqual([]);
      expect(screen.getByTestId('pageState.empty')).toBeTruthy();
    },
  );

  it('a failed opening shows the empty view, not the loading view, filling the grid’s view without a banner', async () => {
    server.answerAll(reply(500));
    await open({tag_id: 31});
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
    expect(screen.queryByTestId('tagIndex.banner')).toBeNull();
    // The test renderer measures nothing, so the grid's size has to be sent in by hand. The empty
    // view must take over the reported height of 640.
    fireEvent(grid(), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 640}},
    });
    await settle();
    expect(screen.getByTestId('tagIndex.grid.empty')).toHaveStyle({
      height: 640,
    });
  });

  it('a tag changed while open loads the new tag', async () => {
    server.answerAll(tagPage(31, row(1)));
    const {navigation} = await open({tag_id: 31});
    server.answerAll(tagPage(32, row(5)));
    // The same route stays mounted and only its parameter changes, so the page must react to the
    // new id and not just load on mounting.
    act(() => navigation.ref.setParams({tag_id: 32}));
    await settle();
    expect(screen.getByText('活动32')).toBeTruthy();
    expect(screen.getByTestId('productCard.5')).toBeTruthy();
  });

  it('a page that comes back on top after another tag’s page closed shows its own tag again', async () => {
    // Answers by address, so each tag gets its own data however the requests of the two pages are
    // ordered.
    server.answerAll(request =>
      request.path.endsWith('/32') ? tagPage(32, row(5)) : tagPage(31, row(1)),
    );
    const {navigation} = await open({tag_id: 31});
    // PUSH adds a second TagIndex on top, whereas navigate could reuse the one already open and
    // never leave a covered page to return to.
    act(() =>
      navigation.ref.dispatch({
        type: 'PUSH',
        payload: {name: 'TagIndex', params: {tag_id: 32}},
      }),
    );
    await settle();
    expect(screen.getByText('活动32')).toBeTruthy();
    act(() => navigation.ref.goBack());
    await settle();
    expect(screen.getByText('活动31')).toBeTruthy();
    expect(screen.getByTestId('productCard.1')).toBeTruthy();
    // The third request is the point: after going back, the shared state still holds tag 32, so
    // the page must load tag 31 again.
    expect(queries()).toEqual([
      '/api/mobile/product_tags/31?id=31&page=1',
      '/api/mobile/product_tags/32?id=32&page=1',
      '/api/mobile/product_tags/31?id=31&page=1',
    ]);
  });

  it('shares the tag’s web page with the member’s invitation code', async () => {
    server.answerAll(tagPage(31, row(1)));
    await open(
      {tag_id: 31},
      {users: {infoData: {point_level: 1, invitation: 'QB2024'}}},
    );
    fireEvent.press(screen.getByTestId('tagIndex.share'));
    await settle();
    fireEvent.press(screen.getByText('复制链接'));
    await settle();
    // The pattern is anchored at the end alone, so the host may vary while path, tag id and
    // invitation must match exactly.
    expect(standIns().clipboard.text).toMatch(
      /\/mobile\/tag\/index\/31\?invitation=QB2024$/,
    );
  });
});
