/** The paths of the manufacturer's back office. */
import {isWholeNumberId, pathSegment} from '../../core/utils';
import type {ServerId} from '../../store/records/cart';

export const shopPaths = {
  units: '/api/mind/shop/units',
  unit: (id: ServerId) => {
    if (!isWholeNumberId(id)) {
      throw new RangeError(`Not an after-sales request id: "${String(id)}"`);
    }
    return `/api/mind/shop/units/${pathSegment(id)}`;
  },
  subChannels: '/api/mobile/users/sub_channels',
  subChannelDetail: (id: ServerId) => {
    if (!isWholeNumberId(id)) {
      throw new RangeError(`Not a branch shop id: "${String(id)}"`);
    }
    return `/api/mobile/users/${pathSegment(id)}/sub_channel_detail`;
  },
} as const;

export type ShopPaths = typeof shopPaths;
