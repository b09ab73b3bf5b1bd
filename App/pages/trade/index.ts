/**
 * The trade area's screens: the orders, their details, reviews and logistics, and the after-sales road. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import {withAreaSlices, type AreaScreens} from '../../core/screens';
import type {TradeRouteParams} from './params';

export type {TradeRouteParams} from './params';

// The area's slices come into the store with its first screen.
const withSlices = withAreaSlices(() => import('./slices'));

export const tradeScreens = {
  LogisticsDetails: {load: withSlices(() => import('./LogisticsDetails'))},
  TradeComment: {load: withSlices(() => import('./TradeComment'))},
  TradeDetails: {load: withSlices(() => import('./TradeDetails'))},
  TradesList: {load: withSlices(() => import('./TradesList'))},
  SelledService: {load: withSlices(() => import('./SelledService'))},
  RefundApply: {load: withSlices(() => import('./RefundApply'))},
  ReturnLogistics: {load: withSlices(() => import('./ReturnLogistics'))},
  RefundAdopt: {load: withSlices(() => import('./RefundAdopt'))},
  RefundOrder: {load: withSlices(() => import('./RefundOrder'))},
} satisfies AreaScreens<TradeRouteParams>;
