/**
 * The member's fans (10 a page) in three orders, one fan's contribution (10 a page), and
 * the member's remark for a fan.
 */
import {ApiError, invalid} from '../http/errors';
import {formatMoney, read} from '../http/readers';
import type {FanSeed} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

export const FANS_PAGE_SIZE = 10;

/**
 * The comparators put `b` before `a`, which makes each order descending. The sort is stable, so
 * fans with equal values stay in seed order.
 */
const ORDERS: Record<string, (a: FanSeed, b: FanSeed) => number> = {
  '': (a, b) => b.joined_at.localeCompare(a.joined_at),
  count_desc: (a, b) => b.child_count - a.child_count,
  yeji_desc: (a, b) => b.fxCents - a.fxCents,
};

/**
 * The array is new, but the fans in it are the seeded objects themselves, so a change to one lasts
 * beyond the request.
 */
const fansOf = (ctx: DemoContext, userId: number) =>
  ctx.state.data.fans.filter(f => f.owner_id === userId);

/**
 * Finds a fan among the member's own. Another member's fan gives the same 404 as an unknown id,
 * which keeps both reading and remarking to the owner.
 */
function ownFan(ctx: DemoContext, userId: number, id: number): FanSeed {
  const fan = fansOf(ctx, userId).find(f => f.id === id);
  if (fan === undefined) {
    throw new ApiError(404, '粉丝不存在');
  }
  return fan;
}

export const fanEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/fx/users/members',
    guard: 'member',
    summary:
      '`level1_dealers` (10 a page) and the fan count `number`; `sort` "" by time, "count_desc", "yeji_desc"',
    query: {page: read.page(), sort: read.optionalText()},
    answer: ({ctx, login: {member}, query}) => {
      // The query value is the key into the table. An unlisted name such as `age_desc` gives
      // undefined and is refused instead of falling back to a default order.
      const order = ORDERS[query.sort ?? ''];
      if (order === undefined) {
        throw invalid('排序方式不正确');
      }
      const all = [...fansOf(ctx, member.profile.user_id)].sort(order);
      // `number` counts all of the member's fans, not the page: with 23 fans, page 3 lists 3 and
      // `number` is still 23. Sorting comes before slicing, so the order runs across pages.
      return {
        number: all.length,
        level1_dealers: pageSlice(all, query.page, FANS_PAGE_SIZE).map(f => ({
          id: f.id,
          remark: f.remark,
          dealer: {
            nickname: f.nickname,
            pic_url: f.pic === '' ? '' : pictureUrl(ctx, f.pic),
            phone: f.phone,
            is_vip: f.is_vip,
            fx_amount: formatMoney(f.fxCents),
            child_count: f.child_count,
          },
        })),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/fx/users/dealer_info',
    guard: 'member',
    summary:
      "one fan's contribution: `total_count`, `sale_amount`, `fx_amount` and `transactions` (10 a page)",
    query: {id: read.id('粉丝不存在'), page: read.page()},
    answer: ({ctx, login: {member}, query}) => {
      const fan = ownFan(ctx, member.profile.user_id, query.id);
      // The three totals are stored on the fan and not added up from `transactions`, so they are
      // the same on each page.
      return {
        total_count: fan.orders,
        sale_amount: formatMoney(fan.saleCents),
        fx_amount: formatMoney(fan.fxCents),
        transactions: pageSlice(
          fan.transactions,
          query.page,
          FANS_PAGE_SIZE,
        ).map(t => ({
          subject: t.subject,
          created_at: t.created_at,
          amount: formatMoney(t.cents),
        })),
      };
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/fx/users/:id/edit_remark',
    guard: 'member',
    summary:
      "`relation: {remark}` sets the member's remark for a fan (empty clears it)",
    params: {id: read.id('粉丝不存在')},
    body: {relation: read.record('备注')},
    answer: ({ctx, login: {member}, params, body}) => {
      const fan = ownFan(ctx, member.profile.user_id, params.id);
      const remark = body.relation.remark;
      // A missing remark is not a string and is refused too. A length of 20 is accepted, 21 is
      // not.
      if (typeof remark !== 'string' || remark.length > 20) {
        throw invalid('备注格式不正确');
      }
      // Writes to the seeded fan itself, so the next fan list shows the new remark.
      fan.remark = remark;
      return {msg: '修改成功'};
    },
  }),
];
