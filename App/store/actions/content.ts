/**
 * The plain actions of content and messages: the message bell's counters (slice `notices`)
 * and the message centre's categories and notice pages (slice `core_notices`).
 */
import type {Fields} from '../staticSlice';
import {actionGuard} from './guard';

/** One notice kind's unread count, as kept per member. */
export type SystemNoticeEntry = {notice_type: string; unreadCount: number};

/**
 * Sets the other kinds' unread count: the server's sum (`otherTypeUnreadCount`), or, for a
 * received push, the count of pushes since start (`jpushCount`).
 */
export const getOtherTypeNoticeUnreadCount = (
  counts:
    | {otherTypeUnreadCount: number; jpushCount?: undefined}
    | {jpushCount: number; otherTypeUnreadCount?: undefined},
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

/** The categories are asked for. */
export const requestNoticesHome = (
  isRefreshing: boolean,
  loading: boolean,
  isLoadMoreData: boolean,
) => ({
  type: 'requestNoticesHome' as const,
  isRefreshing,
  loading,
  isLoadMoreData,
});

/** The categories answer arrived, kept whole. */
export const getNoticeHomeSuccess = (data: {
  notices: unknown[];
  [field: string]: unknown;
}) => ({
  type: 'getNoticeHomeSuccess' as const,
  data,
});

export const requestNoticesHomeError = () => ({
  type: 'requestNoticesHomeError' as const,
});

/** A page of a category's notices is asked for. */
export const requestNotices = (
  isRefreshing: boolean,
  loading: boolean,
  isLoadMore: boolean,
) => ({
  type: 'requestNotices' as const,
  isRefreshing,
  loading,
  isLoadMore,
});

/** A page of notice groups arrived. */
export const getNoticesSuccess = (data: Fields, page: number) => ({
  type: 'getNoticesSuccess' as const,
  data,
  page,
});

export const requestNoticesError = () => ({
  type: 'requestNoticesError' as const,
});

/** Empties the notice list when it is left; the categories stay. */
export const clearNotices = () => ({type: 'clearNoticesSuccess' as const});

export type ContentAction = ReturnType<
  | typeof getOtherTypeNoticeUnreadCount
  | typeof updateChatUnreadCount
  | typeof getUnreadCount
  | typeof initSystemNotice
  | typeof requestNoticesHome
  | typeof getNoticeHomeSuccess
  | typeof requestNoticesHomeError
  | typeof requestNotices
  | typeof getNoticesSuccess
  | typeof requestNoticesError
  | typeof clearNotices
>;

export const isContentAction = actionGuard<ContentAction>({
  getOtherTypeNoticeUnreadCount: true,
  updateChatUnreadCount: true,
  getUnreadCount: true,
  initSystemNotice: true,
  requestNoticesHome: true,
  getNoticeHomeSuccess: true,
  requestNoticesHomeError: true,
  requestNotices: true,
  getNoticesSuccess: true,
  requestNoticesError: true,
  clearNoticesSuccess: true,
});
