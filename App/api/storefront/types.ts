import type {ServerId} from '../../core/ids';
/**
 * The queries, bodies and answers of the storefront's requests that no slice keeps. Field
 * names are the server's.
 */

/** The sorts of the wholesale lists. */
export type WholesaleOrder = 'sale' | 'price';

/**
 * The query of a category's products: `order` is left out by the first loads and sent as
 * null ("null" on the wire) when a sort could be chosen but none is.
 */
export interface CategoryProductsQuery {
  page: number;
  order?: WholesaleOrder | null;
}

/** The query of the supplier search and of the wholesale product search. */
export interface WholesaleSearchQuery {
  page: number;
  /** The search text exactly as typed; empty lists everything. */
  keywords: string;
  /** No sort: null, sent as "null". */
  order?: WholesaleOrder | null;
}

/** The flags that a list request stores in its slice. */
export interface ListRequestFlags {
  isRefreshing: boolean;
  loading: boolean;
  isLoadMore: boolean;
}

/** The answer of GET /api/mobile/wholesale/carts/total_count. */
export interface WholesaleTotalAnswer {
  total_count?: number | string;
  [field: string]: unknown;
}

/** The application form's seven values, sent exactly as typed. */
export interface WholesaleApplication {
  name: string;
  phone: string;
  /** Province, city and district, as typed. */
  city: string;
  address: string;
  /** Cloud-store keys of the three pictures (never addresses). */
  idcard_front_pic: string;
  idcard_back_pic: string;
  license_pic: string;
}

/** The body of an application and of a re-application. */
export interface WholesaleApplicationBody {
  user: WholesaleApplication;
}

/** The member's current application as GET /api/mobile/wholesale/users/0 answers it. */
export interface WholesaleUserRecord extends Partial<WholesaleApplication> {
  /** Present once an application exists. */
  id?: ServerId;
  /** 2: refused. */
  status?: number | string;
  /** The operator's reason for a refusal. */
  reason?: string;
  idcard_front_image_url?: string;
  idcard_back_image_url?: string;
  license_image_url?: string;
  [field: string]: unknown;
}

export interface WholesaleUserAnswer {
  user?: WholesaleUserRecord;
  [field: string]: unknown;
}

/**
 * The member's wholesale account state, as the failure of the categories request tells it:
 * no account yet, an application under review, a closed account, a refused application.
 */
export type WholesaleAccountState =
  'no_account' | 'awaiting_review' | 'closed' | 'refused';
