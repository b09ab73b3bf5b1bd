/**
 * The member's points as the server writes them: the entries of the points history and the
 * points mall's records. Every record may carry further fields that no code of ours reads.
 */
import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';

/** One change of the member's points. */
export interface IntegralEntry {
  /** The entry's own identity: the key of its row. */
  id?: ServerId;
  /** The kind of change, in words ("签到", "下单抵扣"…). */
  optype_name?: string;
  /** When the change happened, as the server writes it. */
  created_at?: string;
  /** The signed number of points. */
  point?: Amount;
  /** The order behind the change; absent or repeated for changes without one. */
  trade_id?: ServerId | null;
  [field: string]: unknown;
}

/** The answer of GET /api/mobile/users/integrals. */
export interface IntegralsAnswer {
  integrals: IntegralEntry[];
  [field: string]: unknown;
}

/** A product of the points mall. */
export interface PointProduct {
  id?: ServerId;
  pic_url?: string;
  productName?: string;
  /** The price in yuan, shown struck through. */
  price?: Amount;
  /** The price in points. */
  point?: Amount;
  [field: string]: unknown;
}

/** The points mall's data: the member's balance under `userData`. */
export interface PointData {
  /** The empty text until an answer brings the record. */
  userData: {point?: Amount; [field: string]: unknown} | '';
  AllProduct?: PointProduct[];
  exchangeProduct?: PointProduct[];
  [field: string]: unknown;
}
