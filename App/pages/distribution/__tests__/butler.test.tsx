/** The butler pages: the gate by user record, the enterprises, the months and the rebates. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Alert} from 'react-native';

import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  reply,
  type RouteAnswer,
} from '../../../testing/fakeFetch';
import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import type {UserProfile} from '../../../store/records/account';
import {butlerHowToHtml, mayLoadButler, monthTree} from '../butlerPages';
import IamMind from '../IamMind';
import MindManage from '../MindManage';

const server = installFakeFetch();
installFakeTimers();

const BUSINESS = 'GET /api/mobile/sessions/current_business';
const LIST = 'GET /api/mobile/fx/transactions/list';
const MONTHS = 'GET /api/mobile/fx/transactions/date';

let alert: jest.SpyInstance;
// Replaced before each test and restored after it, so no recorded dialog carries over into the
// next test.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The second argument of Alert.alert is the message, so this lists the dialogs' messages in the
 * order they were raised.
 */
const dialogs = () => alert.mock.calls.map(call => call[1]);

describe('the gate by user record', () => {
  // Either sign is enough: is_verify set to true, or a status of 2 even when is_verify is false. A
  // status of 0 or -1 does not open the gate, and neither does an empty or missing record, so
  // nothing loads before the user is known.
  it.each([
    [{is_verify: true, status: 1}, true],
    [{is_verify: false, status: 2}, true],
    [{status: 2}, true],
    [{is_verify: false, status: 0}, false],
    [{is_verify: false, status: -1}, false],
    [{}, false],
    [undefined, false],
  ])('%p loads the butler data: %p', (user, loads) => {
    expect(mayLoadButler(user as UserProfile | undefined)).toBe(loads);
  });
});

describe('the months', () => {
  // The answer must be an array whose entries hold one year each, and the order of years and
  // months is kept. A bare object, an entry with two years, a plain string and undefined all give
  // an empty tree instead of throwing.
  it.each([
    [
      [{'2026': ['11', '12']}, {'2025': ['12']}],
      [
        ['2026', ['11', '12']],
        ['2025', ['12']],
      ],
    ],
    [{'2026': ['1']}, []],
    [[{'2026': ['1'], '2025': ['1']}], []],
    [['2026'], []],
    [undefined, []],
  ])('%p offers %p', (answer, wheels) => {
    // Reduces the tree to its labels, with the year first and its months nested under it. A year
    // without children is read as having no months.
    expect(
      monthTree(answer).map(y => [
        y.label,
        (y.children ?? []).map(m => m.label),
      ]),
    ).toEqual(wheels);
  });

  it('the how-to page ends with the website in red', () => {
    expect(butlerHowToHtml('https://demo.example')).toMatch(
      /<p style="color:red">https:\/\/demo\.example<\/p>/,
    );
  });
});

/**
 * Renders the home with the user record in the route's params. The given routes are spread last,
 * so a test can replace the default answer, which has no enterprises.
 */
function showIamMind(
  user: UserProfile,
  routes: Record<string, RouteAnswer> = {},
) {
  server.answerByRoute({
    [BUSINESS]: reply(200, {business: [], stores: []}),
    ...routes,
  });
  return renderWithProviders(
    {IamMind, MindManage: RoutePlaceholder, RealNameAuth: RoutePlaceholder},
    {initialParams: {userData: user}},
  );
}

describe('the butler home', () => {
  it('an unverified member gets the dialog and no request; a non-butler the how-to page', async () => {
    showIamMind({is_verify: false, status: 0, is_mind: false});
    await advanceTimers(0);
    // The gate has to hold before the fetch, not merely hide its result, so no request at all may
    // have been sent.
    expect(server.routes()).toEqual([]);
    expect(dialogs()).toEqual(['您还没有进行实名认证']);
    expect(screen.getByTestId('iamMind.howTo')).toBeTruthy();
  });

  it("a butler's enterprise card opens its rebates with its name, shop and totals", async () => {
    const {navigation} = showIamMind(
      {is_verify: true, is_mind: true},
      {
        [BUSINESS]: reply(200, {
          business: [
            {
              id: 1,
              name: '优选',
              shop_id: 21,
              sum_sale: 340,
              sum_money: '1.00',
              logo_url: '',
            },
          ],
        }),
      },
    );
    await advanceTimers(0);
    await act(async () =>
      fireEvent.press(screen.getByTestId('iamMind.card.1')),
    );
    // The card's fields are renamed on the way: sum_sale 340 becomes shop_total_sales and
    // sum_money '1.00' becomes shop_total_money, still a string. The comparison is exact, so the
    // enterprise's own id must not travel along.
    expect(navigation.current()?.params).toEqual({
      shop_name: '优选',
      shop_id: 21,
      shop_total_sales: 340,
      shop_total_money: '1.00',
    });
  });

  it('a butler whose answer has no enterprises sees the empty view', async () => {
    // A status of 2 passes the gate without is_verify. The default answer then holds an empty
    // list, which must give the empty view and not the how-to page.
    showIamMind({status: 2, is_mind: true});
    await advanceTimers(0);
    expect(screen.getByTestId('pageState.empty')).toBeTruthy();
  });
});

describe('the rebates', () => {
  // Builds n rebates with consecutive ids. The first has sort 0 and the rest sort 1, so both
  // directions are drawn.
  const rows = (n: number, start = 1) =>
    Array.from({length: n}, (_, at) => ({
      id: start + at,
      amount: '1.50',
      sort: at === 0 ? 0 : 1,
      trade: {name: `单${start + at}`, number: 'Q1', total_amount: '30.00'},
    }));

  it('the first page, then a picked month asks with its date and no page', async () => {
    server.answerByRoute({
      [LIST]: reply(200, {
        transactions: rows(3),
        total_amount: '90.00',
        total_fx_amount: '4.50',
        meta: {total_count: 3},
      }),
      [MONTHS]: reply(200, [{'2026': ['11', '12']}]),
    });
    renderWithProviders(
      {MindManage},
      {initialParams: {shop_id: 21, shop_name: '优选'}},
    );
    await advanceTimers(0);
    // The list and the months are separate requests, so the path's ending picks out the list's
    // queries, in the order they were sent.
    const lists = () =>
      server.sent.filter(r => r.path.endsWith('/list')).map(r => r.query);
    expect(lists()).toEqual(['shop_id=21&optype=5&page=1']);
    expect(server.sent.find(r => r.path.endsWith('/date'))?.query).toBe(
      'optype=5',
    );
    expect(screen.getByText('本月')).toBeTruthy();
    expect(screen.getByText('90.00')).toBeTruthy();

    await act(async () =>
      fireEvent.press(screen.getByTestId('mindManage.month')),
    );
    // Confirming without turning the wheels takes the first year and its first month, here 2026
    // and 11. The query joins them as 2026-11 and the label as 202611.
    const confirmButton = screen.getByText('确定');
    await act(async () => fireEvent.press(confirmButton));
    await advanceTimers(0);
    // The month's request carries the date in place of the page number.
    expect(lists()[1]).toBe('shop_id=21&optype=5&date=2026-11');
    expect(screen.getByText('202611')).toBeTruthy();
  });
});
