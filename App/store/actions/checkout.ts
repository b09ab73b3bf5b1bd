/**
 * The plain actions of the order confirmation and of placing an order (slice `trades`).
 * The type texts are the ones the rest of the app sends. The slice also takes the coupon
 * choice's action, which the coupon requests send (./cart).
 */
import type {ServerId} from '../../core/ids';
import type {ConfirmAnswer} from '../records/checkout';
import type {changeCouponsConfirmTradesSuccess} from './cart';
import {actionGuard} from './guard';

/** A confirmation load without the overlay starts: the screen shows its loading view. */
export const requestConfirmTrade = (loading = true) => ({
  type: 'requestConfirmTrade' as const,
  loading,
});

/** The whole current confirmation arrived. */
export const getConfirmTradesSuccess = (data: ConfirmAnswer) => ({
  type: 'getConfirmTradesSuccess' as const,
  data,
});

/** A confirmation load failed; the confirmation shown stays. */
export const getConfirmTradesErr = (error: unknown) => ({
  type: 'getConfirmTradesErr' as const,
  error,
});

/** Follows every keystroke in a buy-at-once line's count field. */
export const onChangeCheckConfirmNumber = (
  productId: ServerId,
  product_number: string | number,
) => ({
  type: 'onChangeCheckConfirmNumber' as const,
  productId,
  product_number,
});

/** The answer of the balance switch: what the balance pays and what is left to pay. */
export const queryBalancePaySuccess = (data: Record<string, unknown>) => ({
  type: 'queryBalancePaySuccess' as const,
  data,
});

/** Placing an order starts: the "订单处理中" spinner shows. */
export const requestSaveTrade = (loading = true) => ({
  type: 'requestSaveTrade' as const,
  loading,
});

/** The order is placed: the spinner goes. */
export const saveTradeSuccess = () => ({type: 'saveTradeSuccess' as const});

/** Placing the order failed: the spinner goes. */
export const saveTradeError = () => ({type: 'saveTradeError' as const});

/** The sample address of `getTrade` arrived (nothing calls it). */
export const getTradeSuccess = (data: Record<string, unknown>) => ({
  type: 'getTradeSuccess' as const,
  data,
});

/** The sample notice groups of `getSelledService` arrived (nothing calls it). */
export const getSelledServiceSuccess = (data: Record<string, unknown>) => ({
  type: 'getSelledServiceSuccess' as const,
  data,
});

/** `itemData` back to its empty start (nothing sends it). */
export const clearTradeDataSuccess = () => ({
  type: 'clearTradeDataSuccess' as const,
});

export type CheckoutAction = ReturnType<
  | typeof requestConfirmTrade
  | typeof getConfirmTradesSuccess
  | typeof getConfirmTradesErr
  | typeof onChangeCheckConfirmNumber
  | typeof changeCouponsConfirmTradesSuccess
  | typeof queryBalancePaySuccess
  | typeof requestSaveTrade
  | typeof saveTradeSuccess
  | typeof saveTradeError
  | typeof getTradeSuccess
  | typeof getSelledServiceSuccess
  | typeof clearTradeDataSuccess
>;

export const isCheckoutAction = actionGuard<CheckoutAction>({
  requestConfirmTrade: true,
  getConfirmTradesSuccess: true,
  getConfirmTradesErr: true,
  onChangeCheckConfirmNumber: true,
  changeCouponsConfirmTradesSuccess: true,
  queryBalancePaySuccess: true,
  requestSaveTrade: true,
  saveTradeSuccess: true,
  saveTradeError: true,
  getTradeSuccess: true,
  getSelledServiceSuccess: true,
  clearTradeDataSuccess: true,
});
