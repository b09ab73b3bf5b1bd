/**
 * The plain actions of the points: the points history's pages (slice `user_integrals`,
 * the paged list's own actions under `integralListTypes`) and the points mall (slice
 * `PointStore`).
 */
import type {PointData, PointProduct} from '../records/points';
import {actionGuard} from './guard';

/** The type texts of the points history's request, page and failure. */
export const integralListTypes = {
  request: 'requestUserIntegral',
  success: 'getUserIntegralSuccess',
  failure: 'requestUserIntegralError',
} as const;

/** The points mall's data (the member's balance) arrived. */
export const getPointDataSuccess = (data: PointData) => ({
  type: 'getPointDataSuccess' as const,
  data,
});

/** The products of the tab "全部商品" arrived. */
export const getProductListSuccess = (data: PointProduct[]) => ({
  type: 'getProductListSuccess' as const,
  data,
});

/** The products of the tab "可兑换商品" arrived. */
export const getExchangeListSuccess = (data: PointProduct[]) => ({
  type: 'getExchangeListSuccess' as const,
  data,
});

export type PointsAction = ReturnType<
  | typeof getPointDataSuccess
  | typeof getProductListSuccess
  | typeof getExchangeListSuccess
>;

export const isPointsAction = actionGuard<PointsAction>({
  getPointDataSuccess: true,
  getProductListSuccess: true,
  getExchangeListSuccess: true,
});
