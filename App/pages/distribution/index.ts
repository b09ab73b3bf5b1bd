/**
 * The distribution area's screens: the settlement centre, withdrawals, the bank card, invitations, fans, the butler pages and VIP membership. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {DistributionRouteParams} from './params';

export type {DistributionRouteParams} from './params';

export const distributionScreens = {
  Rich: {load: () => import('./Rich')},
  RichDetails: {load: () => import('./RichDetails')},
  RichTaxes: {load: () => import('./RichTaxes')},
  MoneyDetails: {load: () => import('./MoneyDetails')},
  MoneyListDetails: {load: () => import('./MoneyListDetails')},
  TurnOut: {load: () => import('./TurnOut')},
  TurnOutResult: {load: () => import('./TurnOutResult')},
  TurnOutDetails: {load: () => import('./TurnOutDetails')},
  WithdrawsCash: {load: () => import('./WithdrawsCash')},
  Withdraws: {load: () => import('./Withdraws')},
  Charge: {load: () => import('./Charge')},
  ChargeModify: {load: () => import('./ChargeModify')},
  ApplyPersonalVip: {load: () => import('./ApplyPersonalVip')},
  InvitionShare: {load: () => import('./InvitionShare')},
  ApplyMemberVip: {load: () => import('./ApplyMemberVip')},
  UserMembers: {load: () => import('./UserMembers')},
  FansDetails: {load: () => import('./FansDetails')},
  IamMind: {load: () => import('./IamMind')},
  MindManage: {load: () => import('./MindManage')},
} satisfies AreaScreens<DistributionRouteParams>;
