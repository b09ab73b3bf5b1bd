/**
 * The distribution area's screens: the settlement centre, withdrawals, the bank card, invitations, fans, the butler pages and VIP membership. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {DistributionRouteParams} from './params';

export type {DistributionRouteParams} from './params';

export const distributionScreens =
  {} satisfies AreaScreens<DistributionRouteParams>;
