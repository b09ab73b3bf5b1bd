/** Slices of content and messages: notices, the business school, articles and materials. */
import type {AppAction} from '../core/storeTypes';
import {contentListTypes, isContentAction} from './actions/content';
import {
  initialPaging,
  keyedPagedList,
  pagedList,
  pagedRowsView,
  type KeyedListState,
  type KeyedSlice,
  type PagingFields,
} from './pagedList';
import type {
  CmsCategory,
  CmsLinkRecord,
  CmsPost,
  Material,
} from './records/content';
import {staticSlice, type Fields} from './staticSlice';

export {
  initialNotices,
  notices,
  unreadNumber,
  type NoticesState,
} from './notices';

/** A category list answer: its rows, and whatever else the server sent. */
export type NoticeCategories = {notices: unknown[]; [field: string]: unknown};

const noCategories: NoticeCategories = {notices: []};

/**
 * The open notice list's pages: the groups are its rows, a failed page keeps them, a page
 * overtaken by a later first page (or by the list being left) changes nothing.
 */
export const noticePageList = pagedList({
  rows: 'notices',
  types: {
    request: 'requestNotices',
    success: 'getNoticesSuccess',
    failure: 'requestNoticesError',
  },
  onFirstPageFailure: 'keepRows',
});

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
  /** The last notice page that arrived for the groups shown; 0 while none has. */
  page: 0,
  /** Notice pages asked for and not yet answered. */
  pendingPages: 0,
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

/** The slice's notice groups as the paged list sees them. */
export const noticePagesView = pagedRowsView(
  'notices',
  (state: CoreNoticesState) => state.data.notices,
);

const noticePageTypes = new Set(Object.values(noticePageList.types));

/** A notice page's action through the paged list; a page answer carries the whole answer. */
function noticePageStep(
  state: CoreNoticesState,
  action: AppAction,
): CoreNoticesState {
  const before = noticePagesView(state);
  const step =
    action.type === noticePageList.types.success && action.superseded !== true
      ? {...action, data: noticesOf(action.data)}
      : action;
  const after = noticePageList.reduce(before, step);
  if (after === before) {
    return state;
  }
  return {
    ...state,
    loading: after.loading,
    isRefreshing: after.isRefreshing,
    isLoadMore: after.isLoadMore,
    noMore: after.noMore,
    page: after.page,
    pendingPages: after.pendingPages,
    // A page answer replaces `data` by a record holding only the groups; groups of
    // consecutive pages are not merged, even when a time label goes on.
    data:
      after.notices === before.notices
        ? state.data
        : {notices: after.notices as Fields[]},
  };
}

export const core_notices = (
  state: CoreNoticesState = initialCoreNotices,
  action: AppAction,
): CoreNoticesState => {
  if (!isContentAction(action)) {
    return state;
  }
  if (noticePageTypes.has(action.type)) {
    return noticePageStep(state, action);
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
    case 'clearNoticesSuccess':
      return {...state, data: initialCoreNotices.data, page: 0};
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

// ---------------------------------------------------------------------------------------
// Business school

/**
 * The business school's posts, one list per tab: `STORE_COLLEGE_FIRST_TAB` holds the first
 * tab's (the page's own posts, or its category's), every other tab its category's.
 */
export const storeCollegeList = keyedPagedList({
  rows: 'posts',
  types: contentListTypes.storeCollege,
  // A failed load leaves the tab's posts as they were.
  onFirstPageFailure: 'keepRows',
});

export const STORE_COLLEGE_FIRST_TAB = 'first';

/** The list key of a tab other than the first: its category. */
export const storeCollegeTabKey = (categoryId: unknown): string =>
  `category-${String(categoryId)}`;

export interface StoreCollegeHomeState extends KeyedSlice<'posts'> {
  /** The page's banners, entries and categories, as last loaded whole. */
  data: {
    banners: CmsLinkRecord[];
    magic_cubes: CmsLinkRecord[];
    categories: CmsCategory[];
  };
  lists: Record<string, KeyedListState<'posts'> & {posts: CmsPost[]}>;
}

export const initialStoreCollegeHome: StoreCollegeHomeState = {
  data: {banners: [], magic_cubes: [], categories: []},
  lists: {},
};

export const store_college_home = (
  state: StoreCollegeHomeState = initialStoreCollegeHome,
  action: AppAction,
): StoreCollegeHomeState => {
  if (
    isContentAction(action) &&
    action.type === 'getStoreCollegeHomeDataSuccess'
  ) {
    return {...state, data: action.data};
  }
  return storeCollegeList.reduce(state, action);
};

// ---------------------------------------------------------------------------------------
// Articles

/** The list of one article category: a page shorter than 10 posts is the last. */
export const cmsPostsList = pagedList({
  rows: 'posts',
  types: contentListTypes.cmsPosts,
  noMoreWhen: {shorterThan: 10},
  onFirstPageFailure: 'keepRows',
});

export interface CmsPostListState extends PagingFields {
  posts: CmsPost[];
  /** No answer has come yet since the app started. */
  isInit: boolean;
}

export const initialCmsPostList: CmsPostListState = {
  ...initialPaging,
  posts: [],
  isInit: true,
};

const answerTypes = (types: {success: string; failure: string}) =>
  new Set<string>([types.success, types.failure]);
const cmsPostAnswers = answerTypes(contentListTypes.cmsPosts);

export const cms_post_list = (
  state: CmsPostListState = initialCmsPostList,
  action: AppAction,
): CmsPostListState => {
  if (isContentAction(action) && action.type === 'clearCmsPostList') {
    return {...state, posts: [], page: 0, noMore: false};
  }
  const next = cmsPostsList.reduce(state, action);
  if (!cmsPostAnswers.has(action.type)) {
    return next;
  }
  // A failed page (not one overtaken by a newer list) no longer counts as the end, so
  // the end of the list asks again.
  const failed =
    action.type === contentListTypes.cmsPosts.failure &&
    action.superseded !== true;
  return {...next, isInit: false, ...(failed ? {noMore: false} : {})};
};

/** One article. */
export const initialCmsPostItem = {
  data: {} as CmsPost,
  isRefreshing: false,
};

export type CmsPostItemState = typeof initialCmsPostItem;

export const cms_post_item = (
  state: CmsPostItemState = initialCmsPostItem,
  action: AppAction,
): CmsPostItemState => {
  if (!isContentAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'requestCmsPostDetail':
      return {...state, isRefreshing: true};
    case 'getCmsPostDetailSuccess':
      return {data: action.data, isRefreshing: false};
    case 'getCmsPostDetailError':
      return {...state, isRefreshing: false};
    case 'clearCmsPostDetail':
      return initialCmsPostItem;
    default:
      return state;
  }
};

// ---------------------------------------------------------------------------------------
// Promotion materials

/** The materials, a page at a time; a failed first page empties them, a further one keeps them. */
export const materialsList = pagedList({
  rows: 'materials',
  types: contentListTypes.materials,
  onFirstPageFailure: 'emptyRows',
});

export interface CmsMaterialsState extends PagingFields {
  materials: Material[];
  /** True at the start and after clearing, until an answer or a failure has come. */
  isInit: boolean;
}

export const initialCmsMaterials: CmsMaterialsState = {
  ...initialPaging,
  materials: [],
  isInit: true,
};

const materialAnswers = answerTypes(contentListTypes.materials);

export const cms_materials = (
  state: CmsMaterialsState = initialCmsMaterials,
  action: AppAction,
): CmsMaterialsState => {
  if (isContentAction(action) && action.type === 'clearMaterialList') {
    return initialCmsMaterials;
  }
  const next = materialsList.reduce(state, action);
  return materialAnswers.has(action.type) && next.isInit
    ? {...next, isInit: false}
    : next;
};

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const contentSlices = {
  core_notices,
  read,
  store_college_home,
  cms_post_list,
  cms_post_item,
  cms_materials,
};
