/**
 * The income records by commission kind and the income-tax records: what they ask for,
 * the tabs, the totals, the rows' amounts and the end of a kind's list.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import {
  installFakeFetch,
  reply,
  type FakeHandler,
} from '../../../testing/fakeFetch';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import RichDetails from '../RichDetails';
import RichTaxes from '../RichTaxes';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);
/**
 * A text element's children may be one string or an array of pieces such as '¥' and '88.50'.
 * Wrapping and flattening brings both to one shape, and the join gives '¥88.50', so the assertions
 * don't depend on how the JSX splits the text.
 */
const textOf = (testID: string) =>
  [screen.getByTestId(testID).props.children].flat().join('');

describe('the income records', () => {
  const REBATES = '/api/mobile/fx/transactions';
  // The overrides are spread last, so even `trade_amount: undefined` replaces the default
  // '100.00'.
  const record = (id: number, fields: object = {}) => ({
    trade_id: id,
    trade_number: `N${id}`,
    subject: `订单${id}返利`,
    created_at: '2026-12-01',
    trade_amount: '100.00',
    amount: '2.00',
    sort: 1,
    ...fields,
  });

  /** Each kind's pages in turn (`pages[kind][n]` for its n-th request), then empty ones. */
  function serve(pages: Record<string, object[][]>, totals: object = {}) {
    // Counts the requests per kind. It lives in this call's closure, so each `serve` starts its
    // pages from the beginning.
    const next: Record<string, number> = {};
    const handler: FakeHandler = request => {
      // Takes the single digit after `optype=`. A request without one gets the kind '', which
      // normally has no pages and so is answered with an empty list.
      const kind = /optype=(\d)/.exec(request.query ?? '')?.[1] ?? '';
      const at = next[kind] ?? 0;
      next[kind] = at + 1;
      // Past the last page prepared for a kind the list is empty, which is how a test lets a list
      // end. The key `transations` is spelled as the screen's data expects it, so correcting it
      // here alone would leave the rows out.
      return reply(200, {
        transations: pages[kind]?.[at] ?? [],
        total_amount: (totals as Record<string, string>)[kind] ?? '',
      });
    };
    // The route key carries no query, so one handler answers every kind and tells them apart by
    // `optype`.
    server.answerByRoute({[`GET ${REBATES}`]: handler});
  }
  // Gives the queries of the records requests in the order they were sent; a request without a
  // query counts as ''.
  const asked = () =>
    server.sent.filter(r => r.path === REBATES).map(r => r.query ?? '');

  async function open(params: object) {
    renderWithProviders({RichDetails}, {initialParams: params});
    await settle();
  }

  it('opens on the tab of its kind, under the kind’s total, with the date on every request', async () => {
    serve({'2': [[record(1)]]}, {'2': '88.50'});
    await open({optype: 2, date: '2026-12'});
    expect(screen.getByText('收入记录')).toBeTruthy();
    expect(screen.getByText('销售经理')).toBeTruthy();
    expect(screen.getByText('销售员')).toBeTruthy();
    expect(screen.getByText('产品采购')).toBeTruthy();
    // Opening one tab must not load the others: exactly one request goes out, for kind 2.
    expect(asked()).toHaveLength(1);
    expect(asked()[0]).toContain('optype=2');
    expect(asked()[0]).toContain('date=2026-12');
    expect(screen.getByText('销售员收入')).toBeTruthy();
    expect(textOf('richDetails.total.2')).toBe('¥88.50');
    expect(screen.getByText('订单1返利')).toBeTruthy();
  });

  it('a commission taken back reads "-¥  " and the positive amount; income "¥ " and the amount', async () => {
    // Row 1 has `sort: -1` and a negative amount, so its minus must come from the label and not
    // appear twice. Row 2 has no trade amount, which is what the missing text below rests on.
    serve({
      '3': [
        [
          record(1, {sort: -1, amount: '-3.5'}),
          record(2, {sort: 1, amount: '2.00', trade_amount: undefined}),
        ],
      ],
    });
    await open({optype: 3});
    expect(textOf('richDetails.row.1.amount')).toBe('-¥  3.5');
    expect(textOf('richDetails.row.2.amount')).toBe('¥ 2.00');
    const second = screen.getByTestId('richDetails.row.2');
    // The pattern needs a digit straight after the sign. The row's own amount "¥ 2.00" has a space
    // there and doesn't match, so a match could only be a trade amount such as "¥100.00".
    expect(within(second).queryByText(/^¥\d/)).toBeNull();
    expect(
      within(screen.getByTestId('richDetails.row.1')).getByText('¥100.00'),
    ).toBeTruthy();
  });

  it('another tab asks for its own kind once; a kind with no records shows the empty view', async () => {
    // Records are served for kind 3 alone, so kinds 1 and 2 are answered with empty lists.
    serve({'3': [[record(1)]]});
    await open({optype: 3});
    fireEvent.press(screen.getByTestId('richDetails.tab.1'));
    await settle();
    expect(asked().at(-1)).toContain('optype=1');
    expect(
      within(screen.getByTestId('richDetails.page.1')).getByText('暂无数据~'),
    ).toBeTruthy();
    // Going to tab 2 and back checks that an empty answer still counts as loaded: tab 1 must not
    // ask again just because it has no rows.
    fireEvent.press(screen.getByTestId('richDetails.tab.2'));
    await settle();
    fireEvent.press(screen.getByTestId('richDetails.tab.1'));
    await settle();
    expect(asked().filter(query => query.includes('optype=1'))).toHaveLength(1);
  });

  it.each([
    [6, false],
    [7, true],
  ])(
    'a kind of %i rows that has ended shows the end mark: %p',
    async (count, mark) => {
      // Only the first page has rows. Request two finds no prepared page and gets an empty list,
      // which ends the kind.
      serve({
        '3': [Array.from({length: count}, (_, at) => record(at + 1))],
      });
      await open({optype: 3});
      // The event is fired by hand, since the test doesn't scroll the list to its end.
      fireEvent(screen.getByTestId('richDetails.list.3'), 'endReached');
      await settle();
      expect(asked().at(-1)).toContain('page=2');
      expect(asked().at(-1)).toContain('optype=3');
      // Both lists have ended, so the row count alone decides: 6 rows show no mark, 7 do.
      expect(screen.queryByText('没有更多数据了') !== null).toBe(mark);
    },
  );
});

describe('the income-tax records', () => {
  const TAXES = 'GET /api/mobile/fx/tax_rates';

  it('shows the total and a row per month, paid or not', async () => {
    // The empty `tax_amount` and the states 0 and 2 are chosen for the cases below: a total
    // without a value, an unpaid month, and a paid month whose state isn't 1.
    server.answerByRoute({
      [TAXES]: reply(200, {
        tax_amount: '',
        tax_rates: [
          {
            id: 1,
            date: '2026-11',
            total_amount: '800.00',
            amount: '8.00',
            state: 0,
          },
          {
            id: 2,
            date: '2026-10',
            total_amount: '600.00',
            amount: '6.00',
            state: 2,
          },
        ],
      }),
    });
    renderWithProviders({RichTaxes});
    await settle();
    expect(server.routes()).toEqual([TAXES]);
    expect(screen.getByText('个税记录')).toBeTruthy();
    // An empty total reads as zero, not as a bare currency sign.
    expect(textOf('richTaxes.total')).toBe('¥0');
    const unpaid = screen.getByTestId('richTaxes.row.1');
    expect(within(unpaid).getByText('·2026-11')).toBeTruthy();
    expect(within(unpaid).getByText('计税金额¥800.00')).toBeTruthy();
    expect(within(unpaid).getByText('未缴')).toBeTruthy();
    expect(within(unpaid).getByText('应缴税金¥8.00')).toBeTruthy();
    expect(
      within(screen.getByTestId('richTaxes.row.2')).getByText('已缴'),
    ).toBeTruthy();
  });

  it('before an answer, and after a failed one, nothing shows under the title bar', async () => {
    server.answerByRoute({[TAXES]: reply(500, {})});
    renderWithProviders({RichTaxes});
    await settle();
    // After the 500 the list itself is absent, which differs from an empty list. The `queryBy`
    // calls return null where `getBy` would throw.
    expect(screen.queryByTestId('richTaxes.list')).toBeNull();
    expect(screen.queryByText('个人所得税总额')).toBeNull();
  });
});
