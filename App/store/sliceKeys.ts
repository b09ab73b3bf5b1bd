/**
 * The store's slice keys: every key, and which of them hold a member's own data. Every key
 * is in the state from the start; a slice whose module has not been loaded yet holds its
 * initial value (see ./sliceStore).
 */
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
