/**
 * Requests and store actions of the message centre: the notice categories with their unread
 * counts, the pages of one category's notices, and the message bell's counters.
 *
 * Failures have shown the request road's toast and sent `hideLoading` by the time these
 * actions see them.
 */
import {API_CONFIG} from '../core/config';
import {apiRequest} from '../core/request';
import type {AppThunk} from '../core/storeTypes';
import type {Fields} from '../store/staticSlice';
import {unreadNumber, type SystemNoticeEntry} from '../store/content';
import {hideLoading, showLoading} from '../store/core';

export const NOTICE_CATEGORIES_PATH =
  '/api/mobile/notifications/notice_option_list';
export const NOTICES_PATH = '/api/mobile/notifications';

const url = (path: string) => `${API_CONFIG.host}${path}`;

/** One row of the category list. */
export interface NoticeCategory {
  id?: string | number;
  /** "notify", "pay", "tip", "event", "logistics", or another kind the server names. */
  type?: string;
  type_name?: string;
  /** A number or a numeric text. */
  unread_count?: number | string;
  first_notice_content?: string;
  created_at?: string;
  [field: string]: unknown;
}

export interface NoticeCategoriesAnswer {
  notices: NoticeCategory[];
  [field: string]: unknown;
}

/** The query of a notice page: the category's kind and the page number. */
export interface NoticePageQuery {
  optype?: string;
  page?: number;
  [field: string]: unknown;
}

/* ---- the message bell's counters (slice `notices`) ---- */

/**
 * Sets the other kinds' unread count: the server's sum (`otherTypeUnreadCount`), or, for a
 * received push, the count of pushes since start (`jpushCount`).
 */
export const getOtherTypeNoticeUnreadCount = (
  counts: {otherTypeUnreadCount: number} | {jpushCount: number},
) => ({type: 'getOtherTypeNoticeUnreadCount' as const, ...counts});

/** Recomputes the bell's total from the chat's unread total. */
export const updateChatUnreadCount = (unChatreadCount?: number) => ({
  type: 'updateChatUnreadCount' as const,
  unChatreadCount,
});

/** Lowers the bell's total by an opened category's unread count. */
export const getUnreadCount = (readedCount?: number | string) => ({
  type: 'getUnreadCount' as const,
  readedCount,
});

/** Hands the member's stored per-kind structure to the counters. */
export const initSystemNotice = (data: SystemNoticeEntry[]) => ({
  type: 'initSystemNotice' as const,
  data,
});

/* ---- categories and notice pages (slice `core_notices`) ---- */

function hasNoticeList(answer: unknown): answer is {notices: unknown[]} {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    Array.isArray((answer as {notices?: unknown}).notices)
  );
}

/** The category rows' unread counts added up, each read as a whole number. */
export function categoryUnreadSum(rows: readonly unknown[]): number {
  return rows.reduce<number>(
    (sum, row) =>
      sum +
      (typeof row === 'object' && row !== null
        ? unreadNumber((row as NoticeCategory).unread_count)
        : 0),
    0,
  );
}

/**
 * Loads the notice categories. A non-empty list also sets the other kinds' unread count
 * (the bell's total follows at the next chat report or push).
 *
 * Fails with the request road's failure, or with an Error for an answer without a `notices`
 * list; in both cases the categories shown before stay. A caller that does not wait for it
 * still has to catch the failure.
 *
 * @param _query ignored; callers pass an empty record
 * @param no_auth_nav true: an expired login is not announced by the request road's toast
 */
export const getNoticeHome =
  (
    _query: object = {},
    isRefreshing = false,
    loading = false,
    isLoadMoreData = false,
    no_auth_nav = false,
  ): AppThunk<Promise<NoticeCategoriesAnswer>> =>
  async dispatch => {
    dispatch({
      type: 'requestNoticesHome',
      isRefreshing,
      loading,
      isLoadMoreData,
    });
    let answer: unknown;
    try {
      answer = await apiRequest(url(NOTICE_CATEGORIES_PATH), {
        params: {},
        no_auth_nav,
      });
    } catch (failure) {
      dispatch({type: 'requestNoticesHomeError'});
      throw failure;
    }
    if (!hasNoticeList(answer)) {
      dispatch({type: 'requestNoticesHomeError'});
      throw new Error('The notice categories answer has no notices list');
    }
    if (answer.notices.length > 0) {
      dispatch(
        getOtherTypeNoticeUnreadCount({
          otherTypeUnreadCount: categoryUnreadSum(answer.notices),
        }),
      );
    }
    dispatch({type: 'getNoticeHomeSuccess', data: answer});
    return answer as NoticeCategoriesAnswer;
  };

/**
 * Loads one page of a category's notices; a further page (`isLoadMore`) is appended to the
 * groups shown and shows no loading overlay. Never fails towards its caller: a failed page
 * leaves the groups shown and clears the flags.
 *
 * @param _flag ignored
 */
export const getNotices =
  (
    query: NoticePageQuery,
    _flag?: unknown,
    isRefreshing = false,
    isLoadMore = false,
    loading = false,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!isLoadMore) {
      dispatch(showLoading());
    }
    dispatch({type: 'requestNotices', isRefreshing, loading, isLoadMore});
    let answer: unknown;
    try {
      answer = await apiRequest(url(NOTICES_PATH), {
        params: {optype: query.optype, page: query.page},
      });
    } catch {
      // The road has shown its toast.
      answer = undefined;
    }
    dispatch(hideLoading());
    if (!hasNoticeList(answer)) {
      dispatch({type: 'requestNoticesError'});
      return;
    }
    dispatch({
      type: 'getNoticesSuccess',
      data: answer as Fields,
      page: query.page ?? 1,
    });
  };

/** Empties the notice list when it is left; the categories stay. */
export const clearNotices = () => ({type: 'clearNoticesSuccess' as const});
