/**
 * The plain actions of content and messages: the message bell's counters (slice `notices`)
 * and the message centre's categories and notice pages (slice `core_notices`).
 */
import type {CmsCategory, CmsLinkRecord, CmsPost} from '../records/content';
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

// ---------------------------------------------------------------------------------------
// Business school, articles and materials

/** The type texts of the paged lists: the school's posts per tab, an article category, the materials. */
export const contentListTypes = {
  storeCollege: {
    request: 'requestStoreCollegeHomeData',
    success: 'getStoreCollegePostsSuccess',
    failure: 'requestStoreCollegeHomeDataError',
  },
  cmsPosts: {
    request: 'requestCmsPostList',
    success: 'getCmsPostListSuccess',
    failure: 'getCmsPostListError',
  },
  materials: {
    request: 'requestMaterialList',
    success: 'getMaterialListSuccess',
    failure: 'getMaterialListError',
  },
} as const;

/** The business school's page arrived: its banners, entries and categories replace those shown. */
export const getStoreCollegeHomeDataSuccess = (data: {
  banners: CmsLinkRecord[];
  magic_cubes: CmsLinkRecord[];
  categories: CmsCategory[];
}) => ({type: 'getStoreCollegeHomeDataSuccess' as const, data});

/** Empties the article list when it is left. */
export const clearCmsPostList = () => ({type: 'clearCmsPostList' as const});

export const requestCmsPostDetail = () => ({
  type: 'requestCmsPostDetail' as const,
});

export const getCmsPostDetailSuccess = (data: CmsPost) => ({
  type: 'getCmsPostDetailSuccess' as const,
  data,
});

export const getCmsPostDetailError = () => ({
  type: 'getCmsPostDetailError' as const,
});

/** The article screen starts from an empty post. */
export const clearCmsPostDetail = () => ({type: 'clearCmsPostDetail' as const});

/** The materials start again from the spinner and the first page. */
export const clearMaterialList = () => ({type: 'clearMaterialList' as const});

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
  | typeof getStoreCollegeHomeDataSuccess
  | typeof clearCmsPostList
  | typeof requestCmsPostDetail
  | typeof getCmsPostDetailSuccess
  | typeof getCmsPostDetailError
  | typeof clearCmsPostDetail
  | typeof clearMaterialList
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
  getStoreCollegeHomeDataSuccess: true,
  clearCmsPostList: true,
  requestCmsPostDetail: true,
  getCmsPostDetailSuccess: true,
  getCmsPostDetailError: true,
  clearCmsPostDetail: true,
  clearMaterialList: true,
});
