/**
 * What the wholesale cart's and the retail cart's writes share: the count checks and one
 * write behind the loading overlay, after whose success the rows change and the cart's
 * badge is asked for again.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {isFailureBody} from '../../core/request';
import type {AppDispatch, AppThunk} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import type {StorefrontAction} from '../../store/actions/storefront';
import type {WholesaleCartAnswer} from '../../store/records/storefront';
import {areaRequest} from '../request';
import {storefrontPaths, type StorefrontPaths} from './paths';

const storefrontRequest = areaRequest(storefrontPaths);

export const TEXT_ADD_FAILED = '添加商品失败';
export const TEXT_DELETE_FAILED = '删除商品失败';

/**
 * A count to send: digits or a whole number of 0 or more, as a number. Anything else
 * ("-3", "2.5", "1e2", a step below 0) is refused before anything is sent or shown.
 */
export function countToSend(value: unknown): number {
  if (!isWholeNumberId(value)) {
    throw new RangeError(`Not a cart count: "${String(value)}"`);
  }
  return Number(value);
}

/** A count as reported by a row: 0 when it has none that reads as a count. */
export const reportedCount = (value: unknown): number =>
  isWholeNumberId(value) ? Number(value) : 0;

/** Its own toast replaces the server's. */
export const toastAfter = (text: string) => () => toastShort(text);

export interface CartWrite {
  path: (paths: StorefrontPaths) => string;
  body: Record<string, unknown>;
  /** The in-list action of a success. */
  changed: (answer: WholesaleCartAnswer) => StorefrontAction;
  /** Runs after the road's own handling of a failure. */
  failed?: (failure: unknown) => void;
}

/**
 * The write of one cart: a POST behind the loading overlay. On success the overlay hides,
 * the rows change, and `badge` (the cart's total) is asked for without waiting for it.
 */
export function cartWriter(badge: () => AppThunk<Promise<unknown>>) {
  return async function cartWrite(
    dispatch: AppDispatch,
    {path, body, changed, failed}: CartWrite,
  ): Promise<WholesaleCartAnswer> {
    let answer: WholesaleCartAnswer;
    try {
      answer = await storefrontRequest<WholesaleCartAnswer>(dispatch, path, {
        method: 'POST',
        body,
        loading: 'around',
      });
    } catch (failure) {
      failed?.(failure);
      throw failure;
    }
    dispatch(changed(answer));
    // The badge follows when its answer comes; its failure has hidden the overlay already.
    dispatch(badge()).catch(() => undefined);
    return answer;
  };
}

/** The server's own count in the refusal of a typed count, if it gave one. */
function countInRefusal(failure: unknown): number | undefined {
  return isFailureBody(failure) && isWholeNumberId(failure.number)
    ? Number(failure.number)
    : undefined;
}

/** One product-keyed cart: its paths, its badge and the in-list actions of its rows. */
export interface ProductCart {
  paths: {
    add: (paths: StorefrontPaths) => string;
    remove: (paths: StorefrontPaths) => string;
    number: (paths: StorefrontPaths) => string;
  };
  badge: () => AppThunk<Promise<unknown>>;
  added: (productId: ServerId, data: WholesaleCartAnswer) => StorefrontAction;
  removed: (productId: ServerId) => StorefrontAction;
  stepped: (isChange: boolean, productId: ServerId) => StorefrontAction;
  typed: (count: number, productId: ServerId) => StorefrontAction;
  typedRefused: (productId: ServerId, count?: number) => StorefrontAction;
  skuAdded: (
    productId: ServerId,
    data: WholesaleCartAnswer,
  ) => StorefrontAction;
  skuRemoved: (
    productId: ServerId,
    data: WholesaleCartAnswer,
  ) => StorefrontAction;
  skuCounted: (
    productId: ServerId,
    skuId: ServerId,
    data: WholesaleCartAnswer,
  ) => StorefrontAction;
}

type CartThunk = AppThunk<Promise<WholesaleCartAnswer>>;

/** The writes of a product-keyed cart, per product or per SKU. */
export function productCartWrites(cart: ProductCart) {
  const cartWrite = cartWriter(cart.badge);
  return {
    /** Puts a product into the cart; its row shows 1 whatever number was sent. */
    add:
      (productId: ServerId, number = 1): CartThunk =>
      dispatch =>
        cartWrite(dispatch, {
          path: cart.paths.add,
          body: {product_id: productId, number},
          changed: data => cart.added(productId, data),
          failed: toastAfter(TEXT_ADD_FAILED),
        }),

    /** Takes a product out of the cart; its row shows 0. */
    remove:
      (productId: ServerId, number = 0): CartThunk =>
      dispatch =>
        cartWrite(dispatch, {
          path: cart.paths.remove,
          body: {product_id: productId, number},
          changed: () => cart.removed(productId),
          failed: toastAfter(TEXT_DELETE_FAILED),
        }),

    /**
     * One step of a product's count from the count the row shows: one more (true) or one
     * less (false). A step below 0 is refused before anything is sent.
     */
    step:
      (
        isChange: boolean,
        productId: ServerId,
        currentCount: unknown,
      ): CartThunk =>
      async dispatch => {
        const current = reportedCount(currentCount);
        const number = countToSend(isChange ? current + 1 : current - 1);
        return cartWrite(dispatch, {
          path: cart.paths.number,
          body: {product_id: productId, is_change: isChange, number},
          changed: () => cart.stepped(isChange, productId),
        });
      },

    /**
     * Sets a product's count to a typed number (clamped by the caller). A refusal sets the
     * row to the count it carries; a failure without one (a time-out, a lost network, a
     * bare status) gives the row back its own count.
     */
    type:
      (number: unknown, productId: ServerId): CartThunk =>
      async dispatch => {
        const count = countToSend(number);
        return cartWrite(dispatch, {
          path: cart.paths.number,
          body: {product_id: productId, number: count},
          changed: () => cart.typed(count, productId),
          failed: failure =>
            dispatch(cart.typedRefused(productId, countInRefusal(failure))),
        });
      },

    /** Puts one SKU of a product into the cart; the product's row shows 1. */
    addSku:
      (productId: ServerId, skuId: ServerId, number = 1): CartThunk =>
      dispatch =>
        cartWrite(dispatch, {
          path: cart.paths.add,
          body: {product_id: productId, sku_id: skuId, number},
          changed: data => cart.skuAdded(productId, data),
          failed: toastAfter(TEXT_ADD_FAILED),
        }),

    /** Takes one SKU out of the cart; the product's row shows 0. */
    removeSku:
      (productId: ServerId, skuId: ServerId, number = 0): CartThunk =>
      dispatch =>
        cartWrite(dispatch, {
          path: cart.paths.remove,
          body: {product_id: productId, sku_id: skuId, number},
          changed: data => cart.skuRemoved(productId, data),
          failed: toastAfter(TEXT_DELETE_FAILED),
        }),

    /**
     * One step of a SKU's count; the caller gives the new count and the direction. A
     * count below 0 is refused before anything is sent. The row takes the server's count.
     */
    stepSku:
      (
        isChange: boolean,
        productId: ServerId,
        skuId: ServerId,
        newCount: unknown,
      ): CartThunk =>
      async dispatch => {
        const number = countToSend(newCount);
        return cartWrite(dispatch, {
          path: cart.paths.number,
          body: {
            product_id: productId,
            is_change: isChange,
            number,
            sku_id: skuId,
          },
          changed: data => cart.skuCounted(productId, skuId, data),
        });
      },

    /** Sets a SKU's count to a typed number (clamped by the caller). */
    typeSku:
      (number: unknown, productId: ServerId, skuId: ServerId): CartThunk =>
      async dispatch => {
        const count = countToSend(number);
        return cartWrite(dispatch, {
          path: cart.paths.number,
          body: {product_id: productId, number: count, sku_id: skuId},
          changed: data => cart.skuCounted(productId, skuId, data),
        });
      },
  };
}
