/** The paths of the message centre's requests. */

export const contentPaths = {
  noticeCategories: '/api/mobile/notifications/notice_option_list',
  notices: '/api/mobile/notifications',
} as const;

export type ContentPaths = typeof contentPaths;
