/**
 * The distribution area's screens: the settlement centre, withdrawals, the bank card, invitations, fans, the butler pages and VIP membership. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import {withAreaSlices, type AreaScreens} from '../../core/screens';
import type {DistributionRouteParams} from './params';

export type {DistributionRouteParams} from './params';

// The area's slices come into the store with its first screen.
const withSlices = withAreaSlices(() => import('./slices'));

export const distributionScreens = {
  Rich: {load: withSlices(() => import('./Rich'))},
  RichDetails: {load: withSlices(() => import('./RichDetails'))},
  RichTaxes: {load: withSlices(() => import('./RichTaxes'))},
  MoneyDetails: {load: withSlices(() => import('./MoneyDetails'))},
  MoneyListDetails: {load: withSlices(() => import('./MoneyListDetails'))},
  TurnOut: {load: withSlices(() => import('./TurnOut'))},
  TurnOutResult: {load: withSlices(() => import('./TurnOutResult'))},
  TurnOutDetails: {load: withSlices(() => import('./TurnOutDetails'))},
  WithdrawsCash: {load: withSlices(() => import('./WithdrawsCash'))},
  Withdraws: {load: withSlices(() => import('./Withdraws'))},
  Charge: {load: withSlices(() => import('./Charge'))},
  ChargeModify: {load: withSlices(() => import('./ChargeModify'))},
  ApplyPersonalVip: {load: withSlices(() => import('./ApplyPersonalVip'))},
  InvitionShare: {load: withSlices(() => import('./InvitionShare'))},
  ApplyMemberVip: {load: withSlices(() => import('./ApplyMemberVip'))},
  UserMembers: {load: withSlices(() => import('./UserMembers'))},
  FansDetails: {load: withSlices(() => import('./FansDetails'))},
  IamMind: {load: withSlices(() => import('./IamMind'))},
  MindManage: {load: withSlices(() => import('./MindManage'))},
} satisfies AreaScreens<DistributionRouteParams>;
