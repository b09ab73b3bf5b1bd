import type {ServerId} from '../../core/ids';
/**
 * The address book's records as the server writes them: the member's delivery addresses,
 * the region tree and a manufacturer's return addresses. Every record may carry further
 * fields that no code of ours reads.
 */

/** A delivery address. */
export interface contact {
  /** The key of every per-address path. */
  id?: ServerId;
  /** The receiver. */
  name?: string;
  mobile?: string;
  /** Some answers (order contacts) carry the number as `phone`. */
  phone?: string;
  province?: string;
  city?: string;
  town?: string;
  city_id?: ServerId;
  town_id?: ServerId;
  /** The street address. */
  address?: string;
  postcode?: string;
  /** The whole address as one text, composed by the server. */
  locations?: string;
  is_default?: boolean;
  [field: string]: unknown;
}

/** What the create and the update request send; `postcode` and `locations` never go. */
export interface AddressBody {
  name: string;
  province: string;
  city: string;
  town: string;
  city_id: ServerId;
  town_id: ServerId;
  mobile: string;
  address: string;
  is_default: boolean;
}

/** A district of the region tree. */
export interface RegionDistrict {
  id: ServerId;
  name: string;
}

export interface RegionCity {
  id: ServerId;
  name: string;
  area: RegionDistrict[];
}

export interface RegionProvince {
  id: ServerId;
  name: string;
  city: RegionCity[];
}

/** A manufacturer's return address. */
export interface ReturnAddress {
  id?: ServerId;
  name?: string;
  phone?: string;
  mobile?: string;
  address?: string;
  locations?: string;
  city?: string;
  postcode?: string;
  /** The address the server preselects. */
  is_selected?: boolean;
  [field: string]: unknown;
}

/**
 * The last list answer: the member's address book (`contacts`) or a manufacturer's return
 * addresses (`address`), whichever came last.
 */
export interface AddressListAnswer {
  contacts?: contact[];
  address?: ReturnAddress[];
  [field: string]: unknown;
}

/** GET /api/mobile/contacts/address. */
export interface RegionTreeAnswer {
  address?: RegionProvince[];
  [field: string]: unknown;
}

/** GET /api/mobile/vip/trades/contact: the default address, missing or null without one. */
export interface DefaultContactAnswer {
  contact?: contact | null;
  [field: string]: unknown;
}
