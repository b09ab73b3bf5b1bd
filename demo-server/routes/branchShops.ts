/**
 * The member's branch shops (the server's sub-channels): the list, and one branch's
 * figures with a page of its commission entries. Only the parent member sees a branch.
 */
import {ApiError} from '../http/errors';
import {formatMoney, read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

/** Branches and commission entries come in pages of this many rows. */
export const BRANCH_PAGE_SIZE = 10;

/**
 * Serves two refusals: the text handed to the reader of the `:id` parameter, and the 404 for an id
 * that names no branch of this member.
 */
const NO_BRANCH = '分店不存在';

/**
 * The sign is put on here, so formatMoney is handed a non-negative amount: -250 becomes "-"
 * followed by the text for 250.
 */
const signedMoney = (cents: number) =>
  cents < 0 ? `-${formatMoney(-cents)}` : formatMoney(cents);

export const branchShopEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/users/sub_channels',
    guard: 'member',
    summary: `the member's branch shops (\`channels\`, ${BRANCH_PAGE_SIZE} a page; the demo member: 12, one without a logo)`,
    query: {page: read.page()},
    answer: ({ctx, login: {member}, query}) => {
      // Filtering comes before the page is cut, so the pages count this member's branches alone.
      const branches = ctx.state.data.vip.branches.filter(
        branch => branch.parent_user_id === member.profile.user_id,
      );
      return {
        channels: pageSlice(branches, query.page, BRANCH_PAGE_SIZE).map(
          branch => ({
            id: branch.id,
            title: branch.title,
            logo_url: pictureUrl(ctx, branch.logo),
            created_at: branch.created_at,
            sub_amount: formatMoney(branch.subCents),
          }),
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/users/:id/sub_channel_detail',
    guard: 'member',
    summary: `one branch of the member: \`title\`, \`month_amount\`, \`trades_amount\`, \`fx_amount\` and \`fx_trades\` (${BRANCH_PAGE_SIZE} a page; 7501: 14); another's → 404`,
    params: {id: read.id(NO_BRANCH)},
    query: {id: read.optionalText(), page: read.page()},
    answer: ({ctx, login: {member}, params, query}) => {
      // The owner is part of the search, so another member's branch and an id that does not exist
      // end in the same 404.
      const branch = ctx.state.data.vip.branches.find(
        b => b.id === params.id && b.parent_user_id === member.profile.user_id,
      );
      if (branch === undefined) {
        throw new ApiError(404, NO_BRANCH);
      }
      // The three amounts are figures kept on the branch and stay the same on every page; the page
      // cuts `fx_trades` alone. `sort` follows the sign of the entry: -1 cent gives 2, while 0 and
      // above give 1.
      return {
        title: branch.title,
        month_amount: formatMoney(branch.monthCents),
        trades_amount: formatMoney(branch.tradesCents),
        fx_amount: formatMoney(branch.fxCents),
        fx_trades: pageSlice(branch.entries, query.page, BRANCH_PAGE_SIZE).map(
          entry => ({
            trade_id: entry.trade_id,
            subject: entry.subject,
            created_at: entry.created_at,
            amount: signedMoney(entry.amountCents),
            sort: entry.amountCents < 0 ? 2 : 1,
          }),
        ),
      };
    },
  }),
];
