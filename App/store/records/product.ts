/** Records of the product area as the server writes them. */
import type {ServerId} from './cart';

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
