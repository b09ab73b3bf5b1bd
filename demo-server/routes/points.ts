/** The member's points history, the latest first. */
import {read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';
import {pageSlice} from './common';

/**
 * Answers one page of the signed-in member's entries from the shared points list, in stored order:
 * nothing here sorts, so newest-first depends on how that list is kept.
 */
export const INTEGRAL_PAGE_SIZE = 10;

export const pointEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/users/integrals',
    guard: 'member',
    summary: `\`integrals\` of the member's points changes (${INTEGRAL_PAGE_SIZE} a page), the latest first; an \`id\` is taken and narrows nothing`,
    query: {page: read.page(), id: read.optionalId('id格式不正确')},
    answer: ({ctx, login: {member}, query}) => {
      // Filtered before paging, so other members' entries take up no places on a page.
      const own = ctx.state.data.storePay.integrals.filter(
        entry => entry.user_id === member.profile.user_id,
      );
      return {
        integrals: pageSlice(own, query.page, INTEGRAL_PAGE_SIZE).map(
          ({user_id: _owner, ...entry}) => entry,
        ),
      };
    },
  }),
];
