/**
 * The product page's purchase rules: which purchase buttons the bottom bar shows, the body
 * of a product without specifications, the buy-at-once parameters and the share record.
 */
import {APP_NAME} from '../../../core/config';
import {toQueryString} from '../../../core/query';
import type {ProductDetail} from '../../../store/records/product';
import type {CartBody} from './skuSheetRules';

export type PurchaseMode = 'is_car' | 'not_car';

export const GIFT_TOAST = '当前商品为赠品，无法购买';

/** What the right end of the bottom bar shows. */
export type PurchaseButtons =
  /** Not loaded yet: a blank block; a press does nothing. */
  | {kind: 'blank'}
  /** A gift: "赠品"; a press shows the gift toast. */
  | {kind: 'gift'}
  | {kind: 'buy'; soldOut: boolean; buyNow: boolean};

const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

export const isLoaded = (product: ProductDetail): boolean => given(product.id);

export function purchaseButtons(product: ProductDetail): PurchaseButtons {
  if (!isLoaded(product)) {
    return {kind: 'blank'};
  }
  if (product.can_buy === false) {
    return {kind: 'gift'};
  }
  const stock = product.total_stock;
  const soldOut = given(stock) && Number(stock) === 0;
  return {kind: 'buy', soldOut, buyNow: given(stock) && !soldOut};
}

export const hasGroups = (product: ProductDetail): boolean =>
  Array.isArray(product.product_skus) && product.product_skus.length > 0;

/** The body of a product without specifications: one piece. */
export const plainBody = (product: ProductDetail): CartBody => ({
  cart: {product_id: product.id, number: 1},
});

/** The buy-at-once parameters of a body: its product and specification (0 for none). */
export function directOrderParams(body: CartBody) {
  const {product_id, sku_id} = body.cart;
  const id = (value: unknown): string | number =>
    typeof value === 'number' || typeof value === 'string' ? value : 0;
  return {
    product_id: id(product_id),
    sku_id: given(sku_id) ? id(sku_id) : 0,
  };
}

export interface ProductShareRecord {
  type: 'news';
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
  shareItem: ProductDetail;
}

/**
 * The share record of the product: its link carries the member's `channel_id`, then
 * `invitation`, each only when set (a member with neither shares a link ending in "?").
 */
export function shareRecord(
  product: ProductDetail,
  member: {channel_id?: unknown; invitation?: unknown},
): ProductShareRecord {
  const query: Record<string, unknown> = {};
  if (given(member.channel_id)) {
    query.channel_id = member.channel_id;
  }
  if (given(member.invitation)) {
    query.invitation = member.invitation;
  }
  const name = typeof product.name === 'string' ? product.name : '';
  const first = Array.isArray(product.pic_list)
    ? product.pic_list[0]
    : undefined;
  return {
    type: 'news',
    title: name === '' ? APP_NAME : name,
    description: `我在${APP_NAME}发现了一个不错的商品,快来看看吧`,
    thumbImage: `${first ?? ''}-thumb`,
    webpageUrl: decodeURIComponent(
      `/mobile/products/${String(product.id ?? '')}?${toQueryString(query)}`,
    ),
    shareItem: product,
  };
}
