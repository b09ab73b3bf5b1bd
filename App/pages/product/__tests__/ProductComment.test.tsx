/*
 * Checks the product review page: how a row is drawn, how pages are requested and joined, and when
 * the empty view or the end mark appears. The fake server answers the review address either with
 * one fixed reply, through open(), or with a sequence, through answerInTurn(). Cases then fire the
 * list's endReached and refresh events by hand and compare the queries sent, from asked(), with
 * the rows drawn. Since an event starts asynchronous work, settle() has to run before the result
 * is read.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import AppText from '../../../component/common/AppText';
import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import type {ProductReview} from '../../../store/records/product';
import ProductComment, {starCount} from '../ProductComment';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const PATH = '/api/mobile/comments/12/product_comments';

/**
 * The given fields are spread last, so they replace the defaults; the id also goes into the name,
 * avatar address and text, which lets a case find a particular review.
 */
const review = (id: number, fields: Partial<ProductReview> = {}) => ({
  id,
  user_pic: `http://demo.test/avatar-${id}`,
  hide_user_name: `会员${id}`,
  score: 4,
  comment_at: '2026-12-20',
  body: `评价${id}`,
  comment_images_url: [],
  ...fields,
});
const reviews = (...ids: number[]) => ids.map(id => review(id));
const page = (rows: unknown[]) => reply(200, {comments: rows});

const list = () => screen.getByTestId('productComment.list');
/**
 * The pattern is anchored at both ends, so productComment.review.0 counts as a row while its
 * parts, such as productComment.review.0.star, do not.
 */
const rowsShown = () =>
  screen.queryAllByTestId(/^productComment\.review\.\d+$/).length;
const spinnerShown = () => screen.queryByTestId('spinnerModal') !== null;
/**
 * Requests to other addresses are left out, and a request without a query is listed as an empty
 * text. That is how the opening request differs from an explicit page=1.
 */
const asked = () =>
  server.sent.filter(r => r.path === PATH).map(r => r.query ?? '');

async function open(first: FakeReply | Promise<FakeReply>, productId = 12) {
  server.answerAll(page([]));
  // The reply goes to each request for product 12, not just the opening one. A case that pages on
  // must therefore install new answers before it fires endReached, or the same reviews come back
  // as page 2.
  server.answerByRoute({[`GET ${PATH}`]: () => first}, page([]));
  const rendered = renderWithProviders(
    {ProductComment, Other: RoutePlaceholder},
    {initialRoute: 'ProductComment', initialParams: {product_id: productId}},
  );
  await settle();
  return rendered;
}

/** Answers the review requests, in turn, with `answers`, then with empty pages. */
function answerInTurn(...answers: FakeReply[]) {
  // The position belongs to this call, so calling the helper again starts a new sequence. With two
  // answers, the third request reads past the end, gets undefined and so receives an empty page,
  // which ends the list.
  let next = 0;
  server.answerByRoute({
    [`GET ${PATH}`]: () => answers[next++] ?? page([]),
  });
}

describe('the end mark', () => {
  // Six reviews are enough for the mark and five are not; both lists have ended in the same way,
  // so the count alone makes the difference.
  it.each([
    [5, null],
    [6, ' 没有更多数据了 '],
  ])('an ended list of %d reviews: %p', async (count, mark) => {
    // Builds the ids 1 to count. The opening gets them all in one page, and the endReached below
    // then gets the empty page that ends the list.
    answerInTurn(
      page(reviews(...Array.from({length: count}, (_, at) => at + 1))),
    );
    renderWithProviders(
      {ProductComment},
      {initialRoute: 'ProductComment', initialParams: {product_id: 12}},
    );
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(asked()).toHaveLength(2);
    const footer = screen.queryByTestId('listFooter.noData');
    // A missing footer gives undefined, which ?? turns into null, so the first case can expect
    // null without a separate branch.
    expect(footer?.findByType(AppText).props.children ?? null).toBe(mark);
  });
});

describe('a review row', () => {
  // Text scores are read as numbers, and the result is held between 0 and 5: 9 gives 5, while -1
  // and a missing score give 0.
  it.each([
    [0, 0],
    ['3', 3],
    [5, 5],
    [9, 5],
    [-1, 0],
    [undefined, 0],
  ])('a score of %p draws %p stars', (score, stars) => {
    expect(starCount(score)).toBe(stars);
  });

  it('draws name, stars, date and text; the glyph stands in for a missing avatar; no pictures, no grid', async () => {
    await open(
      page([
        review(1, {score: 0, user_pic: '', comment_images_url: []}),
        review(2, {
          score: 3,
          comment_images_url: ['http://demo.test/p1', 'http://demo.test/p2'],
        }),
      ]),
    );
    // Row ids count positions from 0 and are not review ids, so review 1 is row 0 and review 2 is
    // row 1.
    const first = 'productComment.review.0';
    expect(screen.getByTestId(`${first}.avatarGlyph`)).toBeTruthy();
    expect(screen.queryAllByTestId(`${first}.star`)).toHaveLength(0);
    expect(screen.queryByTestId(`${first}.pictures`)).toBeNull();
    expect(screen.getByText('会员1')).toBeTruthy();

    const second = 'productComment.review.1';
    expect(screen.queryByTestId(`${second}.avatarGlyph`)).toBeNull();
    // Looks through the avatar's whole subtree for nodes with a source, so the check does not
    // depend on which nested element carries it.
    const sources = screen
      .getByTestId(`${second}.avatar`)
      .findAll(node => node.props.source !== undefined)
      .map(node => node.props.source);
    expect(sources).toContainEqual({uri: 'http://demo.test/avatar-2-tiny'});
    expect(screen.queryAllByTestId(`${second}.star`)).toHaveLength(3);
    // Tiles also count from 0, so tile 1 is the second picture, p2. Pictures get the suffix
    // -thumb.webp, whereas the avatar above gets -tiny.
    expect(
      screen
        .getByTestId(`${second}.pictures.tile.1`)
        .findAll(node => node.props.source !== undefined)[0].props.source,
    ).toEqual({uri: 'http://demo.test/p2-thumb.webp'});
    expect(screen.getAllByText('2026-12-20')).toHaveLength(2);
    expect(screen.getByText('评价2')).toBeTruthy();
  });
});

describe('paging', () => {
  it('the opening asks for the server’s first page under the spinner overlay', async () => {
    const held = heldReply();
    await open(held.reply);
    // The opening sends no page number at all; page numbers show up from the second request on.
    expect(asked()).toEqual(['']);
    expect(spinnerShown()).toBe(true);
    held.send(page(reviews(1, 2)));
    await settle();
    expect(spinnerShown()).toBe(false);
    expect(rowsShown()).toBe(2);
  });

  it('a pull to refresh covers the list with the spinner, not the pull indicator, and restarts at page 1', async () => {
    // The opening brings five reviews and the first endReached one more, so the list has moved
    // past page 1 before the pull.
    answerInTurn(page(reviews(1, 2, 3, 4, 5)), page(reviews(6)));
    const {store} = renderWithProviders(
      {ProductComment},
      {initialParams: {product_id: 12}},
    );
    await settle();
    fireEvent(list(), 'endReached');
    await settle();

    const held = heldReply();
    server.answerByRoute({[`GET ${PATH}`]: () => held.reply});
    fireEvent(list(), 'refresh');
    await settle();
    expect(spinnerShown()).toBe(true);
    // The store flag has to stay false during the pull, since a true value would mean the pull
    // indicator is at work beside the overlay.
    expect(store.getState().products.isRefreshing).toBe(false);
    held.send(page(reviews(7)));
    await settle();

    answerInTurn(page(reviews(8)));
    fireEvent(list(), 'endReached');
    await settle();
    // The pull resets the count, so the next page asked for is 2, not 3. It also replaces the six
    // old rows: review 7 from the pull plus review 8 from the further page make 2.
    expect(asked()).toEqual(['', 'page=2', 'page=1', 'page=2']);
    expect(rowsShown()).toBe(2);
  });

  it('the end of the list asks nothing while a further page loads, nor after the last page', async () => {
    await open(page(reviews(1, 2)));
    const held = heldReply();
    server.answerByRoute({[`GET ${PATH}`]: () => held.reply});
    // Two events arrive before the first reply; the second must be dropped, otherwise page 2 would
    // be requested and added twice.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await settle();
    expect(asked()).toEqual(['', 'page=2']);
    // An empty page marks the end of the list, so the endReached after it must leave the recorded
    // requests unchanged.
    held.send(page([]));
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(asked()).toEqual(['', 'page=2']);
  });

  it('a failed further page keeps the reviews shown and asks for the same page next', async () => {
    // The failure sits between two good pages. The page number must not advance on it: page=2 is
    // sent twice, and the retry adds one review to the two kept, giving 3 rows.
    answerInTurn(
      page(reviews(1, 2)),
      reply(500, {error: '服务器错误', status: 500}),
      page(reviews(3)),
    );
    renderWithProviders({ProductComment}, {initialParams: {product_id: 12}});
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(rowsShown()).toBe(2);
    fireEvent(list(), 'endReached');
    await settle();
    expect(asked()).toEqual(['', 'page=2', 'page=2']);
    expect(rowsShown()).toBe(3);
  });
});

describe('what the list shows instead', () => {
  it('a product without reviews shows the empty view', async () => {
    await open(page([]));
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
  });

  it('a failed first page shows the empty view, with no blank review', async () => {
    // The error body has no comments field, so a page that took it for a review would show a blank
    // row.
    await open(reply(422, {error: '商品不存在', status: 422}));
    expect(rowsShown()).toBe(0);
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
  });

  it('another product’s reviews from an earlier visit never show', async () => {
    const {store} = await open(page(reviews(1, 2, 3)));
    expect(rowsShown()).toBe(3);
    // The reply for product 16 is held back while the same store still comes from the visit to
    // product 12. Any of the three old reviews kept in that store would be visible at this point.
    const held = heldReply();
    server.answerAll(page([]));
    server.answerByRoute({
      'GET /api/mobile/comments/16/product_comments': () => held.reply,
    });
    renderWithProviders(
      {ProductComment},
      {store, initialParams: {product_id: 16}},
    );
    await settle();
    expect(rowsShown()).toBe(0);
    held.send(page(reviews(9)));
    await settle();
    expect(rowsShown()).toBe(1);
  });

  it.each([['12a'], ['']])(
    'a product id %p sends nothing and shows the empty view',
    async id => {
      renderWithProviders({ProductComment}, {initialParams: {product_id: id}});
      await settle();
      // The id is checked before anything is sent, so no spinner is left waiting for a reply that
      // cannot come.
      expect(server.sent).toEqual([]);
      expect(spinnerShown()).toBe(false);
      expect(screen.getByTestId('pageState.empty')).toBeTruthy();
    },
  );
});
