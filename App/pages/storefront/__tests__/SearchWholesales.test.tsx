/*
 * Renders the supplier search screen against a fake server and checks both the requests it sends
 * and the rows it shows. A typical test calls `open()`, which queues answers, renders and settles,
 * then queues the next answers, fires an event, settles again and reads `rowIds()` and
 * `searches()`. The fake server is shared by the whole file, and its log includes the opening
 * request, so counts and slices start from that one. An answer has to be queued before the settle
 * that lets its request go out, or the request gets the empty fallback page instead.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';

import type {WholesaleShop} from '../../../store/records/storefront';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {store as appStore} from '../../../app/appStore';
import type {AppStore} from '../../../core/storeTypes';
import {
  heldReply,
  installFakeFetch,
  networkFailure,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {unmeasuredLists} from '../../../testing/listMeasures';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import SearchWholesales from '../SearchWholesales';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const SHOPS_PATH = '/api/mobile/wholesale/shops';

/**
 * The address is built from the name, so `shop(7)` has the address 供应商7的地址, and passing another
 * name changes both.
 */
const shop = (id: number, name = `供应商${id}`): WholesaleShop => ({
  id,
  name,
  pic_image_url: `http://demo.test/supplier-${id}`,
  address: `${name}的地址`,
});
/**
 * The arrow passes the id alone. Handing `shop` straight to `map` would also pass the array index,
 * as the name.
 */
const shops = (...ids: number[]) => ids.map(id => shop(id));

/** The query of every supplier request so far, as name → value. */
const searches = () =>
  server.sent
    .filter(request => request.path === SHOPS_PATH)
    .map(request => Object.fromEntries(new URLSearchParams(request.query)));

/** Answers every supplier request with the next of `pages`, then with empty pages. */
function answerPages(...pages: FakeReply[]) {
  // Sets the fallback for requests beyond the queued pages. Tests can therefore queue just the
  // answers they care about, and a further page they don't mention comes back empty, which ends
  // the list.
  server.answerAll(reply(200, {shops: []}));
  server.answerNext(...pages);
}

const page = (rows: WholesaleShop[]) => reply(200, {shops: rows});

/**
 * Resolves once the first page has been answered, so `searches()` already holds one entry when a
 * test takes over. `store` lets the rendered screen share a store with code that reports outside
 * the providers, and `first` replaces the default page of rows 1 and 2.
 */
async function open(
  options: {pushed?: boolean; first?: FakeReply; store?: AppStore} = {},
): Promise<ReturnType<typeof renderWithProviders>> {
  // Queued before rendering because the screen asks for its first page as it opens.
  answerPages(options.first ?? page(shops(1, 2)));
  const rendered = renderWithProviders(
    {
      Center: RoutePlaceholder,
      SearchWholesales,
      WholesaleProductsCategories: RoutePlaceholder,
    },
    {
      initialRoute: options.pushed ? 'Center' : 'SearchWholesales',
      store: options.store,
    },
  );
  // Puts the search on top of `Center`, giving the stack ['Center', 'SearchWholesales'], so the
  // back arrow has a screen to return to.
  if (options.pushed) {
    await settle();
    act(() => rendered.navigation.ref.navigate('SearchWholesales', {}));
  }
  await settle();
  return rendered;
}

const input = () => screen.getByTestId('searchWholesales.input');
const list = () => screen.getByTestId('searchWholesales.list');
/**
 * The pattern allows no further dot after the id, so `searchWholesales.shop.301` matches but
 * `searchWholesales.shop.301.name` does not, and a row counts once however many parts it has. The
 * ids come back as strings, in drawing order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^searchWholesales\.shop\.[^.]+$/)
    .map(row => row.props.testID.replace('searchWholesales.shop.', ''));

describe('searching as the member types', () => {
  // With fake timers, a request delayed by a debounce would stay unsent until a test advanced the
  // clock, so sending at once can be told from sending late.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists every supplier when it opens: page 1, empty keywords, order "null", optype 1', async () => {
    await open();
    expect(server.sent).toMatchObject([
      {
        method: 'GET',
        path: SHOPS_PATH,
        query: 'page=1&keywords=&order=null&optype=1',
      },
    ]);
    // The list draws the rows beyond its first on the next frame.
    act(() => jest.advanceTimersByTime(16));
    expect(rowIds()).toEqual(['1', '2']);
  });

  it('sends one request per keystroke at once, without waiting on any timer, and the emptied box lists all again', async () => {
    await open();
    // Only the request road's own awaits run between a keystroke and its request: no
    // timer is advanced.
    fireEvent.changeText(input(), '华');
    await settle();
    fireEvent.changeText(input(), '华南');
    await settle();
    fireEvent.changeText(input(), '');
    await settle();
    // `slice(1)` drops the opening request and leaves one entry per keystroke. A debounce that
    // merged keystrokes would leave fewer.
    expect(searches().slice(1)).toEqual([
      {page: '1', keywords: '华', order: 'null', optype: '1'},
      {page: '1', keywords: '华南', order: 'null', optype: '1'},
      {page: '1', keywords: '', order: 'null', optype: '1'},
    ]);
  });

  it('shows the answer to the latest keystroke', async () => {
    await open();
    server.answerNext(page([shop(7, '华南鲜果供应链')]));
    fireEvent.changeText(input(), '华南');
    await settle();
    expect(rowIds()).toEqual(['7']);
    expect(screen.getByText('华南鲜果供应链')).toBeTruthy();
    expect(input().props.value).toBe('华南');
  });
});

describe('the first frame in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    // Puts the replaced `Platform.OS` back, so the suites that follow do not run as the browser.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the search box first; the list follows a frame later with the first page, asked for at once', async () => {
    answerPages(page(shops(1, 2)));
    // Rendered directly instead of through `open()`, so the screen can be looked at after a single
    // turn, before any frame time has passed.
    renderWithProviders({SearchWholesales}, {initialRoute: 'SearchWholesales'});
    await settle({turns: 1});
    expect(input()).toBeTruthy();
    expect(screen.queryByTestId('searchWholesales.list')).toBeNull();
    expect(searches()).toEqual([
      {page: '1', keywords: '', order: 'null', optype: '1'},
    ]);

    // Two frames are needed: one for the list to appear and one for the rows beyond its first.
    await settle({ms: 16});
    await settle({ms: 16});
    expect(list()).toBeTruthy();
    expect(rowIds()).toEqual(['1', '2']);
    // The list appearing a frame late must use the page already asked for, not request it a second
    // time.
    expect(searches()).toHaveLength(1);
  });
});

describe('answers that arrive out of order', () => {
  // Either late answer would leave a trace if it were applied: the first would show rows 1 and 2,
  // the second the no-network page.
  it.each([
    ['rows of its own', page([shop(1, '华东供应链'), shop(2, '华北供应链')])],
    ['a lost network', networkFailure()],
  ])(
    'the answer to "华" that comes after the one to "华南" with %s leaves the "华南" rows',
    async (_case, late) => {
      // The request road reports a lost network to the process's own store.
      await open({store: appStore});
      const forHua = heldReply();
      const forHuanan = heldReply();
      // Chooses the answer by keywords and not by arrival order, so each request is tied to its
      // own held reply.
      server.answerAll(request =>
        new URLSearchParams(request.query).get('keywords') === '华南'
          ? forHuanan.reply
          : forHua.reply,
      );
      fireEvent.changeText(input(), '华');
      fireEvent.changeText(input(), '华南');
      await settle();

      // The newer search is answered first and the older one last. A screen that applied answers
      // as they came would end on the result for "华" while the box reads "华南".
      await act(async () => forHuanan.send(page([shop(7, '华南鲜果供应链')])));
      await act(async () => forHua.send(late));

      expect(rowIds()).toEqual(['7']);
      expect(screen.getByText('华南鲜果供应链')).toBeTruthy();
      expect(screen.queryByTestId('pageState.noNet')).toBeNull();
      expect(input().props.value).toBe('华南');
    },
  );
});

describe('searching again with the box’s text', () => {
  // The triggers are functions because the elements they look up exist only after `open()` has
  // rendered the screen.
  it.each([
    [
      '"搜索"',
      () => fireEvent.press(screen.getByTestId('searchWholesales.submit')),
    ],
    ['the search key', () => fireEvent(input(), 'submitEditing')],
    ['a pull', () => fireEvent(list(), 'refresh')],
  ])('%s asks for page 1 again', async (_trigger, trigger) => {
    await open();
    fireEvent.changeText(input(), '供应链');
    await settle();
    trigger();
    await settle();
    expect(searches().slice(-1)).toEqual([
      {page: '1', keywords: '供应链', order: 'null', optype: '1'},
    ]);
    // The opening request, the keystroke and the trigger make three, so one trigger sends exactly
    // one request.
    expect(searches()).toHaveLength(3);
  });
});

describe('paging', () => {
  it('asks for the next page with the box’s text and appends it, until an empty page ends the list', async () => {
    await open({first: page(shops(1, 2, 3, 4))});
    fireEvent.changeText(input(), '鲜');
    // Queued before the settle, so the first answer goes to the keystroke's page 1, the second to
    // page 2 and the empty one to page 3. Rows 5 and 6 are therefore appended to 1 to 4.
    server.answerNext(page(shops(1, 2, 3, 4)), page(shops(5, 6)), page([]));
    await settle();

    fireEvent(list(), 'endReached');
    await settle();
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5', '6']);
    fireEvent(list(), 'endReached');
    await settle();
    // Skips the opening request and the keystroke's page 1, leaving the two further pages. Both
    // must carry the box's text, or page 2 would belong to a different search.
    expect(searches().slice(2)).toEqual([
      {page: '2', keywords: '鲜', order: 'null', optype: '1'},
      {page: '3', keywords: '鲜', order: 'null', optype: '1'},
    ]);

    // The list has ended: nothing more is asked for.
    fireEvent(list(), 'endReached');
    await settle();
    expect(searches()).toHaveLength(4);
    expect(rowIds()).toHaveLength(6);
  });

  it('asks for nothing while a further page is on its way', async () => {
    await open({first: page(shops(1, 2, 3, 4))});
    const held = heldReply();
    // Keeps further requests pending until the test sends the answer. A duplicate would still be
    // logged, and the pages would then read 1, 2, 2.
    server.answerAll(() => held.reply);
    // Reported twice before the screen draws again: still one request.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await settle();
    expect(screen.getByTestId('listFooter.loading.spinner')).toBeTruthy();
    fireEvent(list(), 'endReached');
    await settle();
    expect(searches().map(query => query.page)).toEqual(['1', '2']);

    // Row 5 arrives once, and the footer's loading mark goes with the answer.
    await act(async () => held.send(page(shops(5))));
    expect(screen.queryByTestId('listFooter.loading')).toBeNull();
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('a page that leaves the list shorter than its view asks for the next one without a scroll', async () => {
    await open({first: page(shops(1, 2, 3))});
    server.answerNext(page(shops(4)), page([]));
    // The layout event gives the view's height, 600, and the content-size events give the height
    // of the rows. Content of 300 is shorter than the view, so page 2 is asked for; 400 is still
    // shorter, so page 3 follows.
    const laidOut = {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 600}},
    };
    fireEvent(list(), 'layout', laidOut);
    fireEvent(list(), 'contentSizeChange', 375, 300);
    await settle();
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
    fireEvent(list(), 'contentSizeChange', 375, 400);
    await settle();
    expect(searches().map(query => query.page)).toEqual(['1', '2', '3']);

    // The empty page has ended the list.
    fireEvent(list(), 'contentSizeChange', 375, 420);
    // At 420 the content is still shorter than 600, so the ended list is what stops another
    // request here, not the height.
    await settle();
    expect(searches()).toHaveLength(3);
  });

  it('a list taller than its view waits for the member to scroll', async () => {
    await open({first: page(shops(1, 2, 3))});
    fireEvent(list(), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 600}},
    });
    // Content of 1200 is twice the view's 600, so the list is already scrollable and page 1 stays
    // the sole request.
    fireEvent(list(), 'contentSizeChange', 375, 1200);
    await settle();
    expect(searches()).toHaveLength(1);
  });

  it('keeps the rows after a failed further page and asks for the same page again', async () => {
    await open({first: page(shops(1, 2, 3, 4))});
    // The failure must not advance the page number. Going on to page 3 after it would skip the
    // suppliers of page 2 for good.
    server.answerNext(reply(500, {}), page(shops(5)));
    fireEvent(list(), 'endReached');
    await settle();
    expect(rowIds()).toEqual(['1', '2', '3', '4']);
    expect(screen.queryByTestId('listFooter.loading')).toBeNull();

    fireEvent(list(), 'endReached');
    await settle();
    expect(searches().map(query => query.page)).toEqual(['1', '2', '2']);
    expect(rowIds()).toEqual(['1', '2', '3', '4', '5']);
  });

  // Pins both sides of the limit: three rows show no mark, four do.
  it.each([
    [3, false],
    [4, true],
  ])(
    'a list of %i rows that has ended shows the end-of-list mark: %s',
    async (count, shown) => {
      const ids = Array.from({length: count}, (_, at) => at + 1);
      await open({first: page(shops(...ids))});
      // Page 2 gets the empty fallback answer, and that is what ends the list.
      fireEvent(list(), 'endReached');
      await settle();
      expect(screen.queryByText('没有更多数据了') !== null).toBe(shown);
    },
  );

  it('an empty first page shows the empty view, no footer, and asks for nothing more', async () => {
    await open({first: page([])});
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('listFooter.loading')).toBeNull();
    expect(screen.queryByTestId('listFooter.noData')).toBeNull();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    fireEvent(list(), 'endReached');
    await settle();
    expect(searches()).toHaveLength(1);

    // The next keystroke's page sets the end again from its own rows.
    server.answerNext(page(shops(1, 2, 3, 4)));
    fireEvent.changeText(input(), '批');
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    // The third request shows that the end set by the empty first page does not carry over into
    // the next search.
    expect(searches().map(query => query.page)).toEqual(['1', '1', '2']);
  });
});

describe('failures', () => {
  it('a first page lost to the network shows the no-network page, whose retry searches the box’s text', async () => {
    // The request road reports the lost network to the process's own store.
    await open({store: appStore});
    // Queued after `open()`, so the opening page has already drawn rows 1 and 2, and the failed
    // search has to clear them.
    server.answerNext(networkFailure());
    fireEvent.changeText(input(), '粮油');
    await settle();
    expect(screen.getByTestId('pageState.noNet')).toBeTruthy();
    expect(rowIds()).toEqual([]);

    server.answerNext(page([shop(2, '华北粮油供应链')]));
    fireEvent.press(screen.getByTestId('pageState.noNet.retry'));
    await settle();
    // The retry must send the current text, 粮油, and not the empty keywords of the opening request.
    expect(searches().slice(-1)).toEqual([
      {page: '1', keywords: '粮油', order: 'null', optype: '1'},
    ]);
    expect(screen.queryByTestId('pageState.noNet')).toBeNull();
    expect(rowIds()).toEqual(['2']);
  });

  it('a refused first page empties the list without the no-network page', async () => {
    await open();
    // The server did answer here, so this is not a lost network. Unlike a failed further page, a
    // failed first page keeps no rows, since the old ones belong to another search.
    server.answerNext(reply(500, {}));
    fireEvent.changeText(input(), 'x');
    await settle();
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('pageState.noNet')).toBeNull();
  });
});

describe('opening a supplier', () => {
  it.each(['picture', 'name'])(
    'its %s opens its wholesale centre with its id and name',
    async part => {
      const {navigation} = await open({
        first: page([shop(301, '华南鲜果供应链')]),
      });
      fireEvent.press(screen.getByTestId(`searchWholesales.shop.301.${part}`));
      // The id has to arrive as the number 301, not as the string that appears in the test ids.
      expect(navigation.current()).toMatchObject({
        name: 'WholesaleProductsCategories',
        params: {wholesale_id: 301, wholesale_name: '华南鲜果供应链'},
      });
    },
  );

  it('its address opens nothing', async () => {
    const {navigation} = await open({first: page([shop(301)])});
    // `fireEvent.press` climbs to the nearest ancestor that handles a press, so this also shows
    // that nothing around the address opens the supplier.
    fireEvent.press(screen.getByTestId('searchWholesales.shop.301.address'));
    fireEvent.press(screen.getByTestId('searchWholesales.shop.301'));
    expect(navigation.stack()).toEqual(['SearchWholesales']);
  });

  it('coming back from the centre reloads nothing and keeps the box’s text', async () => {
    const {navigation} = await open({first: page([shop(301)])});
    fireEvent.changeText(input(), '华');
    server.answerNext(page([shop(301)]));
    await settle();
    fireEvent.press(screen.getByTestId('searchWholesales.shop.301.name'));
    await settle();
    act(() => navigation.ref.goBack());
    await settle();
    // The opening request and the keystroke make two, so returning added none.
    expect(searches()).toHaveLength(2);
    expect(input().props.value).toBe('华');
    expect(rowIds()).toEqual(['301']);
  });
});

describe('the back arrow', () => {
  it('closes a pushed search', async () => {
    const {navigation} = await open({pushed: true});
    expect(navigation.stack()).toEqual(['Center', 'SearchWholesales']);
    fireEvent.press(screen.getByTestId('searchWholesales.back'));
    await settle();
    expect(navigation.stack()).toEqual(['Center']);
  });

  it('changes nothing on the first entry of the stack (the tab page)', async () => {
    // Without `pushed`, the search is the sole entry, so there is nothing to go back to and the
    // stack must stay as it is.
    const {navigation} = await open();
    fireEvent.press(screen.getByTestId('searchWholesales.back'));
    await settle();
    expect(navigation.stack()).toEqual(['SearchWholesales']);
  });
});
