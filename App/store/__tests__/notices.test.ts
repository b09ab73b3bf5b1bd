import {
  clearNotices,
  getOtherTypeNoticeUnreadCount,
  getUnreadCount,
  initSystemNotice,
  updateChatUnreadCount,
} from '../actions/content';
import type {AppAction} from '../../core/storeTypes';
import {
  core_notices,
  initialCoreNotices,
  initialNotices,
  notices,
  unreadNumber,
  type CoreNoticesState,
  type NoticesState,
} from '../content';

const run = <S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  actions: AppAction[],
): S => actions.reduce(reducer, reducer(undefined, {type: '@@start'}));

/* ---- the bell's counters ---- */

const sum = (otherTypeUnreadCount: number) =>
  getOtherTypeNoticeUnreadCount({otherTypeUnreadCount});
const push = (jpushCount: number) =>
  getOtherTypeNoticeUnreadCount({jpushCount});
const chat = (count?: number) => updateChatUnreadCount(count);
const opened = (count?: number | string) => getUnreadCount(count);

describe('notices', () => {
  it.each<[string, AppAction[], number, number]>([
    ['starts at zero', [], 0, 0],
    ['takes the category sum without touching the total', [sum(5)], 5, 0],
    ['adds the chat unread total to the other kinds', [sum(5), chat(2)], 5, 7],
    ['counts a chat report without a total as 0', [sum(5), chat()], 5, 5],
    ['follows the latest chat report', [sum(1), chat(4), chat(2)], 1, 3],
    [
      'keeps the total after a new sum until the next chat report',
      [sum(2), chat(1), sum(8)],
      8,
      3,
    ],
    ['counts a sum of 0 as 0', [sum(4), sum(0)], 0, 0],
    [
      'counts a non-numeric sum as 0',
      [
        sum(4),
        {type: 'getOtherTypeNoticeUnreadCount', otherTypeUnreadCount: 'x'},
      ],
      0,
      0,
    ],
    [
      'counts an absent sum as 0',
      [sum(4), {type: 'getOtherTypeNoticeUnreadCount'}],
      0,
      0,
    ],
    // A push receipt is followed by a chat report with the current chat total.
    [
      'raises a non-zero count by one per push',
      [sum(2), chat(1), push(1), chat(1)],
      3,
      4,
    ],
    ['sets a zero count to the pushes since start', [push(5)], 5, 0],
    ['goes on by one after the first push', [push(1), push(2), push(3)], 3, 0],
    ['counts again from a new sum', [push(4), sum(0), push(5)], 5, 0],
    [
      'lowers the total by an opened category',
      [sum(5), chat(0), opened(3)],
      5,
      2,
    ],
    [
      'goes below zero when more was opened than counted',
      [sum(1), chat(0), opened(3)],
      1,
      -2,
    ],
    ['reads an opened count given as text', [opened('3')], 0, -3],
    [
      'subtracts nothing for an absent opened count',
      [sum(2), chat(0), opened()],
      2,
      2,
    ],
    ['subtracts nothing for a non-numeric opened count', [opened('--')], 0, 0],
  ])('%s', (_case, actions, otherTypeUnreadCount, unreadCount) => {
    expect(run(notices, actions)).toEqual({
      ...initialNotices,
      otherTypeUnreadCount,
      unreadCount,
    });
  });

  const structure = [
    {notice_type: 'notify', unreadCount: 0},
    {notice_type: 'chat', unreadCount: 2},
  ];

  it('holds the handed structure and changes nothing else', () => {
    const before = run(notices, [sum(3), chat(1)]);
    expect(notices(before, initSystemNotice(structure))).toEqual<NoticesState>({
      ...before,
      system_notice: structure,
    });
  });

  it('ignores a structure that is not a list', () => {
    const before = run(notices, [initSystemNotice(structure)]);
    expect(notices(before, {type: 'initSystemNotice', data: 'x'})).toBe(before);
  });
});

describe('unreadNumber', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    ['12abc', 12],
    [' 7', 7],
    ['abc', 0],
    ['', 0],
    ['-3', 0],
    [-3, 0],
    [2.9, 2],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(unreadNumber(value)).toBe(expected);
  });
});

/* ---- categories and notice pages ---- */

const group = (time: string, ...ids: number[]) => ({
  time,
  group: ids.map(id => ({id, content: `通知${id}`})),
});
const categories = {
  notices: [{id: 1, type: 'notify', type_name: '系统通知', unread_count: 2}],
};

const homeRequest = (loading?: boolean): AppAction => ({
  type: 'requestNoticesHome',
  isRefreshing: false,
  loading,
  isLoadMoreData: false,
});
const homeAnswer = (data: unknown): AppAction => ({
  type: 'getNoticeHomeSuccess',
  data,
});
const pageRequest = (
  flags: {isRefreshing?: boolean; loading?: boolean; isLoadMore?: boolean} = {},
): AppAction => ({
  type: 'requestNotices',
  isRefreshing: false,
  loading: false,
  isLoadMore: false,
  ...flags,
});
const pageAnswer = (groups: unknown[], page = 1): AppAction => ({
  type: 'getNoticesSuccess',
  data: {notices: groups, meta: {page}},
  page,
});
const pageFailed: AppAction = {type: 'requestNoticesError'};

const firstPage = [group('今天', 1, 2), group('昨天', 3)];
const idle = {isRefreshing: false, loading: false, isLoadMore: false};

function withoutPaging(state: CoreNoticesState): Partial<CoreNoticesState> {
  const shown: Partial<CoreNoticesState> = {...state};
  delete shown.page;
  delete shown.pendingPages;
  return shown;
}

describe('core_notices', () => {
  it.each<[string, AppAction[], Partial<CoreNoticesState>]>([
    ['starts empty, with the list loading', [], initialCoreNotices],
    [
      'shows the loading view while asked to',
      [homeRequest(true)],
      {home_loading: true},
    ],
    [
      'counts an absent loading flag as false',
      [homeRequest()],
      {home_loading: false},
    ],
    [
      'keeps the category answer whole',
      [homeRequest(true), homeAnswer(categories)],
      {noticeHomedata: categories, home_loading: false},
    ],
    [
      'keeps the previous categories when a load fails',
      [
        homeAnswer(categories),
        homeRequest(true),
        {type: 'requestNoticesHomeError'},
      ],
      {noticeHomedata: categories, home_loading: false},
    ],
    [
      'takes the flags of the page in flight',
      [pageRequest({isRefreshing: true, loading: true})],
      {isRefreshing: true, loading: true, isLoadMore: false},
    ],
    [
      'replaces the groups with a first page',
      [pageRequest(), pageAnswer(firstPage)],
      {data: {notices: firstPage}, noMore: false, ...idle},
    ],
    [
      'appends a further page without merging a continued time label',
      [
        pageRequest(),
        pageAnswer(firstPage),
        pageRequest({isLoadMore: true}),
        pageAnswer([group('昨天', 4)], 2),
      ],
      {
        data: {notices: [...firstPage, group('昨天', 4)]},
        noMore: false,
        ...idle,
      },
    ],
    [
      'sets noMore and appends nothing for an empty further page',
      [
        pageAnswer(firstPage),
        pageRequest({isLoadMore: true}),
        pageAnswer([], 2),
      ],
      {data: {notices: firstPage}, noMore: true, ...idle},
    ],
    [
      'replaces the groups on a pull-down',
      [
        pageAnswer(firstPage),
        pageRequest({isRefreshing: true}),
        pageAnswer([group('刚刚', 9)]),
      ],
      {data: {notices: [group('刚刚', 9)]}, noMore: false, ...idle},
    ],
    [
      'reads a page without a list as empty',
      [
        pageAnswer(firstPage),
        pageRequest(),
        {type: 'getNoticesSuccess', data: {}},
      ],
      {data: {notices: []}, noMore: true, ...idle},
    ],
    [
      'keeps the groups and clears the flags when a page fails',
      [
        pageAnswer(firstPage),
        pageRequest({isLoadMore: true, loading: true}),
        pageFailed,
      ],
      {data: {notices: firstPage}, ...idle},
    ],
    [
      'empties the groups when the list is left, flags unchanged',
      [
        pageAnswer([]),
        homeAnswer(categories),
        pageRequest({isRefreshing: true}),
        clearNotices(),
      ],
      {
        data: {notices: []},
        noMore: true,
        isRefreshing: true,
        loading: false,
        noticeHomedata: categories,
      },
    ],
  ])('%s', (_case, actions, expected) => {
    // The paging bookkeeping (`page`, `pendingPages`) has its own cases below.
    expect(withoutPaging(run(core_notices, actions))).toEqual(
      withoutPaging({...initialCoreNotices, ...expected}),
    );
  });

  it.each<[string, AppAction[], Partial<CoreNoticesState>]>([
    [
      'counts the pages on their way and the last one that arrived',
      [pageRequest(), pageAnswer(firstPage), pageRequest({isLoadMore: true})],
      {page: 1, pendingPages: 1, isLoadMore: true},
    ],
    [
      'a further page that failed leaves the counter at the last page that arrived',
      [
        pageRequest(),
        pageAnswer(firstPage),
        pageRequest({isLoadMore: true}),
        pageFailed,
      ],
      {page: 1, pendingPages: 0, data: {notices: firstPage}},
    ],
    [
      'the late answer of a page a pull overtook changes neither groups nor flags',
      [
        pageRequest(),
        pageAnswer(firstPage),
        pageRequest({isLoadMore: true}),
        pageRequest({isRefreshing: true}),
        pageAnswer([group('刚刚', 9)]),
        {type: 'getNoticesSuccess', superseded: true},
      ],
      {
        page: 1,
        pendingPages: 0,
        isLoadMore: false,
        data: {notices: [group('刚刚', 9)]},
      },
    ],
    [
      'leaving the list starts the counter again',
      [pageRequest(), pageAnswer(firstPage, 3), clearNotices()],
      {page: 0, pendingPages: 0, data: {notices: []}},
    ],
  ])('paging: %s', (_case, actions, expected) => {
    expect(run(core_notices, actions)).toMatchObject(expected);
  });
});
