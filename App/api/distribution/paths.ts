/** The paths of the distribution area's requests. */
import {isWholeNumberId, type ServerId} from '../../core/ids';
import {pathSegment} from '../../core/query';

/** An id that goes into a path: digits only, else nothing is sent. */
function idSegment(id: ServerId, what: string): string {
  // The check runs while the path is being built, so a bad id throws here before there is a path
  // to send to. An id such as "../7" would otherwise add separators and change which address the
  // request reaches.
  if (!isWholeNumberId(id)) {
    // `what` brings its own article, so an order id of "7x" reads: Not an order id: "7x". String()
    // keeps the message readable for an id that is undefined at run time.
    throw new RangeError(`Not ${what} id: "${String(id)}"`);
  }
  return pathSegment(id);
}

/**
 * Plain strings are complete paths; entries that need an id are functions, so the id check happens
 * at the call and not when the module loads. Callers pick an entry through a callback such as
 * `paths => paths.vipTrades`.
 */
export const distributionPaths = {
  // -------------------------------------------------------------------------------------
  // Settlement summary and money transactions
  fxUserInfo: '/api/mobile/fx/users/info',
  fxUserUpdate: '/mind/data/FxUser/show',
  fxUserSave: '/api/mind/FxUser_users',
  tradeTransactions: '/api/mobile/trade/transactions',
  tradeTransaction: (id: ServerId) =>
    `/api/mobile/trade/transactions/${idSegment(id, 'a transaction')}`,

  // -------------------------------------------------------------------------------------
  // Commissions and taxes
  fxTransactions: '/api/mobile/fx/transactions',
  fxTaxRates: '/api/mobile/fx/tax_rates',

  // -------------------------------------------------------------------------------------
  // Bank card, the withdrawal form's header and withdrawals
  bankCardInfo: '/api/mobile/trade/bank_cards/info',
  bankCards: '/api/mobile/trade/bank_cards',
  banks: '/api/mobile/trade/banks',
  tradeWithdraws: '/api/mobile/trade/withdraws',
  tradeWithdraw: (id: ServerId) =>
    `/api/mobile/trade/withdraws/${idSegment(id, 'a withdrawal')}`,
  storeWithdraws: '/api/mind/store/withdraws',
  storeWithdrawsNew: '/api/mind/store/withdraws/new',
  storeWithdraw: (id: ServerId) =>
    `/api/mind/store/withdraws/${idSegment(id, 'a withdrawal')}`,

  // -------------------------------------------------------------------------------------
  // The shop's profile
  storeUserInfo: '/api/mind/store/users/info',
  storeCategories: '/api/mobile/store/categories',
  storeUpdateProfile: '/api/mind/store/users/update_profile',

  // -------------------------------------------------------------------------------------
  // The VIP shop and the VIP purchases
  vipShops: '/api/mobile/vip/shops',
  vipShop: (id: ServerId) => `/api/mobile/vip/shops/${idSegment(id, 'a shop')}`,
  vipTrades: '/api/mobile/vip/trades',
  // Serves the VIP product list and the gift lists alike: tag 310 gives
  // /api/mobile/product_tags/310.
  productTag: (id: ServerId) =>
    `/api/mobile/product_tags/${idSegment(id, 'a product tag')}`,
  vipProfitList: '/api/channel/team_trades/profit_list',
  vipShopTrade: (id: ServerId) =>
    `/api/channel/shop_trades/${idSegment(id, 'an order')}`,
  vipBanks: '/api/channel/banks',
  vipStatement: '/api/channel/team_trades/list',

  // -------------------------------------------------------------------------------------
  // Fans
  fxMembers: '/api/mobile/fx/users/members',
  fxDealerInfo: '/api/mobile/fx/users/dealer_info',
  // The id sits in the middle here, so a stray slash in it would also displace the closing
  // `edit_remark`.
  fxEditRemark: (id: ServerId) =>
    `/api/mobile/fx/users/${idSegment(id, 'a fan')}/edit_remark`,

  // -------------------------------------------------------------------------------------
  // Butler
  currentBusiness: '/api/mobile/sessions/current_business',
  mindShopList: '/api/mobile/fx/transactions/list',
  mindShopMonths: '/api/mobile/fx/transactions/date',
} as const;

/**
 * Derived from the object, so a renamed or removed entry shows up as a type error wherever this
 * type is used.
 */
export type DistributionPaths = typeof distributionPaths;
