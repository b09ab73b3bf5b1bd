/** What the share panel sends and draws, worked out from the opened share record. */
import {APP_NAME} from '../../../core/config';
import type {WeChatLinkMessage} from '../../../platform/wechat';
import {priceText} from '../price';

/** The record a screen opens the panel with. */
export interface ShareData {
  /** WeChat message kind of a link share; "news" when absent. */
  type?: string;
  title?: string;
  description?: string;
  /** Link mode: the card's thumbnail. Poster mode: the poster's large picture. */
  thumbImage?: string;
  /** The shared link; in poster mode the page the mini-program code leads to. */
  webpageUrl?: string;
  /** Poster mode: the record the poster is drawn from. */
  shareItem?: ShareItem;
}

/** The poster's record: a product, or a VIP shop with the sharing member. */
export interface ShareItem {
  name?: string;
  price?: string | number;
  limit_discount?: {price?: string | number | null; status?: string} | null;
  md_index?: string | number | null;
  logo_url?: string;
  title?: string;
  userData?: {nickname?: string | null} | null;
  [field: string]: unknown;
}

export type ShareType = 'product' | 'personal_vip' | 'apply_personal_vip';

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The link card sent to WeChat, with the panel's defaults for what the record lacks. */
export function linkMessage(data: ShareData): WeChatLinkMessage {
  return {
    type: present(data.type) ? data.type : 'news',
    title: present(data.title) ? data.title : 'zur分享',
    description: present(data.description)
      ? data.description
      : `分享自：${APP_NAME}`,
    thumbImage: data.thumbImage,
    webpageUrl: data.webpageUrl ?? '',
  };
}

/**
 * The poster's large picture: a cloud-store thumbnail ("key-thumb…") in its 600 × 600
 * style, any other address as it is.
 */
export function posterPicture(thumbImage: string | undefined): string {
  const text = thumbImage ?? '';
  const first = text.indexOf('-');
  if (first < 0) {
    return text;
  }
  const next = text.indexOf('-', first + 1);
  const style = text.slice(first + 1, next < 0 ? undefined : next);
  return style === 'thumb' ? `${text.slice(0, first)}-600x600` : text;
}

function twoDecimals(value: unknown): string {
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(2) : String(value);
}

/** The texts of the product poster. */
export function productPosterTexts(item: ShareItem | undefined) {
  const product = item ?? {};
  const sale = product.limit_discount ?? {};
  const price = present(sale.price) ? sale.price : (product.price ?? '');
  const index = Number(product.md_index);
  return {
    name: product.name ?? '',
    price: priceText(price),
    /** The struck regular price while the sale runs. */
    regularPrice:
      sale.status === 'status_going'
        ? priceText(twoDecimals(product.price ?? 0))
        : null,
    /** The order discount, only when above 0. */
    orderDiscount:
      present(product.md_index) && Number.isFinite(index) && index > 0
        ? twoDecimals(index)
        : null,
  };
}

/** The invitation line of a VIP shop card; null without the member's nickname. */
export function vipInvitation(
  type: 'personal_vip' | 'apply_personal_vip',
  item: ShareItem | undefined,
): string | null {
  const nickname = item?.userData?.nickname;
  if (!present(nickname)) {
    return null;
  }
  return type === 'personal_vip'
    ? `${nickname}邀请你参观他的小店`
    : `你的好友"${nickname}"邀请你开通VIP小程序店铺～`;
}

/** The poster kind drawn for the panel's `shareType`: the product's for any unknown kind. */
export function posterKind(shareType: string | undefined): ShareType {
  return shareType === 'personal_vip' || shareType === 'apply_personal_vip'
    ? shareType
    : 'product';
}

/** Saving to the album is not offered on iOS 11 and later. */
export function offersAlbum(ios: boolean, majorVersion: number): boolean {
  return !(ios && majorVersion >= 11);
}

/** The toast of a WeChat share answer: 0 sent, -1 failed, anything else none. */
export function shareAnswerToast(errCode: number): string | null {
  return errCode === 0 ? '分享成功' : errCode === -1 ? '失败' : null;
}
