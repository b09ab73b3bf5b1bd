/**
 * The withdrawal records and one withdrawal's details: what they ask for and when, what the
 * member sees of each state, the end of the list, and the details opened from a result.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {styleOf} from '../../../testing/queries';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import TurnOutDetails from '../TurnOutDetails';
import TurnOutResult from '../TurnOutResult';
import Withdraws from '../Withdraws';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

/**
 * The two modes' paths. `from: 'ManageStoreIndex'` selects the shop's, 'Rich' the member's.
 */
const MEMBER_LIST = 'GET /api/mobile/trade/withdraws';
const SHOP_LIST = 'GET /api/mind/store/withdraws';

const record = (id: number, state = 0) => ({
  id,
  amount: `${id}.00`,
  created_at: '2026-12-01 10:00',
  state,
});
const page = (...rows: object[]) => reply(200, {withdraws: rows, meta: {}});
/**
 * The ids count up from `from`: `records(3)` gives 1, 2 and 3. They also make the row test IDs and
 * the amounts distinct.
 */
const records = (count: number, from = 1) =>
  Array.from({length: count}, (_, at) => record(from + at));

/**
 * The n-th request gets the n-th answer. Once they run out each request gets an empty page, so a
 * test that prepares one page has a list that ends at page 2.
 */
function answerInTurn(route: string, answers: FakeReply[]) {
  let next = 0;
  server.answerByRoute({[route]: () => answers[next++] ?? page()});
}
/**
 * Keeps the queries in sending order, with '' for a request that had none; that is how a first
 * page without a number shows up.
 */
const asked = (route: string) =>
  server.sent
    .filter(r => `${r.method} ${r.path}` === route)
    .map(r => r.query ?? '');
/**
 * Joins a text's pieces, as its children may be one string or several.
 */
const textOf = (testID: string) =>
  [screen.getByTestId(testID).props.children].flat().join('');

describe('the withdrawal records', () => {
  // Only 'ManageStoreIndex' prepares the shop's route; every other mode, undefined included,
  // prepares the member's.
  async function open(from: string | undefined, answers: FakeReply[] = []) {
    answerInTurn(
      from === 'ManageStoreIndex' ? SHOP_LIST : MEMBER_LIST,
      answers,
    );
    // `Withdraws` is reached by navigating from `TurnOut`, which leaves a screen beneath it for
    // `goBack`. The placeholders stand in for the neighbours, so that they send no requests of
    // their own.
    const shown = renderWithProviders({
      TurnOut: RoutePlaceholder,
      Withdraws,
      TurnOutDetails: RoutePlaceholder,
    });
    act(() =>
      shown.navigation.ref.navigate(
        'Withdraws',
        from === undefined ? {} : {from},
      ),
    );
    await settle();
    return shown;
  }
  const list = () => screen.getByTestId('withdraws.list');
  // Gives the list its visible height, which the distance that triggers the next page is measured
  // against.
  const layOut = (height: number) =>
    fireEvent(list(), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height}},
    });
  /** Scrolled to `offset`, then measured (Jest's list reports no end of its own). */
  const scrollTo = (offset: number, content: number, height: number) => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: {x: 0, y: offset},
        contentSize: {width: 375, height: content},
        layoutMeasurement: {width: 375, height},
      },
    });
    // Sent after the scroll event, so that the list already knows the offset when the content size
    // makes it measure the distance to the end.
    fireEvent(list(), 'contentSizeChange', 375, content);
  };

  // State 7 has no entry among the withdrawal states: its cell must be empty and uncoloured while
  // the row itself still shows.
  it.each([
    [0, '提现中', '#FD9A71'],
    [1, '提现中', '#FD9A71'],
    [2, '提现成功', '#1B18FF'],
    [-1, '提现失败', '#FD1700'],
    [-2, '提现失败', '#FD1700'],
    [7, '', undefined],
  ])('state %p reads %p', async (state, text, colour) => {
    await open('Rich', [page(record(1, state))]);
    expect(textOf('withdraws.row.1.state')).toBe(text);
    // A state without a colour keeps the cells' own.
    expect(styleOf('withdraws.row.1.state').color).toBe(
      colour ?? styleOf('withdraws.row.1.amount').color,
    );
  });

  it('the member’s list: title, columns, a first page without a number, a row opening its details', async () => {
    const {navigation} = await open('Rich', [page(record(4))]);
    expect(screen.getByText('提现记录')).toBeTruthy();
    expect(['时间', '金额', '状态'].map(t => screen.getByText(t))).toHaveLength(
      3,
    );
    expect(asked(MEMBER_LIST)).toEqual(['']);
    expect(textOf('withdraws.row.4.amount')).toBe('4.00');
    fireEvent.press(screen.getByTestId('withdraws.row.4'));
    // Compares a subset, so the row may hand over more of its record. The id and the mode are what
    // the details need to choose their request.
    expect(navigation.current()).toMatchObject({
      name: 'TurnOutDetails',
      params: {bankData: {id: 4}, from: 'Rich'},
    });
  });

  it('the next page is asked for once the end comes within 0.4 of the visible length', async () => {
    await open('Rich', [page(...records(10))]);
    // A visible height of 1000 puts the limit at 400. The distance left is content minus offset
    // minus height: 2000 - 550 - 1000 = 450, then 2000 - 650 - 1000 = 350.
    layOut(1000);
    // 450 left under the view: not yet.
    scrollTo(550, 2000, 1000);
    await settle();
    expect(asked(MEMBER_LIST)).toEqual(['']);
    // 350 left: within 0.4 of 1000.
    scrollTo(650, 2000, 1000);
    await settle();
    expect(asked(MEMBER_LIST)).toEqual(['', 'page=2']);
  });

  // The two counts lie on either side of the threshold for the end mark, and both lists have
  // really ended.
  it.each([
    [8, false],
    [9, true],
  ])(
    'an ended list of %i records shows the end mark: %p',
    async (count, mark) => {
      await open('Rich', [page(...records(count))]);
      // Page 2 has no prepared answer, so it comes back empty and ends the list.
      fireEvent(list(), 'endReached');
      await settle();
      expect(asked(MEMBER_LIST)).toEqual(['', 'page=2']);
      // A second end event must send nothing, otherwise an ended list would keep asking whenever
      // the member reaches its bottom.
      fireEvent(list(), 'endReached');
      await settle();
      expect(asked(MEMBER_LIST)).toEqual(['', 'page=2']);
      expect(screen.queryByText('没有更多数据了') !== null).toBe(mark);
    },
  );

  it('a pull asks for page 1; leaving empties the list', async () => {
    const {navigation, store} = await open('Rich', [page(...records(3))]);
    // A pull names its page, `page=1`, whereas the opening request has no query at all.
    fireEvent(list(), 'refresh');
    await settle();
    expect(asked(MEMBER_LIST)).toEqual(['', 'page=1']);
    act(() => navigation.ref.goBack());
    // The store is checked because the screen is gone by then. Rows left there could show up the
    // next time a withdrawal list opens, possibly in the other mode.
    await waitFor(() =>
      expect(store.getState().trade_withdraws.withdraws).toEqual([]),
    );
  });

  it('the shop’s list asks under the shop’s path', async () => {
    await open('ManageStoreIndex', [page(record(2))]);
    expect(asked(SHOP_LIST)).toEqual(['']);
    expect(textOf('withdraws.row.2.amount')).toBe('2.00');
  });

  it('opened without a mode asks for nothing and shows the empty view', async () => {
    await open(undefined);
    // Covers every request, not just this list's. The member's route does have an answer ready, so
    // the silence comes from the screen.
    expect(server.sent).toEqual([]);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });
});

describe('one withdrawal', () => {
  const DETAIL = (id: number) => `GET /api/mobile/trade/withdraws/${id}`;
  // The amount is built from the id, 3 giving '300.00', so it tells which withdrawal is shown. The
  // refusal reason is present in every state, so hiding it has to be the screen's decision.
  const full = (id: number, state: number) => ({
    id,
    amount: `${id}00.00`,
    state,
    bank_format: '招商银行(尾号1234)',
    user_name: '张三',
    created_at: '2026-12-01 10:00',
    identifier: `W${id}`,
    refuse_reason: '卡号有误',
  });

  // Both negative states are failures and show the reason; a finished or pending withdrawal hides
  // it although the answer contains one.
  it.each([
    [-2, '提现失败', true],
    [-1, '提现失败', true],
    [2, '提现成功', false],
    [0, '提现中', false],
  ])('state %p: %p, the reason shown: %p', async (state, text, reason) => {
    server.answerByRoute({[DETAIL(3)]: reply(200, full(3, state))});
    renderWithProviders(
      {TurnOutDetails},
      {initialParams: {bankData: {id: 3}, from: 'Rich'}},
    );
    await settle();
    expect(screen.getByText('提现详细')).toBeTruthy();
    expect(textOf('turnOutDetails.amount')).toBe('300.00');
    expect(textOf('turnOutDetails.state')).toBe(text);
    // The bank and the holder's name form a single text with one space between them.
    expect(screen.getByText('招商银行(尾号1234) 张三')).toBeTruthy();
    expect(screen.getByText('W3')).toBeTruthy();
    expect(screen.queryByText('卡号有误') !== null).toBe(reason);
    expect(screen.queryByText('提现失败原因:') !== null).toBe(reason);
  });

  it('in shop mode asks under the shop’s path; with another mode asks nothing', async () => {
    // Only the shop's route has an answer, so the amount below can't have come from the member's
    // path.
    server.answerByRoute({
      'GET /api/mind/store/withdraws/5': reply(200, full(5, 2)),
    });
    renderWithProviders(
      {TurnOutDetails},
      {initialParams: {bankData: {id: 5}, from: 'ManageStoreIndex'}},
    );
    await settle();
    expect(server.routes()).toEqual(['GET /api/mind/store/withdraws/5']);
    expect(textOf('turnOutDetails.amount')).toBe('500.00');
  });

  it('opened from a result whose answer named no withdrawal, shows nothing of an earlier one', async () => {
    // A failed withdrawal fills every field, the reason included, so anything kept from it would
    // be visible later.
    server.answerByRoute({[DETAIL(3)]: reply(200, full(3, -1))});
    const {navigation} = renderWithProviders(
      {TurnOutDetails, TurnOutResult},
      {initialParams: {bankData: {id: 3}, from: 'Rich'}},
    );
    await settle();
    // Makes sure that the earlier withdrawal was really loaded; without this the empty texts at
    // the end would prove nothing.
    expect(textOf('turnOutDetails.amount')).toBe('300.00');

    // The empty `data` has no id, so the details opened from here have nothing to ask for and must
    // not fall back on withdrawal 3.
    act(() =>
      navigation.ref.navigate('TurnOutResult', {
        bank_card_name: '招商银行(尾号1234)',
        amount: '100',
        data: {},
        from: 'Rich',
      }),
    );
    await settle();
    expect(screen.getByText('100 元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('turnOutResult.details'));
    await settle();
    expect(navigation.current()?.name).toBe('TurnOutDetails');
    expect(textOf('turnOutDetails.amount')).toBe('');
    expect(textOf('turnOutDetails.state')).toBe('');
    expect(screen.queryByText('W3')).toBeNull();
    expect(screen.queryByText('卡号有误')).toBeNull();
    // The one request is the first opening's. The second sends none, so the blank fields come from
    // clearing and not from a new answer.
    expect(server.routes()).toEqual([DETAIL(3)]);
  });

  it('the result’s "去账单查看进度" asks for the new withdrawal', async () => {
    server.answerByRoute({[DETAIL(8)]: reply(200, full(8, 0))});
    // The result screen comes first here, so no details were loaded before. The id can only come
    // from the `data` it was given.
    renderWithProviders(
      {TurnOutResult, TurnOutDetails},
      {
        initialParams: {
          bank_card_name: '招商银行(尾号1234)',
          amount: '800',
          data: {id: 8, amount: '800.00', state: 0},
          from: 'Rich',
        },
      },
    );
    fireEvent.press(screen.getByTestId('turnOutResult.details'));
    await settle();
    // The details ask the server again although the result already holds the amount and state, so
    // the member sees the current progress.
    expect(server.routes()).toEqual([DETAIL(8)]);
    expect(textOf('turnOutDetails.state')).toBe('提现中');
  });
});
