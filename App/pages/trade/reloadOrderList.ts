/**
 * The order list the details were opened from, asked for again after an after-sales step
 * changed one of its orders: its first page, with the loading flag. Without a list to name
 * nothing is asked for.
 */
import {getTrades} from '../../api/trade/orders';
import type {AppDispatch} from '../../core/storeTypes';
import type {TradeListStatus} from './params';

export function reloadOrderList(
  dispatch: AppDispatch,
  beforeStatus: TradeListStatus | undefined,
): void {
  if (beforeStatus !== undefined) {
    dispatch(getTrades({status: beforeStatus}, false, true)).catch(
      () => undefined,
    );
  }
}
