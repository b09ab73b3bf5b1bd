/**
 * The coupons of the order being confirmed: the list of those usable for it, and the
 * choice of one (or of none). The choice's effect goes into the confirmation kept in slice
 * `trades`.
 */
import type {AppThunk} from '../../core/storeTypes';
import {isRecord} from '../../core/utils';
import {changeCouponsConfirmTradesSuccess} from '../../store/actions/checkout';
import {areaRequest} from '../request';

const couponPaths = {
  confirmCoupons: '/api/mobile/carts/coupons',
  chooseCoupon: '/api/mobile/carts/choose_coupon',
} as const;

const couponRequest = areaRequest(couponPaths);

/** A coupon as the confirmation's list gives it. */
export interface ConfirmCoupon {
  id: number | string;
  discount_type?: number | string;
  discount_value?: number | string;
  meet?: number | string;
  end_date?: string;
  [field: string]: unknown;
}

/**
 * The coupons usable for the server's current confirmation; a failure gives none. Without
 * a query the request carries none.
 */
export const getConfirmTradeCoupons =
  (query?: Record<string, unknown>): AppThunk<Promise<ConfirmCoupon[]>> =>
  async dispatch => {
    try {
      const answer = await couponRequest<{coupons?: unknown}>(
        dispatch,
        paths => paths.confirmCoupons,
        {params: query},
      );
      return Array.isArray(answer?.coupons)
        ? (answer.coupons.filter(isRecord) as ConfirmCoupon[])
        : [];
    } catch {
      return [];
    }
  };

/**
 * Chooses `coupon_id` for the confirmation (the empty text: none), behind the loading
 * overlay; `item` is the chosen row's record, which the confirmation takes with the answer.
 */
export const selectTradeCoupon =
  (
    body: {coupon_id: number | string},
    item: Record<string, unknown>,
  ): AppThunk<Promise<Record<string, unknown>>> =>
  dispatch =>
    couponRequest<Record<string, unknown>>(
      dispatch,
      paths => paths.chooseCoupon,
      {
        method: 'POST',
        body,
        loading: 'around',
        received: answer =>
          dispatch(
            changeCouponsConfirmTradesSuccess(
              isRecord(answer) ? answer : {},
              item,
            ),
          ),
      },
    );
