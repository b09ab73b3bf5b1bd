import {pathSegment} from '../../core/query';
/** The paths of the order confirmation, of placing an order and of its payment. */

export const checkoutPaths = {
  confirm: '/api/mobile/carts/confirm',
  updateAddress: '/api/mobile/carts/update_address',
  balanceOperate: '/api/mobile/carts/balance_operate',
  trades: '/api/mobile/trades',
  paymentCheckout: (identifier: string) =>
    `/api/mobile/trade/payments/${pathSegment(identifier)}/checkout`,
  paymentStatus: (identifier: string) =>
    `/api/mobile/trade/payments/${pathSegment(identifier)}/status`,
} as const;

export type CheckoutPaths = typeof checkoutPaths;
