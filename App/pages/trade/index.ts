/**
 * The trade area's screens: the orders, their details, reviews and logistics, and the after-sales road. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {TradeRouteParams} from './params';

export type {TradeRouteParams} from './params';

export const tradeScreens = {
  LogisticsDetails: {load: () => import('./LogisticsDetails')},
  TradeComment: {load: () => import('./TradeComment')},
  TradeDetails: {load: () => import('./TradeDetails')},
  TradesList: {load: () => import('./TradesList')},
  SelledService: {load: () => import('./SelledService')},
  RefundApply: {load: () => import('./RefundApply')},
  ReturnLogistics: {load: () => import('./ReturnLogistics')},
  RefundAdopt: {load: () => import('./RefundAdopt')},
  RefundOrder: {load: () => import('./RefundOrder')},
} satisfies AreaScreens<TradeRouteParams>;
