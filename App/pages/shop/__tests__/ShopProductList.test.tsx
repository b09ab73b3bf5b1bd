/*
 * Runs the shop's product list screen against a fake server and checks which requests it sends and
 * which rows it shows. Answers are queued per status digit, and a test reads back the queries sent
 * and the row ids on screen. Most checks compare the whole list of queries in order, so one extra
 * or missing request fails them. The tests settle after each action before going on, because the
 * next action relies on the state the last answer left. The stock tests go on into the details
 * screen and come back, to see which lists and counts are asked for again.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {shopProductListOf} from '../../../store/shop';
import {
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import ShopGoodDetails from '../ShopGoodDetails';
import ShopProductList from '../ShopProductList';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const LIST = '/api/mind/shop/products';
const COUNTS = {saling_count: 12, unstock_count: 3, unpublished_count: 0};
const row = (id: number, total_stock = 10) => ({
  id,
  name: `商品${id}`,
  pic_url: `http://img/p${id}`,
  price: '9.90',
  total_stock,
  sold_count: 2,
});
/**
 * Called without ids it answers an empty page. The arrow around row matters: ids.map(row) would
 * pass the index as total_stock, giving the first product a stock of 0.
 */
const page = (...ids: number[]) =>
  reply(200, {products: ids.map(id => row(id))});

/**
 * Only the exact list path counts, so the dashboard and detail requests stay out. Decoding lets a
 * test compare name=杯 as plain text.
 */
const queries = () =>
  server.sent
    .filter(r => r.path === LIST)
    .map(r => decodeURIComponent(r.query ?? ''));
const rows = () =>
  screen
    .queryAllByTestId(/^shopProductList\.row\.\d+$/)
    .map(el => el.props.testID);
const list = (status: string) =>
  screen.getByTestId(`shopProductList.list.${status}`);
const tab = (status: string) =>
  screen.getByTestId(`shopProductList.tab.${status}`);

/** Answers each state from its own queue; an exhausted queue answers an empty page. */
async function open(
  byStatus: Record<string, FakeReply[]>,
  more: Record<string, FakeReply | ((r: any) => FakeReply)> = {},
) {
  // The queue is picked by status alone and the page number is ignored, so answers must be queued
  // in the order the requests will come. shift() empties the caller's arrays as it goes. Routes in
  // more are spread last and would replace the two defaults.
  server.answerByRoute({
    [`GET ${LIST}`]: request => {
      const status = /status=(\d)/.exec(request.query ?? '')?.[1] ?? '';
      return byStatus[status]?.shift() ?? page();
    },
    [`GET ${LIST}/opt_dashboard`]: reply(200, COUNTS),
    ...more,
  });
  // Starting on Home and navigating from there gives the list a screen to go back to.
  const rendered = renderWithProviders(
    {Home: RoutePlaceholder, ShopProductList, ShopGoodDetails},
    {initialRoute: 'Home'},
  );
  act(() => rendered.navigation.ref.navigate('ShopProductList'));
  await settle();
  return rendered;
}

describe('the tabs', () => {
  it('asks for page 1 on sale and the counts, shown in the labels', async () => {
    await open({5: [page(1, 2)]});
    expect(queries()).toEqual(['status=5&page=1']);
    expect(server.routes()).toContain(`GET ${LIST}/opt_dashboard`);
    expect(screen.getByText('售中  12')).toBeTruthy();
    expect(screen.getByText('售罄  3')).toBeTruthy();
    expect(screen.getByText('下架  0')).toBeTruthy();
    expect(rows()).toEqual(['shopProductList.row.1', 'shopProductList.row.2']);
  });

  it('a tab asks once for its first page; the first tab once more on the first return', async () => {
    // Tab 5 needs two answers, one for the opening and one for the first return. The later presses
    // on 4 and 5 add no query, which leaves three in all.
    await open({5: [page(1), page(1)], 4: [page(7)]});
    fireEvent.press(tab('4'));
    await settle();
    fireEvent.press(tab('5'));
    await settle();
    fireEvent.press(tab('4'));
    await settle();
    fireEvent.press(tab('5'));
    await settle();
    expect(queries()).toEqual(['status=5&page=1', 'status=4', 'status=5']);
  });

  it('each tab pages on its own; an empty page ends only its own tab', async () => {
    await open({5: [page(1, 2, 3), page()], 4: [page(7), page(8)]});
    fireEvent(list('5'), 'endReached');
    await settle();
    // The empty second page has ended tab 5, so this second endReached must not ask for page 3.
    // Tab 4 still gets its page 2 afterwards.
    fireEvent(list('5'), 'endReached');
    await settle();
    fireEvent.press(tab('4'));
    await settle();
    fireEvent(list('4'), 'endReached');
    await settle();
    expect(queries()).toEqual([
      'status=5&page=1',
      'status=5&page=2',
      'status=4',
      'status=4&page=2',
    ]);
  });

  // The end mark needs at least three rows: with 2 the list ends silently, with 3 the text
  // appears.
  it.each([
    [2, false],
    [3, true],
  ])('an ended tab of %s rows shows the end mark: %s', async (count, shown) => {
    const ids = Array.from({length: count}, (_, at) => at + 1);
    await open({5: [page(...ids), page()]});
    fireEvent(list('5'), 'endReached');
    await settle();
    expect(screen.queryByText('没有更多数据了') !== null).toBe(shown);
  });

  it('a tab without products shows "没有相关商品~"; a failed first page too', async () => {
    await open({
      5: [page()],
      4: [reply(500, {error: '服务器错误', status: 500})],
    });
    expect(screen.getByText('没有相关商品~')).toBeTruthy();
    fireEvent.press(tab('4'));
    await settle();
    // The lookup is limited to tab 4's own page, since tab 5 came up empty too and has the same
    // text.
    expect(
      screen.getByTestId('shopProductList.page.4').findByProps({
        children: '没有相关商品~',
      }),
    ).toBeTruthy();
  });
});

describe('the search', () => {
  it('the name stays in the refresh and the next pages, until another search', async () => {
    // One answer for each request in turn: opening, search, refresh, next page, second search.
    // Only the fourth asks for page 2, and the last search drops name from the query altogether.
    await open({5: [page(1), page(2), page(3), page(4), page(5)]});
    fireEvent.changeText(screen.getByTestId('shopProductList.search'), '杯');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    fireEvent(list('5'), 'refresh');
    await settle();
    fireEvent(list('5'), 'endReached');
    await settle();
    fireEvent.changeText(screen.getByTestId('shopProductList.search'), '');
    fireEvent(screen.getByTestId('shopProductList.search'), 'submitEditing');
    await settle();
    expect(queries()).toEqual([
      'status=5&page=1',
      'status=5&page=1&name=杯',
      'status=5&page=1&name=杯',
      'status=5&page=2&name=杯',
      'status=5&page=1',
    ]);
  });

  it('searches the tab shown; the other tabs keep their whole lists', async () => {
    await open({5: [page(1, 2)], 4: [page(7), page(8)]});
    fireEvent.press(tab('4'));
    await settle();
    fireEvent.changeText(screen.getByTestId('shopProductList.search'), '壶');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    // The search goes to status 4 and starts at page 1 again. Its answer replaces row 7 with row 8
    // instead of adding to it.
    expect(queries().at(-1)).toBe('status=4&page=1&name=壶');
    expect(rows()).toEqual(['shopProductList.row.8']);
  });
});

describe('the stock change and leaving', () => {
  const DETAIL = `${LIST}/1`;
  const detail = {...row(1), pic_list: [], sum_sale: 2, stock: []};

  // Opens product 1 from the on-sale tab, sets its stock to 0 and saves, with answer as the
  // server's reply to the save. Going to tab 4 and back uses up both pages of tab 5 and the first
  // of tab 4, so page(9, 1) is left for a reload of the sold-out tab.
  async function saveStock(answer: FakeReply) {
    const rendered = await open(
      {5: [page(1, 2), page(1, 2)], 4: [page(9), page(9, 1)]},
      {
        [`GET ${DETAIL}`]: reply(200, detail),
        [`PUT ${DETAIL}/update_stock`]: answer,
      },
    );
    // The sold-out tab has been seen before the change.
    fireEvent.press(tab('4'));
    await settle();
    fireEvent.press(tab('5'));
    await settle();
    fireEvent.press(await screen.findByTestId('shopProductList.row.1'));
    await settle();
    expect(rendered.navigation.current()).toMatchObject({
      name: 'ShopGoodDetails',
      params: {id: 1, type: '5'},
    });
    fireEvent.changeText(screen.getByTestId('shopGoodDetails.totalStock'), '0');
    fireEvent.press(screen.getByText('保存'));
    // The title bar's right button waits for the taps to pause.
    await act(() => new Promise(done => setTimeout(done, 400)));
    await settle();
    return rendered;
  }

  it('a product that leaves the on-sale tab: gone from it, the counts asked again, the sold-out tab asks again', async () => {
    // The reply carries the product with stock 0, and that is what takes it off the on-sale tab.
    const rendered = await saveStock(reply(200, {spec_product: row(1, 0)}));
    expect(rendered.navigation.current()?.name).toBe('ShopProductList');
    // The filter looks at products 1 and 2 only, so a row 9 from the sold-out tab cannot disturb
    // the check.
    expect(rows().filter(id => /\.(1|2)$/.test(id))).toEqual([
      'shopProductList.row.2',
    ]);
    // One request comes from the opening, the second from the successful save.
    expect(
      server.routes().filter(r => r === `GET ${LIST}/opt_dashboard`),
    ).toHaveLength(2);
    // Counting first isolates what the press itself causes. Tab 4 was loaded before, so a new
    // status=4 shows that its list was marked for reloading.
    const before = queries().length;
    fireEvent.press(tab('4'));
    await settle();
    expect(queries().slice(before)).toEqual(['status=4']);
  });

  it('a failed save changes nothing and asks for nothing more', async () => {
    const rendered = await saveStock(
      reply(422, {error: '库存格式不正确', status: 422}),
    );
    // The details screen closes after a failed save as well; the difference lies in the requests,
    // with the counts asked once and tab 4 not reloaded.
    expect(rendered.navigation.current()?.name).toBe('ShopProductList');
    expect(
      server.routes().filter(r => r === `GET ${LIST}/opt_dashboard`),
    ).toHaveLength(1);
    const before = queries().length;
    fireEvent.press(tab('4'));
    await settle();
    expect(queries().slice(before)).toEqual([]);
  });

  it('leaving empties the lists', async () => {
    const rendered = await open({5: [page(1, 2)]});
    act(() => rendered.navigation.ref.goBack());
    // The screen unmounts once its closing transition has run.
    await act(() => new Promise(done => setTimeout(done, 1000)));
    // Confirms the screen is really gone before the store is read.
    expect(screen.queryByTestId('route.ShopProductList')).toBeNull();
    expect(
      shopProductListOf(rendered.store.getState().shop_admin_product, '5')
        .products,
    ).toEqual([]);
  });
});
