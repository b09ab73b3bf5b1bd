/**
 * The content area's screens: the message centre, the customer-service chat, the business school and the articles. A screen that lands is one line here; until then its
 * routes show the placeholder.
 */
import type {AreaScreens} from '../../core/screens';
import type {ContentRouteParams} from './params';

export type {ContentRouteParams} from './params';

export const contentScreens = {} satisfies AreaScreens<ContentRouteParams>;
