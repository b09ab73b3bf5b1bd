/**
 * Route parameters of the message centre, notice lists, the customer-service chat, the
 * business school, articles and promotion materials.
 */
import type {NoticeCategory} from '../../api/content/actions';
import type {ServerId} from '../../core/ids';

/** The message centre. */
export type NoticeHomeParams = {
  /** Passed by the message bell ("NoticeHome"); not read. */
  name?: string;
};

/** The notices of one category. */
export type NoticeListParams = {
  /** The tapped category row: `type` the kind ("system" when absent), `type_name` the title. */
  typeData: NoticeCategory;
  /** Called once the first page has come back or failed (the centre reloads its counts). */
  callback?: () => void;
  /** Closes the message centre, for a notice that leads home. */
  callbacks?: () => void;
};

/** The articles of one category; the title bar shows `title` ("文章" when empty). */
export type CMSPostListIndexParams = {
  id: ServerId;
  title?: string;
};

/** One article. */
export type CMSPostDetailParams = {
  id: ServerId;
  /** Passed by the article lists; not read. */
  title?: string;
};

/** The promotion materials; `category_id`, when given, goes with every request. */
export type CmsExtendIndexParams = {
  category_id?: ServerId;
};

export interface ContentRouteParams {
  NoticeHome: NoticeHomeParams | undefined;
  NoticeList: NoticeListParams;
  WebChatHome: undefined;
  StoreCollegeIndex: undefined;
  CMSPostListIndex: CMSPostListIndexParams;
  CMSPostDetail: CMSPostDetailParams;
  CmsExtendIndex: CmsExtendIndexParams | undefined;
}
