/**
 * The branch shops: the list with its spinner, empty text, rows and end, and one branch's
 * figures with its commission entries.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {emptyImagePicture} from '../../../component/common/PlaceholderImage';
import {
  installFakeFetch,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import MyBranchShop, {NO_BRANCH_TEXT} from '../MyBranchShop';
import MyBranchShopDetail from '../MyBranchShopDetail';

/**
 * The tests read `server.sent` by position, by length and as a whole list, so these checks hold
 * only while the log contains nothing but the current test's requests.
 */
const server = installFakeFetch();
installFakeTimers();

const LIST = 'GET /api/mobile/users/sub_channels';
const detailRoute = (id: number) =>
  `GET /api/mobile/users/${id}/sub_channel_detail`;
/**
 * Reads the page number out of a query: `id=100&page=2` gives 2. A missing query, or one without
 * `page=`, counts as page 1.
 */
const pageOf = (query: string | undefined) =>
  Number(/page=(\d+)/.exec(query ?? '')?.[1] ?? 1);

/**
 * The id goes into the title and the logo address, so a row can be traced back to its branch.
 * Without a logo the address is an empty string, not a missing field.
 */
const branch = (id: number, logo = true) => ({
  id,
  title: `分店${id}`,
  logo_url: logo ? `http://img.example/b${id}` : '',
  created_at: '2026-11-01 10:00:00',
  sub_amount: '50.00',
});

/** Pages of `sizes[n]` branches for page n + 1; then empty pages. */
const branchPages =
  (...sizes: number[]): RouteAnswer =>
  request => {
    // `sizes` counts from 0 and pages from 1. With `branchPages(2)`, page 1 holds branches 100 and
    // 101, and page 2 finds no size and falls back to 0, which gives an empty list.
    const page = pageOf(request.query);
    // The second branch of each page, at index 1, is the one without a logo.
    return reply(200, {
      channels: Array.from({length: sizes[page - 1] ?? 0}, (_, at) =>
        branch(page * 100 + at, at !== 1),
      ),
    });
  };

/**
 * The three amounts differ, so a figure read from the wrong field fails its check.
 */
const FIGURES = {
  title: '分店100',
  month_amount: '200.00',
  trades_amount: '30.00',
  fx_amount: '8.00',
};

async function open(
  route: string,
  params: object | undefined,
  routes: Record<string, RouteAnswer>,
) {
  // The routes must be in place before the navigation below, because the opened screen sends its
  // first request straight away.
  server.answerByRoute(routes);
  const shown = renderWithProviders({
    MyShop: RoutePlaceholder,
    MyBranchShop,
    MyBranchShopDetail,
  });
  act(() => shown.navigation.ref.navigate(route, params));
  // Lets answers that are ready reach the screen. An answer held back by a test stays pending, so
  // that test still finds the loading state after `open`.
  await advanceTimers(0);
  return shown;
}

describe('the branch list', () => {
  it('the spinner shows until the first answer; no branches show the empty text', async () => {
    // Starts as a no-op and is replaced by the real resolver once the screen has asked for the
    // list. Calling it before `open` would therefore answer nothing.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    await open('MyBranchShop', undefined, {
      [LIST]: () =>
        new Promise(resolve => {
          answer = resolve;
        }),
    });
    // Has to be checked before `answer` is called, as the spinner is gone once the first answer is
    // in.
    expect(screen.getByTestId('spinnerModal')).toBeTruthy();
    answer(reply(200, {channels: []}));
    await advanceTimers(0);
    expect(screen.queryByTestId('spinnerModal')).toBeNull();
    expect(screen.getByText(NO_BRANCH_TEXT)).toBeTruthy();
  });

  it('a failed first load shows the empty text', async () => {
    await open('MyBranchShop', undefined, {
      [LIST]: reply(500, {error: '服务器开小差了', status: 500}),
    });
    // The failure ends in the same text as an answer with no branches.
    expect(screen.getByText(NO_BRANCH_TEXT)).toBeTruthy();
  });

  it('a row shows logo, name, opening time and amount; without logo the placeholder; a press opens the branch', async () => {
    const {navigation} = await open('MyBranchShop', undefined, {
      [LIST]: branchPages(2),
    });
    await screen.findByTestId('myBranchShop.row.1');
    // The row does not load `logo_url` as it stands but the same address with `-tiny` at its end.
    expect(
      screen.getByTestId('myBranchShop.row.0.logo.picture').props.source,
    ).toEqual({uri: 'http://img.example/b100-tiny'});
    // Row 1 is the branch built with an empty `logo_url`.
    expect(
      screen.getByTestId('myBranchShop.row.1.logo.picture').props.source,
    ).toEqual(emptyImagePicture());
    expect(screen.getAllByText('开店时间 2026-11-01 10:00:00')).toHaveLength(2);
    expect(screen.getByTestId('myBranchShop.row.0.amount').props.children).toBe(
      '￥50.00',
    );
    // Row 1 on page 1 is branch 1 * 100 + 1, hence the id 101 in the route params below.
    fireEvent.press(screen.getByTestId('myBranchShop.row.1'));
    await advanceTimers(0);
    expect(navigation.current()).toMatchObject({
      name: 'MyBranchShopDetail',
      params: {id: 101},
    });
  });

  // The two sizes sit on either side of the limit: the end mark needs at least 3 rows.
  it.each([
    ['2 rows end without the mark', [2], false],
    ['3 rows end with it', [3], true],
  ])('%s', async (_case, sizes, mark) => {
    await open('MyBranchShop', undefined, {[LIST]: branchPages(...sizes)});
    await screen.findByTestId(`myBranchShop.row.${sizes[0] - 1}`);
    await advanceTimers(0);
    // Page 2 is asked for without any scrolling in the test. It comes back empty, and that ends
    // the list, so there is no request for page 3.
    expect(server.sent.map(r => r.query)).toEqual(['page=1', 'page=2']);
    expect(screen.queryByText('没有更多数据了') !== null).toBe(mark);
  });

  it('leaving and coming back starts with the spinner again', async () => {
    const {navigation} = await open('MyBranchShop', undefined, {
      [LIST]: branchPages(1),
    });
    await screen.findByTestId('myBranchShop.row.0');
    act(() => navigation.ref.goBack());
    // Gives the way back time to finish before the routes change and the list is opened again.
    await advanceTimers(1000);
    // This answer never arrives, so a row seen on the second visit could only be left over from
    // the first.
    server.answerByRoute({[LIST]: () => new Promise(() => undefined)});
    act(() => navigation.ref.navigate('MyBranchShop'));
    await advanceTimers(0);
    expect(screen.getByTestId('spinnerModal')).toBeTruthy();
    expect(screen.queryByTestId('myBranchShop.row.0')).toBeNull();
  });
});

describe("a branch's detail", () => {
  // The entry at index 1 is the refund, with a negative amount and `sort` 2; the others are income
  // with `sort` 1. The ids start at page * 100, so entries of different pages do not collide.
  const entries = (page: number, count: number) =>
    Array.from({length: count}, (_, at) => ({
      trade_id: page * 100 + at,
      subject: `佣金 ${at}`,
      created_at: '2026-12-26 14:00:00',
      amount: at === 1 ? '-12.00' : '12.00',
      sort: at === 1 ? 2 : 1,
    }));
  /** Page 1 with the figures; later pages without a title. */
  const detailPages =
    (...sizes: number[]): RouteAnswer =>
    request => {
      // Only page 1 carries the figures, so a later page that overwrote them would show up in the
      // tests.
      const page = pageOf(request.query);
      return reply(200, {
        ...(page === 1 ? FIGURES : {}),
        fx_trades: entries(page, sizes[page - 1] ?? 0),
      });
    };
  // Reads the `children` prop itself, so each figure has to be rendered as one plain string for
  // the comparisons to hold.
  const figure = (field: string) =>
    screen.getByTestId(`myBranchShopDetail.${field}`).props.children;

  it('shows zeros, then the figures; entries with their signed, coloured amounts', async () => {
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    await open(
      'MyBranchShopDetail',
      {id: 100},
      {
        // Only page 1 is held back. Page 2 is answered at once with no entries, so the list ends
        // without further help from the test.
        [detailRoute(100)]: request =>
          pageOf(request.query) === 1
            ? new Promise(resolve => {
                answer = resolve;
              })
            : reply(200, {fx_trades: []}),
      },
    );
    // No answer has arrived yet; the zeros are what the screen shows in the meantime.
    expect(['month_amount', 'trades_amount', 'fx_amount'].map(figure)).toEqual([
      '0',
      '0',
      '0',
    ]);
    answer(reply(200, {...FIGURES, fx_trades: entries(1, 2)}));
    await advanceTimers(0);
    expect(['month_amount', 'trades_amount', 'fx_amount'].map(figure)).toEqual([
      '200.00',
      '30.00',
      '8.00',
    ]);
    // The id is sent twice, in the path and in the query.
    expect(server.sent[0].query).toBe('id=100&page=1');
    const income = await screen.findByTestId(
      'myBranchShopDetail.entry.0.amount',
    );
    const refund = screen.getByTestId('myBranchShopDetail.entry.1.amount');
    // The sign is set apart from the number: `12.00` gains a plus, and `-12.00` becomes a minus, a
    // space and `12.00`.
    expect(income.props.children).toBe('¥  + 12.00');
    expect(refund.props.children).toBe('¥  - 12.00');
    expect(income.props.style).toContainEqual({color: '#D5454D'});
    expect(refund.props.style).toContainEqual({color: '#090'});
  });

  it('a further page without a title keeps the figures; the mark shows from 5 entries', async () => {
    await open(
      'MyBranchShopDetail',
      {id: 100},
      {[detailRoute(100)]: detailPages(4, 1)},
    );
    // Page 1 fills entries 0 to 3, so entry 4 is the single entry of page 2. Finding it proves
    // that the pages are joined, and the empty page 3 then ends the list.
    await screen.findByTestId('myBranchShopDetail.entry.4');
    await advanceTimers(0);
    expect(server.sent.map(r => r.query)).toEqual([
      'id=100&page=1',
      'id=100&page=2',
      'id=100&page=3',
    ]);
    // Page 2 had neither a title nor amounts, yet the value from page 1 is still there.
    expect(figure('month_amount')).toBe('200.00');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('no entries show the empty glyph without text', async () => {
    await open(
      'MyBranchShopDetail',
      {id: 100},
      {[detailRoute(100)]: detailPages(0)},
    );
    // The empty view is found by its id because it has no text here, unlike the one of the branch
    // list.
    expect(screen.getByTestId('myBranchShopDetail.list.empty')).toBeTruthy();
    expect(screen.queryByText(NO_BRANCH_TEXT)).toBeNull();
  });

  it('4 entries that end show no mark', async () => {
    await open(
      'MyBranchShopDetail',
      {id: 100},
      {[detailRoute(100)]: detailPages(4)},
    );
    await screen.findByTestId('myBranchShopDetail.entry.3');
    await advanceTimers(0);
    // One request for the 4 entries and one for the empty page after them. The mark stays away
    // because this list needs 5 entries, where the branch list needs 3.
    expect(server.sent).toHaveLength(2);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});
