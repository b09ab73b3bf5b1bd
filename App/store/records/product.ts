/** Records of the product area as the server writes them. */
import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';
import type {ProductItem} from './storefront';

// ---------------------------------------------------------------------------------------
// Reviews and favourites

/** One member's review of a product. */
export interface ProductReview {
  id?: ServerId;
  /** The reviewer's avatar address; absent or empty when the reviewer has none. */
  user_pic?: string;
  /** The reviewer's name as the server has masked it. */
  hide_user_name?: string;
  /** The number of stars. */
  score?: number | string;
  /** The review's date, as the server writes it. */
  comment_at?: string;
  body?: string;
  /** Addresses of the review's pictures. */
  comment_images_url?: string[];
  [field: string]: unknown;
}

/** A page of a product's reviews. */
export interface ProductReviewsPage {
  comments: ProductReview[];
  [field: string]: unknown;
}

/** A favourite: a product row. */
export interface FavouriteProduct {
  id: ServerId;
  name?: string;
  /** The picture's address without a style suffix; empty when the product has none. */
  pic_url?: string;
  price?: string | number;
  [field: string]: unknown;
}

/** A page of the member's favourites. */
export interface FavouritesPage {
  products: FavouriteProduct[];
  [field: string]: unknown;
}

/** The answer of the favourite toggle: the product's mark after the flip. */
export interface FavouriteToggleAnswer {
  is_favorite?: boolean;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------
// The product page

/**
 * A product's flash sale; the empty record (or absent) when the product is in none.
 * `status` is "status_ready", "status_going" or "status_ended".
 */
export interface LimitDiscount {
  /** The flash-sale price. */
  price?: Amount;
  /** The regular price of the sale's specification, shown struck through. */
  sku_price?: Amount;
  vip_price?: Amount;
  /** The sale's specification; 0 for none. */
  sku_id?: ServerId;
  /** The quantity on offer. */
  stock_num?: number | string;
  /** The sold share, from 0 to 1. */
  progress?: number | string;
  /** A short label. */
  tag?: string;
  /** The end of the sale, "YYYY-MM-DD HH:mm:ss". */
  end_date?: string;
  /** The kind of sale; "seckill" hides the freight and stock row while it runs. */
  ump_type?: string;
  status?: string;
  [field: string]: unknown;
}

/** One value of an attribute group. */
export interface ProductSkuValue {
  id: ServerId;
  text?: string;
  /** A picture of the cloud image store, without a style suffix. */
  pic?: string;
  [field: string]: unknown;
}

/** An attribute group of a product, with its values in display order. */
export interface ProductSkuGroup {
  id: ServerId;
  /** The attribute's name. */
  text?: string;
  items: ProductSkuValue[];
  [field: string]: unknown;
}

/**
 * One purchasable specification: `id`, for its n-th attribute (from 1) `kn_id`, `vn_id`
 * (group and value ids) and `kn`, `vn` (their names), its prices, stock and picture.
 */
export type ProductSku = Record<string, unknown>;

/** The promotions of a product: labels, and lines of entries with a `title` each. */
export interface MeetReduce {
  tags?: string[];
  content?: Array<Array<{title?: string; [field: string]: unknown}>>;
  [field: string]: unknown;
}

/** A block of the picture-and-text description. */
export type ContentBlock = Record<string, unknown>;

/** The product as GET /api/mobile/products/:id answers it. */
export interface ProductDetail {
  /** Missing while the product has not loaded. */
  id?: ServerId;
  name?: string;
  price?: Amount;
  vip_price?: Amount;
  /** Labels separated by ",". */
  tag?: string;
  total_stock?: number | string;
  /** False for a gift that cannot be bought. */
  can_buy?: boolean;
  is_favorite?: boolean;
  /** Pictures of the cloud image store, without style suffixes. */
  pic_list: string[];
  pic_url?: string;
  limit_discount: LimitDiscount;
  /** Empty (a record or a list) when there are no promotions. */
  meet_reduce?: MeetReduce | unknown[];
  product_skus: ProductSkuGroup[];
  /** The specification rows. */
  stock?: ProductSku[];
  shop_id?: ServerId;
  mind_user_name?: string;
  brand_pic_url?: string;
  comment_count?: number | string;
  content_json?: ContentBlock[];
  /** The order discount shown on the share poster. */
  md_index?: Amount;
  [field: string]: unknown;
}

/** The answer of the freight request. */
export interface FreightAnswer {
  freight?: Amount;
  [field: string]: unknown;
}

/** The answer of the invitation screen's share texts. */
export interface ShareInfoAnswer {
  share_content?: Array<{title?: string; describe?: string}>;
  [field: string]: unknown;
}

/** GET /api/mobile/product_tags/{id}: the tag and a page of its products. */
export interface TagAnswer {
  id?: ServerId;
  name?: string;
  /** The banner picture, without a style suffix. */
  pic_url?: string;
  products?: ProductItem[];
  [field: string]: unknown;
}

/** GET /api/mobile/ump/limit_discounts/list: a page of one tab and the sale's dates. */
export interface FlashSaleAnswer {
  start_date?: string;
  end_date?: string;
  status?: string;
  shop_products?: ProductItem[];
  meta?: {per_page?: number | string; [field: string]: unknown};
  [field: string]: unknown;
}

/** A page of a shop's products. */
export interface ShopProductsAnswer {
  products?: ProductItem[];
  [field: string]: unknown;
}
