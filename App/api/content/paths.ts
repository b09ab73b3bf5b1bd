/** The paths of the content area's requests. */
import type {ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

export const contentPaths = {
  noticeCategories: '/api/mobile/notifications/notice_option_list',
  notices: '/api/mobile/notifications',
  /** The business school's page: banners, entries, categories and the first posts. */
  storeCollegePage: '/api/mobile/settings/cms_pages',
  categoryPosts: (categoryId: ServerId) =>
    `/api/mobile/cms/categories/${pathSegment(categoryId)}/posts`,
  post: (postId: ServerId) => `/api/mobile/cms/posts/${pathSegment(postId)}`,
  materials: '/api/mobile/shops/materials',
} as const;

export type ContentPaths = typeof contentPaths;
