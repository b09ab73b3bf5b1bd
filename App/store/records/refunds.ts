/** Records of the after-sales road: an application, its timeline and the return carriers. */
import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';

/** The kind of an application: a refund before shipment, a refund only, a return of goods. */
export type RefundKind = 'refund' | 'goods_refund' | 'goods';

/** An after-sales application of one order line, as the member's form loads it. */
export interface RefundUnit {
  id?: ServerId;
  status?: string;
  return_type?: string | number;
  amount_returned?: Amount;
  remark?: string;
  unit_images_url?: string[];
  [field: string]: unknown;
}

/** One entry of the timeline the server writes for an application; every field may be absent. */
export interface RefundTimelineEntry {
  time?: string;
  title?: string;
  content?: string;
  /** A deadline: "YYYY-MM-DD HH:mm:ss" (or with slashes). */
  aply_time?: string;
  /** "goods": the deadline for shipping the goods back. */
  aply_type?: string;
  before_content?: string;
  aply_images?: string[];
  number?: string;
  [field: string]: unknown;
}

/** The detail answer of an application: its status number, kind, shipment flag and timeline. */
export interface RefundDetail {
  status?: unknown;
  type?: unknown;
  is_delivery?: unknown;
  unit?: RefundTimelineEntry[];
  [field: string]: unknown;
}

/** A carrier for the return shipment, shown by `label`, `name` or `content`. */
export interface ReturnCarrier {
  id?: ServerId;
  value?: ServerId;
  label?: string;
  name?: string;
  content?: string;
  [field: string]: unknown;
}

/** The body of a new application or of a change. */
export interface RefundApplyBody {
  id: ServerId;
  return_type: string | number;
  status: string;
  amount_returned: string;
  remark?: string;
  unit_images_url: string[];
}

/** The body of a return shipment. */
export interface ReturnLogisticsBody {
  id: ServerId;
  return_delivery_service: ServerId;
  return_delivery_identifier: string;
  return_phone: string;
  delivery_remark?: string;
}
