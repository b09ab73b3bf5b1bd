/** The share records of the VIP pages: the "邀请开店" poster and the invitation link. */
import type {ShareData} from '../../component/common/share';
import {IMAGE_HOST} from '../../core/config';
import {toQueryString} from '../../core/query';
import type {InvitationCode, UserProfile} from '../../store/records/account';
import type {VipShop} from '../../store/records/distribution';

/** The mini-program page where a friend opens a shop through the member's shop. */
export const APPLY_SHOP_PAGE = 'pages/shop_manage/apple_shop/index';

const safeDecode = (text: string) => {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
};

/** The "邀请开店" poster: the shop's mini-program page under the shop's own number. */
export function shopInviteShare(shop: VipShop, user: UserProfile): ShareData {
  const query = toQueryString({channel_id: shop.invitation ?? ''});
  return {
    type: 'news',
    title: '邀请开店',
    description: `你的好友${user.nickname ?? ''}邀请你开通VIP小程序店铺～`,
    webpageUrl: safeDecode(`${APPLY_SHOP_PAGE}?${query}`),
    shareItem: {...shop, userData: {...user}},
  };
}

/** The share texts' answer of the invitation page. */
export interface ShareTexts {
  share_content?: Array<{title?: string; describe?: string}>;
}

/** The invitation link, or nothing when the share texts have no first entry. */
export function invitationShare(
  texts: ShareTexts | undefined,
  code: InvitationCode,
): ShareData | undefined {
  const first = Array.isArray(texts?.share_content)
    ? texts?.share_content[0]
    : undefined;
  if (first === undefined || first === null) {
    return undefined;
  }
  return {
    type: 'news',
    title: first.title,
    description: first.describe,
    thumbImage: `${IMAGE_HOST}/logo_108.png-thumb`,
    webpageUrl: code.share_url,
  };
}
