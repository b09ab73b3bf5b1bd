/**
 * The demo's starting data, one module per area. `createSeed` builds a fresh copy each time,
 * so every server (and every reset) starts from the same state and nothing leaks between
 * tests.
 *
 * Picture fields hold keys of the demo picture store (served under /demo-assets/); answers turn
 * them into full addresses, as the real image store's addresses are. Seeded keys start with a
 * letter; uploads have keys of their own, starting with a digit.
 */
import {createAddressSeed, type AddressSeed} from './addresses';
import {createAdverts, type Advert} from './adverts';
import {createAppUpdateSeed, type AppUpdateSeed} from './appUpdates';
import {createButlerMembers, createButlerSeed, type ButlerSeed} from './butler';
import {createCategorySeed, type CategorySeed} from './categories';
import {createHomeSeed, type HomeSeed} from './home';
import {createStoreSeed, type StoreSeed} from './stores';
import {createCartSeed, type CartProduct, type CartSeed} from './cart';
import {
  createSettlementMembers,
  createSettlementSeed,
  type SettlementSeed,
} from './distribution';
import {createContentSeed, type ContentSeed} from './content';
import {createFanSeed, type FanSeed} from './fans';
import {createHeldCouponSeed} from './coupons';
import {createFavouriteSeed, type FavouriteSeedItem} from './favourites';
import {createGroupOrderSeeds, type GroupOrderSeeds} from './groupOrders';
import {createCheckoutSeed, type CheckoutSeed} from './checkout';
import {createMembers, type Member} from './members';
import {createNoticeSeed, type NoticeSeed} from './notices';
import {createOrderSeed, type OrderSeed} from './orders';
import {createProductPageSeed, type ProductPageSeed} from './products';
import {
  addOpenApplications,
  createRefundSeed,
  createReturnOrders,
  type RefundSeed,
} from './refunds';
import {
  MANUFACTURER_ID,
  createManufacturerMembers,
  createShopAdminSeed,
  type ShopAdminSeed,
} from './shopAdmin';
import {createReviewSeed, type ReviewSeedItem} from './reviews';
import {createShopProductSeed, type ShopProductSeed} from './shopProducts';
import {createRetailSeed, retailCartProducts, type RetailSeed} from './retail';
import {createStorePaySeed, type StorePaySeed} from './storePay';
import {createStorePagesSeed, type StorePagesSeed} from './storePages';
import {createUploadSeed, type UploadSeed} from './uploads';
import {
  createVipAddresses,
  createVipMembers,
  createVipSeed,
  type VipSeed,
} from './vip';
import {
  createWholesaleCartLines,
  createWholesaleMembers,
  createWholesaleSeed,
  type WholesaleSeed,
} from './wholesale';

export * from './addresses';
export * from './adverts';
export * from './appUpdates';
export * from './butler';
export * from './categories';
export * from './home';
export * from './stores';
export * from './cart';
export * from './distribution';
export * from './content';
export * from './fans';
export * from './favourites';
export * from './groupOrders';
export * from './checkout';
export * from './members';
export * from './notices';
export * from './orderDetails';
export * from './orders';
export * from './products';
export * from './reviews';
export * from './shopAdmin';
export * from './shopProducts';
export * from './retail';
export * from './storePay';
export * from './storePages';
export * from './uploads';
export * from './vip';
export * from './wholesale';

export interface SeedData {
  members: Member[];
  /** Adverts by `adv_type`. */
  adverts: Record<string, Advert>;
  /** The products that carts hold, and every member's cart lines (see below). */
  cart: CartSeed;
  /** The SMS or voice code last sent to each phone number, until a request uses it up. */
  captchas: Map<string, string>;
  /** The message centre's categories and every member's notices (see below). */
  notices: NoticeSeed;
  /** The wholesale suppliers, catalogues and accounts; their cart lines are `cart`'s. */
  wholesale: WholesaleSeed;
  /** The picture store's upload tokens and uploaded pictures (see below). */
  uploads: UploadSeed;
  /** Addresses, order coupons, confirmations, placed orders and payments (see below). */
  checkout: CheckoutSeed;
  /** Every member's orders, in every state (see below). */
  orders: OrderSeed;
  /** The members' address books and the region tree (see below). */
  addresses: AddressSeed;
  /** Every product's reviews (see below). */
  reviews: ReviewSeedItem[];
  /** The products each member keeps as favourites (see below). */
  favourites: FavouriteSeedItem[];
  /** The product pages, the coupons products offer and held, and freight (see below). */
  productPages: ProductPageSeed;
  /** The retail catalogue of the product search and lists (see below). */
  retail: RetailSeed;
  /** Settlement summaries, money and commission records, bank cards and withdrawals. */
  settlement: SettlementSeed;
  /** The physical stores, the store trades and the members' points histories (see below). */
  storePay: StorePaySeed;
  /** The version manifests of the two platforms (see below). */
  appUpdates: AppUpdateSeed;
  /** The activity pages, the flash sales and the shop pages (see below). */
  storePages: StorePagesSeed;
  /** The business school's page, the article categories and posts, the promotion materials. */
  content: ContentSeed;
  /** The VIP shops and the VIP product tags' gifts (see below). */
  vip: VipSeed;
  /** Every member's fan relations (see below). */
  fans: FanSeed[];
  /** The butlers' enterprises and rebate records (see below). */
  butler: ButlerSeed;
  /** The retail channel homes and their recommendations (see below). */
  home: HomeSeed;
  /** The retail category menus (see below). */
  categories: CategorySeed;
  /** The physical stores (see below). */
  stores: StoreSeed[];
  /** Order lines under after-sales, their applications and the return carriers. */
  refunds: RefundSeed;
  /** The manufacturer's shop, orders and couriers (see below). */
  shopAdmin: ShopAdminSeed;
  /** The manufacturer's own products and their stock (see below). */
  shopProducts: ShopProductSeed[];
  /** The group orders of the demo member's VIP shop (see below). */
  groupOrders: GroupOrderSeeds;
}

export function createSeed(): SeedData {
  const productPages = createProductPageSeed();
  const wholesale = createWholesaleSeed();
  const cart = createCartSeed();
  const retail = createRetailSeed();
  const storePages = createStorePagesSeed();
  // A product sold out in the current flash sale is sold out everywhere.
  for (const row of storePages.flashSale.now) {
    const product = retail.products.find(p => p.id === row.product_id);
    if (product !== undefined && row.progress >= 1) {
      product.stock = 0;
    }
  }
  // The product pages' products can all be added to the cart.
  cart.products.push(
    ...productPages.extraProducts,
    ...wholesaleCartProducts(wholesale),
    ...retailCartProducts(retail),
  );
  cart.shops.push(...productPages.extraShops);
  // One store of cart lines: what the wholesale centre writes is the cart's.
  cart.lines.push(...createWholesaleCartLines());
  // The suppliers head their lines in the cart, so they have shop pages too.
  storePages.shops.push(
    ...wholesale.shops.map(shop => ({
      id: shop.id,
      name: shop.name,
      license: '',
      product_ids: wholesale.products
        .filter(p => p.shop_id === shop.id)
        .map(p => p.id),
    })),
  );
  // The shops' coupons are offered and received as the product pages' coupons are.
  productPages.coupons.push(...storePages.coupons);
  productPages.held.push(...storePages.held);
  const addresses = createAddressSeed();
  addresses.contacts.push(...createVipAddresses());
  const home = createHomeSeed();
  // The homes' coupons are received as any other.
  productPages.coupons.push(...home.coupons);
  const refunds = createRefundSeed();
  const orders = createOrderSeed();
  orders.orders.push(...createReturnOrders(refunds));
  addOpenApplications(refunds, orders.orders);
  productPages.held.push(...createHeldCouponSeed());
  const shopAdmin = createShopAdminSeed();
  const shopProducts = createShopProductSeed();
  // The dashboard counts the manufacturer's own products.
  shopAdmin.productCount = shopProducts.filter(
    p => p.owner_id === MANUFACTURER_ID,
  ).length;
  return {
    members: [
      ...createMembers(),
      ...createWholesaleMembers(),
      ...createSettlementMembers(),
      ...createVipMembers(),
      ...createButlerMembers(),
      ...createManufacturerMembers(),
    ],
    adverts: createAdverts(),
    cart,
    notices: createNoticeSeed(),
    captchas: new Map(),
    wholesale,
    uploads: createUploadSeed(),
    orders,
    addresses,
    reviews: createReviewSeed(),
    favourites: createFavouriteSeed(),
    productPages,
    retail,
    settlement: createSettlementSeed(),
    checkout: createCheckoutSeed(),
    storePay: createStorePaySeed(),
    appUpdates: createAppUpdateSeed(),
    storePages,
    content: createContentSeed(),
    vip: createVipSeed(),
    fans: createFanSeed(),
    butler: createButlerSeed(),
    home,
    categories: createCategorySeed(),
    stores: createStoreSeed(),
    refunds,
    shopAdmin,
    shopProducts,
    groupOrders: createGroupOrderSeeds(),
  };
}

/** The wholesale products as products of the retail cart, each SKU with its wholesale price. */
function wholesaleCartProducts(wholesale: WholesaleSeed): CartProduct[] {
  return wholesale.products.map(product => ({
    id: product.id,
    shop_id: product.shop_id,
    meet_reduce_id: 0,
    name: product.name,
    pic_url: product.pic,
    priceCents: product.priceCents,
    stock: product.stock,
    skus: product.skus.map(sku => ({
      id: sku.id,
      sku_format: sku.values
        .map((valueId, index) => {
          const attr = product.attrs[index];
          const value = attr?.items.find(item => item.id === valueId);
          return `${attr?.text ?? ''}:${value?.text ?? ''}`;
        })
        .join('|'),
      priceCents: sku.priceCents,
      stock: sku.stock,
    })),
  }));
}
