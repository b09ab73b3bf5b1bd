/**
 * What the wholesale cart's and the retail cart's writes share: the count checks and one
 * write behind the loading overlay, after whose success the rows change and the cart's
 * badge is asked for again.
 */
import type {AppDispatch, AppThunk} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {isWholeNumberId} from '../../core/utils';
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
