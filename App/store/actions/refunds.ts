/** The plain actions of the after-sales detail (slice `trade_refunds`). */
import type {ServerId} from '../../core/ids';
import {actionGuard} from './guard';

/** The detail of the application of order line `lineId` arrived. */
export const getRefundsSuccess = (data: unknown, lineId: ServerId) => ({
  type: 'getRefundsSuccess' as const,
  isFetching: false,
  data,
  lineId,
});

export const getRefundSuccess = (data: unknown) => ({
  type: 'getRefundSuccess' as const,
  data,
});

export const clearRefundSuccess = () => ({
  type: 'clearRefundSuccess' as const,
});

/** The detail screen closed: the next one starts from an empty timeline. */
export const clearRefundsSuccess = () => ({
  type: 'clearRefundsSuccess' as const,
});

export const submitReturnLogisticsSuccess = (data: unknown) => ({
  type: 'submitReturnLogisticsSuccess' as const,
  data,
});

export type RefundAction = ReturnType<
  | typeof getRefundsSuccess
  | typeof getRefundSuccess
  | typeof clearRefundSuccess
  | typeof clearRefundsSuccess
  | typeof submitReturnLogisticsSuccess
>;

export const isRefundAction = actionGuard<RefundAction>({
  getRefundsSuccess: true,
  getRefundSuccess: true,
  clearRefundSuccess: true,
  clearRefundsSuccess: true,
  submitReturnLogisticsSuccess: true,
});
