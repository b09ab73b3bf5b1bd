/**
 * The settlement centre, the income and expense list and one transaction's detail: what
 * they ask for, what a member sees in them and where their rows and entries lead.
 */
import {StackActions} from '@react-navigation/native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  heldReply,
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import MoneyDetails from '../MoneyDetails';
import MoneyListDetails from '../MoneyListDetails';
import Rich from '../Rich';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

const SUMMARY = 'GET /api/mobile/fx/users/info';
const LIST = 'GET /api/mobile/trade/transactions';

/**
 * The day runs from 01 to 09, so the date stays valid for any positive id: id 7 gives (7 % 9) + 1
 * = 8, and id 9 gives 1. The given fields come last and override the defaults, which describe an
 * income.
 */
const row = (id: number, fields: object = {}) => ({
  id,
  subject: `交易${id}`,
  created_at: `2026-12-0${(id % 9) + 1} 10:00`,
  amount: '12.00',
  sort: 1,
  balance: '100.00',
  ...fields,
});
const page = (...rows: object[]) => reply(200, {transactions: rows});
const rows = (count: number, from = 1) =>
  Array.from({length: count}, (_, at) => row(from + at));

/** Answers each route's requests in turn from its list, then with `{}`. */
function answerInTurn(table: Record<string, FakeReply[]>) {
  // One counter per route, so the requests for the summary do not use up the answers meant for the
  // list.
  const next: Record<string, number> = {};
  const routes: Record<string, () => FakeReply> = {};
  for (const [route, answers] of Object.entries(table)) {
    next[route] = 0;
    // Past the end of its answers a route gives an empty page, which is what ends a list when a
    // test supplies the first page alone. A route absent from the table gets no entry here.
    routes[route] = () => answers[next[route]++] ?? page();
  }
  server.answerByRoute(routes);
}

/**
 * Lists the queries sent to one route in order. A request without a query counts as an empty
 * string, so the opening request can be told from one that names page 1.
 */
const asked = (route: string) =>
  server.sent
    .filter(r => `${r.method} ${r.path}` === route)
    .map(r => r.query ?? '');
/**
 * A text built from several pieces has an array as its children. Flattening and joining gives the
 * string a member reads, whichever way the pieces are split.
 */
const textOf = (testID: string) =>
  [screen.getByTestId(testID).props.children].flat().join('');
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the settlement centre', () => {
  // Home stays below Rich in the stack, so a test can go back from Rich and see what leaving does
  // to the store.
  async function open(table: Record<string, FakeReply[]>) {
    answerInTurn(table);
    const shown = renderWithProviders({
      Home: RoutePlaceholder,
      Rich,
      TurnOut: RoutePlaceholder,
      MoneyListDetails: RoutePlaceholder,
    });
    act(() => shown.navigation.ref.navigate('Rich', {userData: {}}));
    await settle();
    return shown;
  }

  it('shows the summary over the first page, signed and coloured by direction', async () => {
    await open({
      [SUMMARY]: [
        reply(200, {
          total_amount: '500.00',
          wait_amount: '20.00',
          pay_amount: '',
          withdraw_amount: '300.00',
        }),
      ],
      [LIST]: [
        page(
          row(1, {
            amount: '-12.00',
            sort: 0,
            subject: '提现',
            balance: '88.00',
          }),
          row(2, {amount: '12.00', sort: 1, subject: '销售返利'}),
        ),
      ],
    });
    // The opening request names no page; page=1 appears later, when the list is pulled.
    expect(asked(LIST)).toEqual(['']);
    expect(asked(SUMMARY)).toEqual(['']);
    expect(textOf('rich.wait')).toBe('20.00');
    // The summary gave an empty pay_amount, which must be shown as 0 and not as a blank.
    expect(textOf('rich.pay')).toBe('0');
    expect(textOf('rich.withdraw')).toBe('300.00');
    expect(screen.getByText('结算中心')).toBeTruthy();

    const out = screen.getByTestId('rich.row.1');
    expect(within(out).getByText('提现')).toBeTruthy();
    expect(within(out).getByText('余额：￥88.00')).toBeTruthy();
    // The server's minus is taken off and put back with spaces, so '-12.00' reads '- 12.00' after
    // the currency sign. On this screen an income has no plus sign; an expense is green and an
    // income red.
    expect(textOf('rich.row.1.amount')).toBe('¥  - 12.00');
    expect(colourOf('rich.row.1.amount')).toBe('#34AC15');
    expect(textOf('rich.row.2.amount')).toBe('¥  12.00');
    expect(colourOf('rich.row.2.amount')).toBe('#EE3131');
  });

  it('a row opens its detail and "提现" the withdrawal form with the summary', async () => {
    const summary = {withdraw_amount: '300.00'};
    const {navigation} = await open({
      [SUMMARY]: [reply(200, summary)],
      [LIST]: [page(row(7))],
    });
    fireEvent.press(screen.getByTestId('rich.row.7'));
    expect(navigation.current()).toMatchObject({
      name: 'MoneyListDetails',
      params: {details_id: 7},
    });
    act(() => navigation.ref.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('rich.turnOut'));
    // The withdrawal form receives the summary as this screen loaded it, next to the type and the
    // origin, so it has the figures at hand.
    expect(navigation.current()).toMatchObject({
      name: 'TurnOut',
      params: {from: 'Rich', type: '提现', data: summary},
    });
  });

  // An empty list is also an ended one, so the end mark must give way to the empty view.
  it('an empty first page shows the empty view and no end mark', async () => {
    await open({[LIST]: [page()]});
    expect(screen.getByText('您还没有数据~')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  // The empty second page ends both lists, and the row count decides about the mark: four rows go
  // without it, five get it.
  it.each([
    [4, false],
    [5, true],
  ])('an ended list of %i rows shows the end mark: %p', async (count, mark) => {
    await open({[LIST]: [page(...rows(count)), page()]});
    fireEvent(screen.getByTestId('rich.list'), 'endReached');
    await settle();
    expect(asked(LIST)).toEqual(['', 'page=2']);
    expect(screen.queryByText('没有更多数据了') !== null).toBe(mark);
  });

  it('a pull asks for page 1 and the summary again; leaving empties the list for the next visit', async () => {
    // The three answers serve the opening, page 2 and the pull, in that order. The ids run from 1
    // to 10 and then from 11 to 20, so the two pages share no key.
    const {navigation, store} = await open({
      [LIST]: [page(...rows(10)), page(...rows(10, 11)), page(...rows(3))],
    });
    fireEvent(screen.getByTestId('rich.list'), 'endReached');
    await settle();
    fireEvent(screen.getByTestId('rich.list'), 'refresh');
    await settle();
    expect(asked(LIST)).toEqual(['', 'page=2', 'page=1']);
    // One summary request comes from opening and one from the pull; loading page 2 must not add
    // another.
    expect(asked(SUMMARY)).toHaveLength(2);

    act(() => navigation.ref.goBack());
    // The rows are kept in the store, so they would still be there on the next visit. Leaving
    // takes a moment to unmount the screen, hence the wait.
    await waitFor(() =>
      expect(store.getState().trade_transactions.transactions).toEqual([]),
    );
  });
});

describe('the income and expense list', () => {
  async function open(table: Record<string, FakeReply[]>, params?: object) {
    answerInTurn(table);
    return renderWithProviders(
      {MoneyDetails, MoneyListDetails: RoutePlaceholder},
      {initialParams: params},
    );
  }

  // This list differs from the settlement centre: an income carries a plus sign, the colours are
  // others, and two rows are enough for the end mark.
  it('shows "+ " before an income in green-grey and the end mark under an ended list of any length', async () => {
    await open({
      [LIST]: [
        page(
          row(1, {amount: '12.00', sort: 1}),
          row(2, {amount: '-5.00', sort: 0}),
        ),
      ],
    });
    await settle();
    expect(screen.getByText('收支明细')).toBeTruthy();
    expect(textOf('moneyDetails.row.1.amount')).toBe('¥  + 12.00');
    expect(colourOf('moneyDetails.row.1.amount')).toBe('#090');
    expect(textOf('moneyDetails.row.2.amount')).toBe('¥  - 5.00');
    expect(colourOf('moneyDetails.row.2.amount')).toBe('#666');
    // The table holds a single page, so this request gets the empty fallback page and the list
    // ends.
    fireEvent(screen.getByTestId('moneyDetails.list'), 'endReached');
    await settle();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // The optype is missing from the opening request although the route has it, and it appears in
  // the queries for page 2 and for the pull.
  it('opens with no query, then pages and pulls with the optype', async () => {
    const {navigation} = await open(
      {[LIST]: [page(...rows(10)), page(...rows(10, 11))]},
      {optype: 3},
    );
    await settle();
    fireEvent(screen.getByTestId('moneyDetails.list'), 'endReached');
    await settle();
    // Id 13 belongs to the second page, so pressing it also shows that the new rows were added to
    // the list.
    fireEvent.press(screen.getByTestId('moneyDetails.row.13'));
    expect(navigation.current()).toMatchObject({
      name: 'MoneyListDetails',
      params: {details_id: 13},
    });
    act(() => navigation.ref.goBack());
    await settle();
    fireEvent(screen.getByTestId('moneyDetails.list'), 'refresh');
    await settle();
    expect(asked(LIST)).toEqual(['', 'optype=3&page=2', 'optype=3&page=1']);
  });
});

describe('one transaction', () => {
  // The id is part of the route, so each transaction can be given its own answer.
  const DETAIL = (id: number) => `GET /api/mobile/trade/transactions/${id}`;
  const record = (id: number, fields: object = {}) => ({
    id,
    sort_type: '提现',
    created_at: '2026-12-01 10:00',
    identifier: `T${id}`,
    balance: '88.00',
    subject: `备注${id}`,
    amount: '-5.00',
    sort: 0,
    ...fields,
  });

  // Without an id the route gets empty params, not a details_id that is undefined.
  function open(id: number | undefined, answers: Record<string, unknown>) {
    server.answerByRoute(answers as Record<string, FakeReply>);
    return renderWithProviders(
      {MoneyListDetails},
      {initialParams: id === undefined ? {} : {details_id: id}},
    );
  }

  it('shows the kind, the signed amount and the five lines', async () => {
    open(5, {[DETAIL(5)]: reply(200, record(5))});
    await settle();
    expect(screen.getByText('收支详细')).toBeTruthy();
    // The amount stands here as the server sent it, without a currency sign or added spaces. An
    // income gets a plus put before it, so '12.00' becomes '+12.00'.
    expect(textOf('moneyListDetails.amount')).toBe('-5.00');
    expect(colourOf('moneyListDetails.amount')).toBe('#666');
    expect(
      ['类型', '时间', '交易单号', '余额', '备注'].map(label =>
        textOf(`moneyListDetails.${label}`),
      ),
    ).toEqual(['提现', '2026-12-01 10:00', 'T5', '88.00', '备注5']);
  });

  it('an income reads "+" in green', async () => {
    open(6, {[DETAIL(6)]: reply(200, record(6, {amount: '12.00', sort: 1}))});
    await settle();
    expect(textOf('moneyListDetails.amount')).toBe('+12.00');
    expect(colourOf('moneyListDetails.amount')).toBe('#090');
  });

  it('the transaction opened before is emptied while the next one loads, and stays empty when it fails', async () => {
    // A held reply keeps the second request open until the test sends it, so the screen can be
    // checked while it is still loading.
    const held = heldReply();
    const {navigation} = open(5, {
      [DETAIL(5)]: reply(200, record(5)),
      [DETAIL(6)]: () => held.reply,
    });
    await settle();
    expect(textOf('moneyListDetails.备注')).toBe('备注5');
    // Push puts a second detail on top of the first, so the new one opens while the store may
    // still hold transaction 5.
    act(() =>
      navigation.ref.dispatch(
        StackActions.push('MoneyListDetails', {details_id: 6}),
      ),
    );
    await settle();
    // The reply is still held, so any text here could only be left over from transaction 5.
    // Showing it would put the wrong record under the new id.
    expect(textOf('moneyListDetails.备注')).toBe('');
    expect(textOf('moneyListDetails.amount')).toBe('');
    // A failed load must leave the lines empty and not bring the earlier record back.
    await act(async () => held.send(reply(500, {})));
    expect(textOf('moneyListDetails.交易单号')).toBe('');
  });

  it('without an id asks for nothing', async () => {
    open(undefined, {});
    await settle();
    expect(server.sent).toEqual([]);
  });
});
