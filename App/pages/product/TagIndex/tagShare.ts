/** The share record of an activity page: the tag's web page with the member's invitation code. */
import {mobilePageUrl} from '../../../api/product/activity';
import type {ShareData} from '../../../component/common/share';
import {APP_NAME} from '../../../core/config';
import {toQueryString} from '../../../core/query';

/**
 * The link carries `invitation` when the member has an invitation code (a member without
 * one shares a link ending in "?"); the whole link is URI-decoded.
 */
export function tagShareData(
  tag: {id: unknown; pic_url: string},
  member: {invitation?: unknown},
): ShareData {
  const invitation = member.invitation;
  const query =
    (typeof invitation === 'string' && invitation !== '') ||
    typeof invitation === 'number'
      ? {invitation}
      : {};
  return {
    type: 'news',
    title: `${APP_NAME}商品`,
    description: `我在${APP_NAME}发现了一个不错的推荐，赶紧来看看吧！`,
    thumbImage: `${tag.pic_url}-thumb`,
    webpageUrl: decodeURIComponent(
      mobilePageUrl(
        `/mobile/tag/index/${String(tag.id)}?${toQueryString(query)}`,
      ),
    ),
  };
}
