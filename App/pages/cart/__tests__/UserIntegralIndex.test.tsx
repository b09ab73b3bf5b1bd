/*
 * Checks which entries the points history draws and which pages it asks for as the list is pulled
 * or scrolled to its end. Each test hands `open` a queue of answers that requests to the integrals
 * route consume in sending order, so an answer belongs to a position in the queue and not to a
 * page number. Pulls and scrolls are fired as events on the list, and `settle` must follow before
 * the outcome is read. The recorded query strings then tell a reload of page 1 from a request for
 * the next page.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import {colors} from '../../../component/common/theme';
import {initialUserIntegrals} from '../../../store/cart';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import {POINTS_LOST_GREEN} from '../UserIntegralIndex/integralRules';
import UserIntegralIndex from '../UserIntegralIndex';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const PATH = '/api/mobile/users/integrals';
/**
 * The day is the id modulo 9 plus 1, which keeps it a single digit: id 11 gives 2026-01-03. Even
 * ids carry a trade id, odd ones null.
 */
const entry = (id: number, point: number | string = 10) => ({
  id,
  optype_name: `变动${id}`,
  created_at: `2026-01-0${(id % 9) + 1} 10:00:00`,
  point,
  trade_id: id % 2 === 0 ? 88 : null,
});
const page = (...entries: ReturnType<typeof entry>[]) =>
  reply(200, {integrals: entries});
/**
 * `from` continues the numbering: entries(2, 11) makes ids 11 and 12, which follow a first page of
 * ten without repeating an id.
 */
const entries = (count: number, from = 1) =>
  Array.from({length: count}, (_, at) => entry(from + at));

type Answer = FakeReply | Promise<FakeReply>;

const list = () => screen.getByTestId('userIntegralIndex.list');
const queries = () =>
  server.sent.filter(r => r.path === PATH).map(r => r.query ?? '');
/**
 * The pattern is anchored at both ends, so only the entry names match. With no entries the result
 * is an empty array instead of an error.
 */
const shownKinds = () =>
  screen.queryAllByText(/^变动\d+$/).map(node => node.props.children);

async function open(pages: Answer[], params?: object, preloadedState?: object) {
  // `shift` empties the array the test passed in; once it is used up, further requests get a page
  // without entries.
  server.answerByRoute({[`GET ${PATH}`]: () => pages.shift() ?? page()}, () =>
    reply(200, {}),
  );
  const rendered = renderWithProviders(
    {UserIntegralIndex},
    {initialParams: params, preloadedState},
  );
  await settle();
  return rendered;
}

describe('what the history shows', () => {
  it('a member without entries: "没有数据", which a pull reloads', async () => {
    await open([page(), page(entry(5))]);
    expect(screen.getByText('积分明细')).toBeTruthy();
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(queries()).toEqual(['page=1']);
    fireEvent(list(), 'refresh');
    await settle();
    // A pull asks for page 1 again and does not move on to page 2.
    expect(queries()).toEqual(['page=1', 'page=1']);
    expect(shownKinds()).toEqual(['变动5']);
  });

  it('"没有数据" stands while the first page is on its way', async () => {
    const held = heldReply();
    await open([held.reply]);
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.queryByTestId('pageState.loading')).toBeNull();
    held.send(page(entry(1)));
    await settle();
    expect(screen.queryByText('没有数据')).toBeNull();
  });

  // Zero is drawn like a gain, and a loss must be recognised by its numeric sign even when the
  // point arrives as the text '-5'.
  it.each([
    ['a gain', 20, colors.brand],
    ['zero', 0, colors.brand],
    ['a loss', -20, POINTS_LOST_GREEN],
    ['a loss written as text', '-5', POINTS_LOST_GREEN],
  ])('%s is drawn in its colour', async (_, point, colour) => {
    await open([page(entry(1, point))]);
    const shown = screen.getByTestId('userIntegralIndex.entry.0.point');
    expect(shown).toHaveTextContent(String(point));
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colour);
  });

  it('the route id goes with every page; without it only the page is sent', async () => {
    await open([page(...entries(10)), page()], {id: 7});
    fireEvent(list(), 'endReached');
    await settle();
    expect(queries()).toEqual(['page=1&id=7', 'page=2&id=7']);
  });

  it('until the first page arrives, the entries of the last visit show', async () => {
    const held = heldReply();
    // The store starts as an earlier visit left it, with entry 4 on page 1. The first answer
    // replaces that entry instead of adding to it.
    await open([held.reply], undefined, {
      user_integrals: {...initialUserIntegrals, integrals: [entry(4)], page: 1},
    });
    expect(shownKinds()).toEqual(['变动4']);
    held.send(page(entry(5)));
    await settle();
    expect(shownKinds()).toEqual(['变动5']);
  });
});

describe('paging', () => {
  it('an empty second page ends the list under its end mark; the end asks no more', async () => {
    const {store} = await open([page(...entries(10)), page()]);
    fireEvent(list(), 'endReached');
    await settle();
    expect(queries()).toEqual(['page=1', 'page=2']);
    expect(shownKinds()).toHaveLength(10);
    // The empty second page sets `noMore` and keeps the ten entries; the later end event must then
    // send nothing.
    expect(store.getState().user_integrals.noMore).toBe(true);
    expect(screen.getByText(/没有更多数据了/)).toBeTruthy();
    fireEvent(list(), 'endReached');
    await settle();
    expect(queries()).toEqual(['page=1', 'page=2']);
  });

  // All three lists end in the same way, with an empty page 2. The end mark depends on the number
  // of entries: 4 is too few, 5 is enough.
  it.each([
    [3, false],
    [4, false],
    [5, true],
  ])(
    'an ended list of %d entries shows the end mark: %p',
    async (count, shown) => {
      await open([page(...entries(count)), page()]);
      fireEvent(list(), 'endReached');
      await settle();
      expect(queries()).toEqual(['page=1', 'page=2']);
      expect(screen.queryByText(/没有更多数据了/) !== null).toBe(shown);
    },
  );

  it('while the next page loads: its spinner, and a second end sends nothing', async () => {
    const held = heldReply();
    await open([page(...entries(10)), held.reply]);
    fireEvent(list(), 'endReached');
    await settle();
    expect(screen.getByTestId('listFooter.loading.spinner')).toBeTruthy();
    // Page 2 is still held, so this second end event must not ask for page 2 again or for page 3.
    // Once released, its two entries join the first ten to make 12.
    fireEvent(list(), 'endReached');
    await settle();
    expect(queries()).toEqual(['page=1', 'page=2']);
    held.send(page(...entries(2, 11)));
    await settle();
    expect(shownKinds()).toHaveLength(12);
  });

  it('a failed page keeps the entries and is asked for again', async () => {
    await open([
      page(...entries(10)),
      reply(500, {error: '服务器错误', status: 500}),
      page(entry(11)),
    ]);
    fireEvent(list(), 'endReached');
    await settle();
    expect(shownKinds()).toHaveLength(10);
    fireEvent(list(), 'endReached');
    await settle();
    // The failure neither advances the page nor ends the list, so page 2 is requested twice. Its
    // second answer adds one entry to the ten.
    expect(queries()).toEqual(['page=1', 'page=2', 'page=2']);
    expect(shownKinds()).toHaveLength(11);
  });

  it('a pull asks for page 1 again under the pull indicator', async () => {
    const held = heldReply();
    const {store} = await open([page(...entries(10)), held.reply]);
    fireEvent(list(), 'refresh');
    await settle();
    // A pull raises `isRefreshing` and leaves `loading` false, so the two kinds of waiting stay
    // distinguishable while the reply is held.
    expect(store.getState().user_integrals).toMatchObject({
      isRefreshing: true,
      loading: false,
    });
    held.send(page(entry(30)));
    await settle();
    expect(queries()).toEqual(['page=1', 'page=1']);
    expect(shownKinds()).toEqual(['变动30']);
  });
});
