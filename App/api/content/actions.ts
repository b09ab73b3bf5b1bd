/**
 * Requests and store actions of the message centre: the notice categories with their unread
 * counts, the pages of one category's notices, and the message bell's counters.
 *
 * Failures have shown the request road's toast and sent `hideLoading` by the time these
 * actions see them.
 */
import type {AppThunk} from '../../core/storeTypes';
import {
  clearNotices,
  getNoticeHomeSuccess,
  getNoticesSuccess,
  getOtherTypeNoticeUnreadCount,
  requestNotices,
  requestNoticesError,
  requestNoticesHome,
  requestNoticesHomeError,
} from '../../store/actions/content';
import {unreadNumber} from '../../store/notices';
import type {Fields} from '../../store/staticSlice';
import {areaRequest} from '../request';
import {contentPaths} from './paths';

const contentRequest = areaRequest(contentPaths);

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

/* ---- categories and notice pages (slice `core_notices`) ---- */

function hasNoticeList(answer: unknown): answer is NoticeCategoriesAnswer {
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
    dispatch(requestNoticesHome(isRefreshing, loading, isLoadMoreData));
    let answer: unknown;
    try {
      answer = await contentRequest(dispatch, paths => paths.noticeCategories, {
        params: {},
        no_auth_nav,
      });
    } catch (failure) {
      dispatch(requestNoticesHomeError());
      throw failure;
    }
    if (!hasNoticeList(answer)) {
      dispatch(requestNoticesHomeError());
      throw new Error('The notice categories answer has no notices list');
    }
    if (answer.notices.length > 0) {
      dispatch(
        getOtherTypeNoticeUnreadCount({
          otherTypeUnreadCount: categoryUnreadSum(answer.notices),
        }),
      );
    }
    dispatch(getNoticeHomeSuccess(answer));
    return answer;
  };

/**
 * Each notice page takes a ticket; a page asked for before the newest first page (or
 * before the list was left) is overtaken, and its answer only counts as answered.
 */
const noticeTickets = {given: 0, newestList: 0};

/**
 * Loads one page of a category's notices; a further page (`isLoadMore`) is appended to the
 * groups shown and shows no loading overlay. Never fails towards its caller: a failed page
 * leaves the groups shown and clears the flags. The answer of a page overtaken by a later
 * first page or by the list being left changes neither the groups nor the flags.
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
    noticeTickets.given += 1;
    const ticket = noticeTickets.given;
    if (!isLoadMore) {
      noticeTickets.newestList = ticket;
    }
    const answered = (action: {type: string}) =>
      dispatch(
        ticket < noticeTickets.newestList
          ? {type: action.type, superseded: true}
          : action,
      );
    let answer: unknown;
    try {
      // A further page shows no overlay, but its answer hides whatever overlay there is.
      answer = await contentRequest(dispatch, paths => paths.notices, {
        params: {optype: query.optype, page: query.page},
        loading: isLoadMore ? 'hiddenAfter' : 'around',
        hideAfterFailure: true,
        before: () =>
          dispatch(requestNotices(isRefreshing, loading, isLoadMore)),
      });
    } catch {
      // The road has shown its toast.
      answer = undefined;
    }
    if (!hasNoticeList(answer)) {
      answered(requestNoticesError());
      return;
    }
    const page: Fields = answer;
    answered(getNoticesSuccess(page, query.page ?? 1));
  };

/** Empties the notice list when it is left; the pages still on their way no longer count. */
export const leaveNotices = (): AppThunk<void> => dispatch => {
  noticeTickets.given += 1;
  noticeTickets.newestList = noticeTickets.given;
  dispatch(clearNotices());
};
