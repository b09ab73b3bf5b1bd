/** Slices of content and messages: notices, the business school, articles and materials. */
import type {AppAction} from '../core/storeTypes';
import {isContentAction, type SystemNoticeEntry} from './actions/content';
import {staticSlice, type Fields} from './staticSlice';

/**
 * An unread count of the server (a number or a numeric text) as a whole number: a text by
 * its leading digits, a number without its fraction; anything else, negatives included, 0.
 */
export function unreadNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  }
  if (typeof value === 'string') {
    const digits = /^\s*([0-9]+)/.exec(value);
    return digits ? Number(digits[1]) : 0;
  }
  return 0;
}

/** The message bell's counters and the member's per-kind unread counts. */
export const initialNotices = {
  /** The bell's total: chat unread plus other unread, less what was opened since; may go below 0. */
  unreadCount: 0,
  /** Unread notices of every category but chat. */
  otherTypeUnreadCount: 0,
  system_notice: [] as SystemNoticeEntry[],
};

export type NoticesState = typeof initialNotices;

export const notices = (
  state: NoticesState = initialNotices,
  action: AppAction,
): NoticesState => {
  if (!isContentAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'getOtherTypeNoticeUnreadCount': {
      if (action.jpushCount !== undefined) {
        // A push arrived: one more, unless nothing was counted yet, in which case every
        // push since the start counts.
        const other = state.otherTypeUnreadCount;
        return {
          ...state,
          otherTypeUnreadCount:
            other !== 0 ? other + 1 : unreadNumber(action.jpushCount),
        };
      }
      return {
        ...state,
        otherTypeUnreadCount: unreadNumber(action.otherTypeUnreadCount),
      };
    }
    case 'updateChatUnreadCount':
      return {
        ...state,
        unreadCount:
          unreadNumber(action.unChatreadCount) + state.otherTypeUnreadCount,
      };
    case 'getUnreadCount':
      // No lower bound: the bell shows no badge for a total of 0 or less.
      return {
        ...state,
        unreadCount: state.unreadCount - unreadNumber(action.readedCount),
      };
    case 'initSystemNotice':
      return Array.isArray(action.data)
        ? {...state, system_notice: action.data}
        : state;
    default:
      return state;
  }
};

/** A category list answer: its rows, and whatever else the server sent. */
export type NoticeCategories = {notices: unknown[]; [field: string]: unknown};

const noCategories: NoticeCategories = {notices: []};

/** The message centre's categories and the open category's notice pages. */
export const initialCoreNotices = {
  /** The last category list answer, kept whole. */
  noticeHomedata: noCategories,
  home_loading: false,
  /** The notice groups loaded so far for the open notice list. */
  data: {notices: [] as Fields[]},
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  /** The last notice page came back empty. */
  noMore: false,
};

export type CoreNoticesState = typeof initialCoreNotices;

function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value)
    ? value.filter(
        (item): item is Fields => typeof item === 'object' && item !== null,
      )
    : [];
}

function noticesOf(answer: unknown): Fields[] {
  return typeof answer === 'object' && answer !== null
    ? recordsOf((answer as {notices?: unknown}).notices)
    : [];
}

const pageIdle = {isRefreshing: false, loading: false, isLoadMore: false};

export const core_notices = (
  state: CoreNoticesState = initialCoreNotices,
  action: AppAction,
): CoreNoticesState => {
  if (!isContentAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'requestNoticesHome':
      return {...state, home_loading: action.loading === true};
    case 'getNoticeHomeSuccess':
      return {
        ...state,
        noticeHomedata: action.data,
        home_loading: false,
      };
    case 'requestNoticesHomeError':
      return {...state, home_loading: false};
    case 'requestNotices':
      return {
        ...state,
        isRefreshing: action.isRefreshing === true,
        loading: action.loading === true,
        isLoadMore: action.isLoadMore === true,
      };
    case 'getNoticesSuccess': {
      // Groups of consecutive pages are not merged, even when a time label goes on.
      const page = noticesOf(action.data);
      return {
        ...state,
        ...pageIdle,
        data: {
          notices: state.isLoadMore ? [...state.data.notices, ...page] : page,
        },
        noMore: page.length === 0,
      };
    }
    case 'requestNoticesError':
      return {...state, ...pageIdle};
    case 'clearNoticesSuccess':
      return {...state, data: initialCoreNotices.data};
    default:
      return state;
  }
};

/** Article feeds; nothing fills or reads them, the two samples only show the shape. */
export const initialRead = {
  feeds: [
    {
      item_id: 'sample-1',
      source: '示例来源',
      title: '示例文章一',
      content: '这是一条示例文章的摘要。',
      link: 'https://example.com/articles/1',
      background: '',
      tail: '',
      pub_date: '2026-01-01',
      type: 'article',
      share_link: 'https://example.com/articles/1',
      id: 1,
    },
    {
      item_id: 'sample-2',
      source: '示例来源',
      title: '示例文章二',
      content: '这是另一条示例文章的摘要。',
      link: 'https://example.org/articles/2',
      background: '',
      tail: '',
      pub_date: '2026-01-02',
      type: 'article',
      share_link: 'https://example.org/articles/2',
      id: 2,
    },
  ] as Fields[],
  isLoading: true,
  isRefreshing: false,
  isLoadMore: false,
};
export const read = staticSlice(initialRead);

/** The business school's home page. */
export const initialStoreCollegeHome = {
  data: {
    banners: [] as Fields[],
    magic_cubes: [] as Fields[],
    categories: [] as Fields[],
    posts: [] as Fields[],
  },
  loading: false,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
};
export const store_college_home = staticSlice(initialStoreCollegeHome);

/** The posts of one article category. */
export const initialCmsPostList = {
  data: {posts: [] as Fields[]},
  isInit: true,
  isRefreshing: false,
  isLoadMore: false,
  loading: false,
  noMore: false,
};
export const cms_post_list = staticSlice(initialCmsPostList);

/** One article. */
export const initialCmsPostItem = {
  data: {} as Fields,
  isRefreshing: false,
};
export const cms_post_item = staticSlice(initialCmsPostItem);

/** Promotion materials. */
export const initialCmsMaterials = {
  loading: false,
  isLoadMore: false,
  isRefreshing: false,
  noMore: false,
  isInit: true,
  data: {materials: [] as Fields[]},
};
export const cms_materials = staticSlice(initialCmsMaterials);
