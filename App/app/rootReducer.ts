/**
 * The update function of the whole store: each action goes to every slice under its key,
 * and the result is the record of the slices' new values. One step comes first: the reset
 * of every member slice (see `MEMBER_SLICES`).
 */
import {combineReducers} from 'redux';

import {RESET_MEMBER_SLICES} from '../core/session';
import type {AppAction} from '../core/storeTypes';

import {auth, users} from '../store/account';
import {
  PointStore,
  ShopCarReducer,
  store_manage_invoices,
  store_manage_shop_info,
  store_service,
  trades,
  user_address,
  user_coupons,
  user_integrals,
} from '../store/cart';
import {
  cms_materials,
  cms_post_item,
  cms_post_list,
  core_notices,
  notices,
  read,
  store_college_home,
} from '../store/content';
import {demo_flat_list, loading, noNet, wx} from '../store/core';
import {
  fx_members,
  fx_rebates,
  fx_tax_rate,
  fx_users,
  member_vip,
  mind_shops,
  mind_store,
  personal_vip,
  store_manage_info,
  trade_bank,
  trade_bank_cards,
  trade_transactions,
  trade_withdraws,
} from '../store/distribution';
import {
  collection,
  ms_list,
  products,
  shops,
  store_manage_store,
  store_mechants,
  tag_list,
} from '../store/product';
import {
  channel_manage_trades,
  shop_admin_product,
  shop_admin_trades,
  shop_admin_units,
  shop_branch_detail,
  shop_branch_list,
} from '../store/shop';
import {
  all_categories,
  core_home,
  core_search,
  product_brands,
  product_categories,
  product_tags,
  wholesale_product_categories,
  wholesale_search_list,
  wholesale_search_products,
} from '../store/storefront';
import {remind_trade, trade_deliveries, trade_refunds} from '../store/trade';

/** Every slice key, grouped by the area that owns the slice. */
export const SLICE_KEYS = [
  // App core and shell
  'loading',
  'noNet',
  'wx',
  'demo_flat_list',
  // Account and personal centre
  'auth',
  'users',
  // Storefront and browsing
  'core_home',
  'core_search',
  'product_categories',
  'product_tags',
  'product_brands',
  'all_categories',
  'wholesale_product_categories',
  'wholesale_search_list',
  'wholesale_search_products',
  // Product details and shops
  'products',
  'shops',
  'store_mechants',
  'store_manage_store',
  'collection',
  'tag_list',
  'ms_list',
  // Cart, checkout and payment
  'ShopCarReducer',
  'trades',
  'user_address',
  'user_coupons',
  'user_integrals',
  'PointStore',
  'store_manage_shop_info',
  'store_manage_invoices',
  'store_service',
  // Orders and after-sales
  'remind_trade',
  'trade_deliveries',
  'trade_refunds',
  // Distribution, earnings and VIP
  'fx_users',
  'fx_members',
  'fx_tax_rate',
  'fx_rebates',
  'trade_bank',
  'trade_bank_cards',
  'trade_transactions',
  'trade_withdraws',
  'mind_shops',
  'mind_store',
  'personal_vip',
  'member_vip',
  'store_manage_info',
  // Content and messages
  'notices',
  'core_notices',
  'read',
  'store_college_home',
  'cms_post_list',
  'cms_post_item',
  'cms_materials',
  // Shop administration
  'shop_admin_trades',
  'shop_admin_units',
  'shop_admin_product',
  'shop_branch_list',
  'shop_branch_detail',
  'channel_manage_trades',
] as const;

export type SliceKey = (typeof SLICE_KEYS)[number];

const combinedReducer = combineReducers({
  loading,
  noNet,
  wx,
  demo_flat_list,
  auth,
  users,
  core_home,
  core_search,
  product_categories,
  product_tags,
  product_brands,
  all_categories,
  wholesale_product_categories,
  wholesale_search_list,
  wholesale_search_products,
  products,
  shops,
  store_mechants,
  store_manage_store,
  collection,
  tag_list,
  ms_list,
  ShopCarReducer,
  trades,
  user_address,
  user_coupons,
  user_integrals,
  PointStore,
  store_manage_shop_info,
  store_manage_invoices,
  store_service,
  remind_trade,
  trade_deliveries,
  trade_refunds,
  fx_users,
  fx_members,
  fx_tax_rate,
  fx_rebates,
  trade_bank,
  trade_bank_cards,
  trade_transactions,
  trade_withdraws,
  mind_shops,
  mind_store,
  personal_vip,
  member_vip,
  store_manage_info,
  notices,
  core_notices,
  read,
  store_college_home,
  cms_post_list,
  cms_post_item,
  cms_materials,
  shop_admin_trades,
  shop_admin_units,
  shop_admin_product,
  shop_branch_list,
  shop_branch_detail,
  channel_manage_trades,
});

type CombinedState = ReturnType<typeof combinedReducer>;

/**
 * The slices that hold a member's own data (or answers that depend on who asks: cart counts
 * in product rows, wholesale access, member prices). They go back to their initial values
 * at the end of a session and on a login by another member, so that nothing of one member
 * is left for the next. Slices of screens not built yet are on the list too.
 */
export const MEMBER_SLICES = [
  'auth',
  'users',
  'wholesale_product_categories',
  'wholesale_search_list',
  'wholesale_search_products',
  'products',
  'store_manage_store',
  'collection',
  'ShopCarReducer',
  'trades',
  'user_address',
  'user_coupons',
  'user_integrals',
  'PointStore',
  'store_manage_shop_info',
  'store_manage_invoices',
  'store_service',
  'remind_trade',
  'trade_deliveries',
  'trade_refunds',
  'fx_users',
  'fx_members',
  'fx_tax_rate',
  'fx_rebates',
  'trade_bank',
  'trade_bank_cards',
  'trade_transactions',
  'trade_withdraws',
  'mind_shops',
  'mind_store',
  'personal_vip',
  'member_vip',
  'store_manage_info',
  'notices',
  'core_notices',
  'shop_admin_trades',
  'shop_admin_units',
  'shop_admin_product',
  'shop_branch_list',
  'shop_branch_detail',
  'channel_manage_trades',
  // The retail category browser holds the member's retail cart counts and total.
  'all_categories',
] as const satisfies readonly SliceKey[];

/**
 * The slices that belong to no member: the shell's own state and what the server shows
 * everyone alike (catalogue trees, public shop and content pages). A session's end leaves
 * them as they are.
 */
export const SHARED_SLICES = [
  'loading',
  'noNet',
  'wx',
  'demo_flat_list',
  'core_home',
  'core_search',
  'product_categories',
  'product_tags',
  'product_brands',
  'shops',
  'store_mechants',
  'tag_list',
  'ms_list',
  'read',
  'store_college_home',
  'cms_post_list',
  'cms_post_item',
  'cms_materials',
] as const satisfies readonly SliceKey[];

/** An action no slice knows: each slice answers it with its initial value. */
const INITIAL_PROBE: AppAction = {type: '@@quorbit/initial'};

function withMemberSlicesReset(state: CombinedState): CombinedState {
  const fresh = combinedReducer(undefined, INITIAL_PROBE);
  const reset: Partial<Record<SliceKey, unknown>> = {};
  for (const key of MEMBER_SLICES) {
    reset[key] = fresh[key];
  }
  return {...state, ...reset} as CombinedState;
}

export function rootReducer(
  state: CombinedState | undefined,
  action: AppAction,
): CombinedState {
  const start =
    state !== undefined && action.type === RESET_MEMBER_SLICES
      ? withMemberSlicesReset(state)
      : state;
  return combinedReducer(start, action);
}
