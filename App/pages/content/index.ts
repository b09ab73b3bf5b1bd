/**
 * The content area's screens: the message centre, the customer-service chat, the business
 * school, the articles and the promotion materials. A screen that lands is one line here;
 * until then its routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {ContentRouteParams} from './params';

export type {ContentRouteParams} from './params';

export const contentScreens = {
  NoticeHome: {load: () => import('./NoticeHome')},
  NoticeList: {load: () => import('./NoticeList')},
  WebChatHome: {load: () => import('./WebChatHome')},
  StoreCollegeIndex: {load: () => import('./StoreCollegeIndex')},
  CMSPostListIndex: {load: () => import('./CMSPostListIndex')},
  CMSPostDetail: {load: () => import('./CMSPostDetail')},
  CmsExtendIndex: {load: () => import('./CmsExtendIndex')},
} satisfies AreaScreens<ContentRouteParams>;
