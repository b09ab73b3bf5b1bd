/**
 * The butler pages: the butler's enterprises, one enterprise's rebate records (10 a page,
 * by month) and the months offered.
 */
import {formatMoney, read} from '../http/readers';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

export const REBATES_PAGE_SIZE = 10;
/** The month a request without `date` asks for. */
const CURRENT_MONTH = '2026-12';

const seedOf = (ctx: DemoContext) => ctx.state.data.butler;

/** "2026-1" and "2026-01" are the same month. */
function monthKey(date: string): string {
  // Anything after a second dash is dropped, so "2026-01-15" also stands for January.
  const [year, month] = date.split('-');
  // Number() strips a leading zero and padStart puts it back: "1" and "01" both become 1, then
  // "01". The rebate rows are compared with this text by `===`, so their `month` has to be in the
  // two-digit form.
  return `${year}-${String(Number(month)).padStart(2, '0')}`;
}

export const butlerEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/sessions/current_business',
    guard: 'member',
    summary:
      "the butler's enterprises `business` (empty for a member who looks after none) and `stores`",
    // An enterprise without a logo answers an empty `logo_url` instead of passing the empty name
    // to pictureUrl. `stores` is a constant empty list.
    answer: ({ctx, login: {member}}) => ({
      business: seedOf(ctx)
        .enterprises.filter(e => e.butler_id === member.profile.user_id)
        .map(e => ({
          id: e.id,
          name: e.name,
          logo_url: e.logo === '' ? '' : pictureUrl(ctx, e.logo),
          shop_id: e.shop_id,
          month_sale: e.month_sale,
          sum_sale: e.sum_sale,
          month_money: formatMoney(e.monthCents),
          sum_money: formatMoney(e.sumCents),
        })),
      stores: [],
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/fx/transactions/list',
    guard: 'member',
    summary:
      'an enterprise\'s rebate records (10 a page) of the month `date` ("year-month"; the current month without it), with `total_amount`, `total_fx_amount` and `meta.total_count`',
    query: {
      shop_id: read.optionalText(),
      optype: read.optionalText(),
      page: read.page(),
      date: read.optionalText(),
    },
    answer: ({ctx, query}) => {
      const month = monthKey(query.date ?? CURRENT_MONTH);
      // The query holds `shop_id` as text, hence the String() around the row's id. Without a
      // `shop_id` no row matches, and the answer is an empty list with zero totals.
      const rows = seedOf(ctx).rebates.filter(
        r => String(r.shop_id) === query.shop_id && r.month === month,
      );
      // Adds whole cents over all the month's rows, not the page's, and formats once at the end.
      // Two rows of 150 and 250 cents on different pages give formatMoney(400) on both pages.
      const sum = (f: (r: (typeof rows)[number]) => number) =>
        formatMoney(rows.reduce((total, r) => total + f(r), 0));
      // Both totals and `total_count` come from the uncut `rows`, so they do not change as the
      // client pages.
      return {
        transactions: pageSlice(rows, query.page, REBATES_PAGE_SIZE).map(r => ({
          id: r.id,
          created_at: r.created_at,
          amount: formatMoney(r.cents),
          sort: r.sort,
          trade: {
            name: r.trade.name,
            number: r.trade.number,
            total_amount: formatMoney(r.trade.totalCents),
          },
        })),
        total_amount: sum(r => r.trade.totalCents),
        total_fx_amount: sum(r => r.cents),
        meta: {total_count: rows.length},
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/fx/transactions/date',
    guard: 'member',
    summary: 'the months offered: a list of `{year: [month, …]}`',
    query: {optype: read.optionalText()},
    answer: ({ctx}) => seedOf(ctx).months,
  }),
];
