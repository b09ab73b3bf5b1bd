/** The paths of the manufacturer's back office and of the VIP shop's group orders. */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

/** An id as a path segment: digits only, anything else refused before a request. */
function idSegment(id: ServerId, what: string): string {
  // Throwing here stops the path from being built at all, so an empty id or one such as "1/2"
  // can't reach a neighbouring address.
  if (!isWholeNumberId(id)) {
    // The argument `what` brings its own article: id "a1" with 'an order' reads: Not an order id:
    // "a1".
    throw new RangeError(`Not ${what} id: "${String(id)}"`);
  }
  return pathSegment(id);
}

/**
 * Fixed addresses are plain strings; those with an id are functions, so the id is checked when a
 * request picks its path.
 */
export const shopPaths = {
  homeData: '/api/mind/shop/stats/shop_trades/opt_dashboard',
  trades: '/api/mind/shop/trades',
  trade: (id: ServerId) => `/api/mind/shop/trades/${idSegment(id, 'an order')}`,
  deliveryList: '/api/mind/shop/trades/delivery_list',
  // The spelling `shiped` is also the last segment of the address sent, so correcting it would
  // change the request.
  shiped: (id: ServerId) =>
    `/api/mind/shop/trades/${idSegment(id, 'an order')}/shiped`,
  units: '/api/mind/shop/units',
  // Serves two actions: getShopAdminUnit reads this address and updateShopAdminApply sends a PUT
  // to it.
  unit: (id: ServerId) =>
    `/api/mind/shop/units/${idSegment(id, 'an after-sales request')}`,
  confirmDelivery: (id: ServerId) =>
    `/api/mind/shop/units/${idSegment(
      id,
      'an after-sales request',
    )}/confirm_delivery`,
  refuseReasonList: '/api/mind/shop/units/refuse_reason_list',
  businessAddress: '/api/mind/shop/business_address',
  subChannels: '/api/mobile/users/sub_channels',
  subChannelDetail: (id: ServerId) =>
    `/api/mobile/users/${idSegment(id, 'a branch shop')}/sub_channel_detail`,
  products: '/api/mind/shop/products',
  productCounts: '/api/mind/shop/products/opt_dashboard',
  product: (id: ServerId) =>
    `/api/mind/shop/products/${idSegment(id, 'a product')}`,
  // updateStockShopAdmin passes '' for a record without an id; the refusal thrown here lands in
  // its catch, which resolves with undefined.
  productStock: (id: ServerId) =>
    `/api/mind/shop/products/${idSegment(id, 'a product')}/update_stock`,
  channelTrades: '/api/mobile/channel/trades',
  channelTradesOfCode: '/api/mobile/channels/fetch_qrcode',
  channelTrade: (id: ServerId) =>
    `/api/mobile/channel/trades/${idSegment(id, 'a group order')}`,
  channelStockUp: (id: ServerId) =>
    `/api/mobile/channel/trades/${idSegment(
      id,
      'a group order',
    )}/selffetch_trade`,
  channelFetched: (id: ServerId) =>
    `/api/mobile/channel/trades/${idSegment(id, 'a group order')}/fetched`,
  channelReceived: (id: ServerId) =>
    `/api/mobile/channel/trades/${idSegment(id, 'a group order')}/received`,
} as const;

export type ShopPaths = typeof shopPaths;

/** The mobile site's pages that a share leads to: addresses, never requested by the app. */
export const shopPagePaths = {
  // Uses pathSegment alone, without the digits check of idSegment.
  product: (id: ServerId) => `/mobile/products/${pathSegment(id)}`,
} as const;
