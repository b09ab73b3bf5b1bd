/** Slices of content and messages: notices, the business school, articles and materials. */
import {staticSlice, type Fields} from './staticSlice';

/** One notice kind's unread count, as kept per member. */
export type SystemNoticeEntry = {notice_type: string; unreadCount: number};

/** The message bell's counters and the member's per-kind unread counts. */
export const initialNotices = {
  unreadCount: 0,
  otherTypeUnreadCount: 0,
  system_notice: [] as SystemNoticeEntry[],
};
export const notices = staticSlice(initialNotices);

/** The message centre's categories and the open category's notice pages. */
export const initialCoreNotices = {
  noticeHomedata: {notices: [] as Fields[]},
  home_loading: false,
  data: {notices: [] as Fields[]},
  loading: true,
  isRefreshing: false,
  isLoadMore: false,
  noMore: false,
};
export const core_notices = staticSlice(initialCoreNotices);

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
