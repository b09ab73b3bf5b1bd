/**
 * The coupon requests: the member's own coupons by status (the one list kept in a slice),
 * the coupons a product or a shop offers, receiving one, and the coupons of the order being
 * confirmed with the choice among them. None shows a toast of its own: what the member sees
 * of a failure is what the request road shows.
 */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {isRecord} from '../../core/records';
import type {AppThunk} from '../../core/storeTypes';
import {changeCouponsConfirmTradesSuccess} from '../../store/actions/cart';
import {userCouponLists} from '../../store/cart';
import type {Coupon, CouponStatus} from '../../store/records/cart';
import {areaRequest} from '../request';
import {couponPaths, type CouponPaths} from './couponPaths';

const couponRequest = areaRequest(couponPaths);

/** The query of a page of the member's coupons. */
export interface UserCouponsQuery {
  status: CouponStatus;
  page?: number;
}

/** An answer's `coupons` list; an answer without one gives none. */
function couponsOf(answer: unknown): Coupon[] {
  const coupons = isRecord(answer) ? answer.coupons : undefined;
  return Array.isArray(coupons) ? (coupons.filter(isRecord) as Coupon[]) : [];
}

/**
 * One page of the member's coupons of one status into that status's list of `user_coupons`;
 * no overlay (the screen shows its own loading view). Resolves with the page's rows; a
 * failure keeps the rows shown and reaches the caller. An answer overtaken by a newer first
 * page of the same status changes nothing.
 */
export const getUserCoupons =
  (
    query: UserCouponsQuery,
    isRefreshing: boolean,
    loading: boolean,
    isLoadMore = false,
  ): AppThunk<Promise<unknown[]>> =>
  dispatch =>
    userCouponLists.load(dispatch, String(query.status), {
      query,
      flags: {isRefreshing, loading, isLoadMore},
      send: params =>
        couponRequest(dispatch, paths => paths.userCoupons, {
          params: {...params},
        }),
      rowsIn: 'user_coupons',
    });

/**
 * The coupons offered under an id's path (a product's or a shop's); an empty list after any
 * failure, and for an id that is not digits, for which nothing is sent.
 */
function offeredCoupons(
  pick: (paths: CouponPaths) => string,
  id: ServerId,
): AppThunk<Promise<Coupon[]>> {
  return async dispatch => {
    if (!isWholeNumberId(id)) {
      return [];
    }
    try {
      return couponsOf(await couponRequest(dispatch, pick, {params: {id}}));
    } catch {
      return [];
    }
  };
}

/** The coupons a product offers; never fails. */
export const getProductCoupons = (
  productId: ServerId,
): AppThunk<Promise<Coupon[]>> =>
  offeredCoupons(paths => paths.productCoupons(productId), productId);

/** The coupons a shop offers; never fails. */
export const getShopCoupons = (shopId: ServerId): AppThunk<Promise<Coupon[]>> =>
  offeredCoupons(paths => paths.shopCoupons(shopId), shopId);

/**
 * Takes an offered coupon (`coupon_id` = the offered coupon's `id`) behind the overlay.
 * Resolves with the answer's `coupons`; a failure reaches the caller with the overlay hidden.
 * Changes no slice: a caller that shows the coupon loads its list again.
 */
export const receiveCoupon =
  (body: {coupon_id: ServerId}): AppThunk<Promise<Coupon[]>> =>
  async dispatch =>
    couponsOf(
      await couponRequest(dispatch, paths => paths.receiveCoupon, {
        method: 'POST',
        body,
        loading: 'around',
        hideAfterFailure: true,
      }),
    );

/**
 * The coupons usable for the server's current order confirmation; without a query the
 * request carries none. An empty list after a failure.
 */
export const getConfirmTradeCoupons =
  (query?: Record<string, unknown>): AppThunk<Promise<Coupon[]>> =>
  async dispatch => {
    try {
      return couponsOf(
        await couponRequest(dispatch, paths => paths.tradeCoupons, {
          params: query,
        }),
      );
    } catch {
      return [];
    }
  };

/**
 * Chooses the order confirmation's coupon (`coupon_id` "" for none) behind the overlay; the
 * confirmation takes the answer with the chosen row's record, passed on as it was given.
 * A failure reaches the caller with the overlay hidden and the confirmation unchanged.
 */
export const selectTradeCoupon =
  (body: {coupon_id: ServerId}, item: unknown): AppThunk<Promise<unknown>> =>
  async dispatch => {
    const answer = await couponRequest(dispatch, paths => paths.chooseCoupon, {
      method: 'POST',
      body,
      loading: 'around',
      hideAfterFailure: true,
      received: chosen =>
        dispatch(changeCouponsConfirmTradesSuccess(chosen, item)),
    });
    return answer;
  };

export const couponActions = {
  getUserCoupons,
  getProductCoupons,
  getShopCoupons,
  receiveCoupon,
  getConfirmTradeCoupons,
  selectTradeCoupon,
};
