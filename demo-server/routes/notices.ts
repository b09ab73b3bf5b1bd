/**
 * The message centre: the notice categories with the member's unread counts, and the pages of
 * one category's notices, grouped by their time labels. A page that is answered counts as read.
 */
import {read} from '../http/readers';
import type {NoticeSeedItem} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

/** Notices per page; a page's notices are then grouped by time label. */
export const NOTICE_PAGE_SIZE = 8;

const TEXT = {
  badKind: '消息类型格式不正确',
} as const;

/** The member's notices, newest first. */
function noticesOf(ctx: DemoContext, userId: number): NoticeSeedItem[] {
  return ctx.state.data.notices.items.filter(item => item.user_id === userId);
}

function noticeAnswer(ctx: DemoContext, item: NoticeSeedItem) {
  const parameters: Record<string, string | number> = {...item.parameters};
  if (typeof parameters.pic === 'string') {
    parameters.pic = pictureUrl(ctx, parameters.pic);
  }
  return {
    id: item.id,
    title: item.title,
    content: item.content,
    pic: pictureUrl(ctx, item.pic),
    created_at: item.created_at,
    parameters,
  };
}

/** Consecutive notices with the same time label make one group. */
function groupByTime(ctx: DemoContext, items: NoticeSeedItem[]) {
  const groups: {time: string; group: ReturnType<typeof noticeAnswer>[]}[] = [];
  for (const item of items) {
    const last = groups[groups.length - 1];
    if (last !== undefined && last.time === item.time) {
      last.group.push(noticeAnswer(ctx, item));
    } else {
      groups.push({time: item.time, group: [noticeAnswer(ctx, item)]});
    }
  }
  return groups;
}

export const noticeEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/notifications/notice_option_list',
    guard: 'member',
    summary:
      '`notices`: the categories with `unread_count` and the newest notice',
    answer: ({ctx, login}) => {
      const mine = noticesOf(ctx, login.member.profile.user_id);
      return {
        notices: ctx.state.data.notices.categories.map(category => {
          const ofKind = mine.filter(item => item.type === category.type);
          const newest = ofKind[0];
          return {
            ...category,
            unread_count: ofKind.filter(item => !item.read).length,
            first_notice_content: newest?.content ?? '',
            created_at: newest?.created_at ?? '',
          };
        }),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/notifications',
    guard: 'member',
    summary: `\`notices\` of kind \`optype\` (${NOTICE_PAGE_SIZE} a page) grouped by time; marks them read`,
    query: {
      optype: read.text('消息类型', {trim: false, bad: TEXT.badKind}),
      page: read.page(),
    },
    answer: ({ctx, login, query}) => {
      const kind = query.optype;
      // A kind without notices (or one this server does not know) gives an empty page.
      const items = pageSlice(
        noticesOf(ctx, login.member.profile.user_id).filter(
          item => item.type === kind,
        ),
        query.page,
        NOTICE_PAGE_SIZE,
      );
      for (const item of items) {
        item.read = true;
      }
      return {notices: groupByTime(ctx, items)};
    },
  }),
];
