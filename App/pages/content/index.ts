/**
 * The content area's screens: the message centre, the customer-service chat, the business
 * school, the articles and the promotion materials. A screen that lands is one line here;
 * until then its routes show the placeholder.
 */
import {withAreaSlices, type AreaScreens} from '../../core/screens';
import type {ContentRouteParams} from './params';

export type {ContentRouteParams} from './params';

// The area's slices come into the store with its first screen.
const withSlices = withAreaSlices(() => import('./slices'));

export const contentScreens = {
  NoticeHome: {load: withSlices(() => import('./NoticeHome'))},
  NoticeList: {load: withSlices(() => import('./NoticeList'))},
  WebChatHome: {load: withSlices(() => import('./WebChatHome'))},
  StoreCollegeIndex: {load: withSlices(() => import('./StoreCollegeIndex'))},
  CMSPostListIndex: {load: withSlices(() => import('./CMSPostListIndex'))},
  CMSPostDetail: {load: withSlices(() => import('./CMSPostDetail'))},
  CmsExtendIndex: {load: withSlices(() => import('./CmsExtendIndex'))},
} satisfies AreaScreens<ContentRouteParams>;
