/*
 * Drives the favourites screen against a fake server that answers from queues, and checks rows,
 * paging, removal and swiping. `open` hands its queues to `answer` before rendering, since the
 * first page is requested at once. List replies are used up in request order, so a test's `pages`
 * reads as a script of the whole session, reloads after a removal included. Held replies freeze a
 * request midway to check the state while it runs.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import {emptyImagePicture} from '../../../component/common/PlaceholderImage';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
  type SentRequest,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import Collection from '../Collection';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

/**
 * Method and path together: the same text is the fake server's route key and the filter in
 * `listQueries`, so the two must stay alike.
 */
const LIST = 'GET /api/mobile/sessions/current_favorite_products';
const toggle = (id: number) =>
  `POST /api/mobile/sessions/${id}/favorite_product`;

const product = (id: number, pic_url = `http://demo.test/product-${id}`) => ({
  id,
  name: `收藏商品${id}`,
  pic_url,
  price: '19.90',
});
const page = (...ids: number[]) =>
  reply(200, {products: ids.map(id => product(id))});

const list = () => screen.getByTestId('collection.list');
/**
 * The pattern is anchored at both ends so that a row's inner parts, such as
 * `collection.product.1.price`, aren't counted as rows.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^collection\.product\.\d+$/)
    .map(row => Number(row.props.testID.replace('collection.product.', '')));
/**
 * A request without a query gives an empty text, which is how the first load differs from a
 * refresh, which sends "page=1".
 */
const listQueries = () =>
  server.sent
    .filter(request => `${request.method} ${request.path}` === LIST)
    .map(request => request.query ?? '');

/**
 * A promise lets a test hold a reply back and send it later.
 */
type Answer = FakeReply | Promise<FakeReply>;

/** Answers the list and toggle requests by route, each from its own queue, in turn. */
function answer(pages: Answer[], toggles: Answer[] = []) {
  // A drained queue answers with no products, so a test that reaches the end once more gets an
  // ended list without scripting it. Replies are shifted off the caller's own array.
  const inTurn = (queue: Answer[]) => (_: SentRequest) =>
    queue.shift() ?? reply(200, {products: []});
  // POSTs take the toggle queue whatever product they name; once it is empty, a toggle succeeds as
  // no longer a favourite.
  server.answerByRoute({[LIST]: inTurn(pages)}, request =>
    request.method === 'POST'
      ? (toggles.shift() ?? reply(200, {is_favorite: false}))
      : reply(200, {}),
  );
}

async function open(pages: Answer[], toggles: Answer[] = []) {
  answer(pages, toggles);
  const rendered = renderWithProviders(
    {Collection, GoodDetails: RoutePlaceholder},
    {initialRoute: 'Collection'},
  );
  await settle();
  return rendered;
}

describe('what the screen shows', () => {
  // The end mark needs more than six rows: six favourites end without it, seven with it.
  it.each([
    [6, false],
    [7, true],
  ])(
    'an ended list of %d favourites shows the end mark: %p',
    async (count, shown) => {
      await open([page(...Array.from({length: count}, (_, at) => at + 1))]);
      // The one scripted page is used up, so this request gets the empty default and ends the
      // list.
      fireEvent(list(), 'endReached');
      await settle();
      expect(listQueries()).toHaveLength(2);
      expect(screen.queryByTestId('listFooter.noData') !== null).toBe(shown);
    },
  );

  it('the loading view until the first page arrives, asked for without a page', async () => {
    const held = heldReply();
    await open([held.reply]);
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    expect(listQueries()).toEqual(['']);
    held.send(page(1, 2));
    await settle();
    expect(screen.queryByText('数据加载中...')).toBeNull();
    expect(rowIds()).toEqual([1, 2]);
  });

  it('a row: the tiny picture, or the blank picture when there is none; the name; the price', async () => {
    answer([reply(200, {products: [product(1), product(2, '')]})]);
    renderWithProviders({Collection});
    await settle();
    // The `source` can sit on several nodes beneath the picture, so all are collected and the
    // checks ask whether one of them matches.
    const sourceOf = (id: number) =>
      screen
        .getByTestId(`collection.product.${id}.picture`)
        .findAll(node => node.props.source !== undefined)
        .map(node => node.props.source);
    expect(sourceOf(1)).toContainEqual({
      uri: 'http://demo.test/product-1-tiny',
    });
    expect(sourceOf(2)).toContainEqual(emptyImagePicture());
    // "-tiny" is what appending the size suffix to an empty address would give.
    expect(sourceOf(2)).not.toContainEqual({uri: '-tiny'});
    expect(screen.getByText('收藏商品1')).toBeTruthy();
    expect(screen.getByTestId('collection.product.1.price')).toHaveTextContent(
      '¥19.90',
    );
  });

  // A refused first page must end in the same empty text as a true lack of favourites, not stay on
  // the loading view.
  it.each([
    ['no favourites', reply(200, {products: []})],
    ['a failed first page', reply(422, {error: '请先登录', status: 422})],
  ])('%s: the empty text', async (_, first) => {
    await open([first]);
    expect(screen.getByText('您还没有收藏的商品/店铺~')).toBeTruthy();
  });

  it('a tap on a row opens the product', async () => {
    const {navigation} = await open([page(7)]);
    fireEvent.press(await screen.findByTestId('collection.product.7'));
    await settle();
    expect(navigation.stack()).toEqual(['Collection', 'GoodDetails']);
    expect(navigation.current()?.params).toEqual({product_id: 7});
  });
});

describe('paging', () => {
  it('a pull to refresh asks for page 1 under the pull indicator', async () => {
    const held = heldReply();
    const {store} = await open([page(1, 2), held.reply]);
    fireEvent(list(), 'refresh');
    await settle();
    // Checked while the reply is held, because the flags mark a request that is still running.
    expect(store.getState().collection).toMatchObject({
      isRefreshing: true,
      loading: false,
    });
    held.send(page(3));
    await settle();
    expect(listQueries()).toEqual(['', 'page=1']);
    // Page 1 replaces the rows; had it been appended, 1 and 2 would still be there.
    expect(rowIds()).toEqual([3]);
  });

  // The page number must move on only when a page arrives: after the failure the next end asks for
  // page 2 again, not 3, and product 3 joins the kept rows.
  it('a failing second page keeps the rows and the page is asked for again', async () => {
    await open([
      page(1, 2),
      reply(500, {error: '服务器错误', status: 500}),
      page(3),
    ]);
    fireEvent(list(), 'endReached');
    await settle();
    expect(rowIds()).toEqual([1, 2]);
    fireEvent(list(), 'endReached');
    await settle();
    expect(listQueries()).toEqual(['', 'page=2', 'page=2']);
    expect(rowIds()).toEqual([1, 2, 3]);
  });
});

describe('“删除”', () => {
  it('removes the favourite under the overlay and reloads the first page; after page 3 the next end asks for page 2', async () => {
    // Three pages are for scrolling, the fourth is the reload after the removal, and the fifth
    // answers the end reached after that.
    await open([page(1, 2), page(3, 4), page(5), page(1, 2, 4), page(5)]);
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(rowIds()).toEqual([1, 2, 3, 4, 5]);

    fireEvent.press(await screen.findByTestId('collection.product.3.delete'));
    await settle();
    expect(server.routes()).toContain(toggle(3));
    expect(rowIds()).toEqual([1, 2, 4]);

    fireEvent(list(), 'endReached');
    await settle();
    // The reload, the second empty query, sets paging back to the first page. Without that the
    // last request would name page 4 and skip the products now on page 2.
    expect(listQueries()).toEqual(['', 'page=2', 'page=3', '', 'page=2']);
  });

  it('acts once while its request runs', async () => {
    // The removal is held open so that both presses fall within one running request.
    const held = heldReply();
    await open([page(1, 2), page(2)], [held.reply]);
    const button = screen.getByTestId('collection.product.1.delete');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(server.routes().filter(r => r === toggle(1))).toHaveLength(1);
    held.send(reply(200, {is_favorite: false}));
    await settle();
    expect(rowIds()).toEqual([2]);
    // Checked again after the answer, in case the second press was merely put off until the first
    // finished.
    expect(server.routes().filter(r => r === toggle(1))).toHaveLength(1);
  });

  it('a failed removal leaves the list as it was, and may be pressed again', async () => {
    await open([page(1, 2)], [reply(422, {error: '商品不存在', status: 422})]);
    fireEvent.press(await screen.findByTestId('collection.product.2.delete'));
    await settle();
    expect(standIns().toasts.shown.map(t => t.text)).toContain('商品不存在');
    expect(rowIds()).toEqual([1, 2]);
    // Still the opening query alone: a refused removal doesn't reload the list.
    expect(listQueries()).toEqual(['']);
    // The queue held just the refusal, so this second toggle gets the default success; the test
    // counts the requests and doesn't look at the rows again.
    fireEvent.press(await screen.findByTestId('collection.product.2.delete'));
    await settle();
    expect(server.routes().filter(r => r === toggle(2))).toHaveLength(2);
  });

  it('removing the last favourite leads to the empty text', async () => {
    await open([page(9), reply(200, {products: []})]);
    fireEvent.press(await screen.findByTestId('collection.product.9.delete'));
    await settle();
    expect(screen.getByText('您还没有收藏的商品/店铺~')).toBeTruthy();
  });
});

describe('swiped rows', () => {
  /** The swipe rows, first row first, each with its `close` watched. */
  function swipeRows() {
    // Swiping is simulated by calling the row's own `onSwipeableWillOpen`, inside `act` so that
    // state changes are applied. The spy on `close` still runs the real method, and it sits on the
    // mounted instance, the object that would be told to close.
    return screen.UNSAFE_getAllByType(Swipeable).map(row => ({
      open: () => act(() => row.props.onSwipeableWillOpen()),
      close: jest.spyOn(row.instance as Swipeable, 'close'),
    }));
  }

  it('opening a second row’s button closes the first; any scrolling closes the open one', async () => {
    await open([page(1, 2, 3)]);
    // The recycling list draws its rows in turns: wait for the last.
    await screen.findByTestId('collection.product.3');
    const [first, second] = swipeRows();
    first.open();
    second.open();
    expect(first.close).toHaveBeenCalledTimes(1);
    // The newly opened row must not be closed along with the earlier one.
    expect(second.close).not.toHaveBeenCalled();

    // An offset of 4 is enough: a slight scroll already closes the open row, taking its `close`
    // count from 0 to 1.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: {x: 0, y: 4},
        contentSize: {width: 375, height: 900},
        layoutMeasurement: {width: 375, height: 700},
      },
    });
    expect(second.close).toHaveBeenCalledTimes(1);
  });
});
