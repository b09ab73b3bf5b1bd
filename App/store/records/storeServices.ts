/**
 * The records of the payments at a physical store and of a manufacturer's invoices, as the
 * server writes them. Every record may carry further fields that no code of ours reads.
 */
import type {ServerId} from '../../core/ids';
import type {Amount} from './cart';

/** The body of POST /api/mobile/store/trades. */
export interface StoreTradeBody {
  store_trade: {
    /** The amount as the member typed it. */
    amount: string;
    /** Absent when the screen was opened without a store. */
    store_id?: ServerId;
    out_price: Amount;
  };
}

/** The receiving store of a store trade. */
export interface StoreShop {
  name?: string;
  [field: string]: unknown;
}

/** The answer of POST /api/mobile/store/trades. */
export interface StoreTradeAnswer {
  /** What is to pay. */
  price?: Amount;
  pay_time?: string;
  store_shop?: StoreShop;
  /** The trade's number: the key of the payment requests. */
  identifier?: string;
  [field: string]: unknown;
}

/** 1 an ordinary invoice, 2 a special (VAT) invoice. */
export type StoreInvoiceKind = 1 | 2;
/** 1 a paper invoice, 2 an electronic invoice. */
export type InvoiceMaterial = 1 | 2;
/** 1 a company head, 2 a personal head. */
export type InvoiceHeadType = 1 | 2;

/**
 * A manufacturer's saved invoice details as the server keeps them; the kinds may come as
 * numbers or digits, or be missing.
 */
export interface InvoiceShopInfo {
  head?: unknown;
  email?: unknown;
  taxpayer_code?: unknown;
  material_type?: unknown;
  invoice_type?: unknown;
  head_type?: unknown;
  [field: string]: unknown;
}

/** The answer of GET /api/mind/store/invoices/history_info. */
export interface InvoiceHistoryInfoAnswer {
  invoice_shop_info?: InvoiceShopInfo | null;
  [field: string]: unknown;
}

/** The answer of GET /api/mind/store/invoices/list. */
export interface StoreInvoicesAnswer {
  invoices_list?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The answer of GET /api/mind/store/invoices/history_list. */
export interface StoreInvoiceHistoryAnswer {
  invoices?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** The body of POST /api/mind/store/invoices. */
export interface StoreInvoiceRequestBody {
  email: string;
  head_type: InvoiceHeadType;
  material_type: InvoiceMaterial;
  amount: Amount;
  receipt_date: unknown[];
  /** Company heads only. */
  taxpayer_code?: string;
  head?: string;
}
