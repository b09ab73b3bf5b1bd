/**
 * Route parameters of the cart, order confirmation, addresses, invoices, payment, coupons,
 * points and the store payment.
 */
import type {ServerId} from '../../core/ids';
import type {contact} from '../../store/records/addresses';
import type {Amount} from '../../store/records/cart';

/** A delivery address as the address book keeps it. */
export type AddressContact = contact;

/**
 * An invoice choice: 1 paper or 2 electronic; head 2 personal or 1 company; the fields that
 * the choice needs. The empty record means no invoice.
 */
export interface InvoiceRecord {
  invoice_type?: 1 | 2;
  head_type?: 1 | 2;
  head?: string;
  taxpayer_code?: string;
  email?: string;
}

/** A buy-at-once order: one product, one SKU (0 for a product without specifications). */
export interface DirectOrderParams {
  product_id: ServerId;
  sku_id: ServerId;
}

/** An order to pay, or just paid. */
export interface PayTrade {
  /** The order number, the key of the payment requests; `id` is shown without it. */
  identifier?: string;
  id?: ServerId;
  pay_price?: Amount;
  /** What is still due on an order paid in instalments. */
  instalment_surplus?: Amount;
  instalment_finished?: boolean;
  /** The receiving store of a store payment. */
  store_shop?: {name?: string; [field: string]: unknown};
  [field: string]: unknown;
}

/** A physical store as its page loads it; the store payment reads these fields. */
export interface MerchantRecord {
  name?: string;
  store_md_index?: Amount;
  store_id?: ServerId;
  [field: string]: unknown;
}

/** The cart pushed as a screen (the tab page gets no parameters). */
export type ShoppingCartParams = {
  /** Shows the back arrow and hides the "go shopping" buttons. */
  cartShowBack?: boolean;
  /** Passed by the pushing screens; not read. */
  isFullScreen?: boolean;
  /** Passed by the pushing screens; not read. */
  fromKey?: string;
  /** Passed by the product page; not read. */
  product_id?: ServerId;
};

/** Order confirmation: of the cart's selected lines, or of one product bought at once. */
export type CheckConfirmParams = {
  direct_order_params?: DirectOrderParams;
  /** A stack entry to go back past when leaving. */
  fromKey?: string;
  /** The invoice choice to start with. */
  invoice?: InvoiceRecord;
  /** Passed by the cart; not read. */
  cartShowBack?: boolean;
};

/**
 * The address chooser. `from` sets the mode: "tradeConfirm" (order confirmation),
 * "personal_vip" and "memberVipApply" (the VIP purchases, answered through `callback`), or
 * "shopAdmin" (a manufacturer choosing the return address of an after-sales request).
 */
export type AddressMParams = {
  from: 'tradeConfirm' | 'personal_vip' | 'memberVipApply' | 'shopAdmin';
  /** The address in use, shown as chosen. */
  selected_id?: ServerId;
  /** Called with the chosen address in the VIP modes. */
  callback?: (contact: AddressContact) => void;
  /** The after-sales request being agreed to. */
  unitId?: ServerId;
  /** The tab of the manufacturer's after-sales list to reload afterwards. */
  type?: string;
  /** The request's details screen, gone back from at the end. */
  fromKey?: string;
  /** Passed by the manufacturer's details; not read. */
  status?: ServerId;
};

/** The address form: edits `address_id`, or adds an address without one. */
export type ModifyParams = {
  address_id?: ServerId;
  /** Called without arguments after a successful save, once the form has closed. */
  callback?: () => void;
  /** The title bar's back button goes back from this stack entry. */
  fromKey?: string;
  /** Passed by some callers; not read. */
  from?: string;
};

/** The invoice form; 2 offers the electronic invoice only. */
export type InvoiceInfoParams = {
  invoice_type?: 1 | 2;
  /** Called once with the invoice record when the member confirms. */
  callBack?: (invoice: InvoiceRecord) => void;
};

/**
 * The payment of a saved order. `from` "checkTradeConfirm" leads to the order list on leaving;
 * `fromKey` names the screen from which the finished or abandoned chain is closed.
 */
export type ServicePayParams = {
  tradeData: PayTrade;
  from?: string;
  fromKey?: string;
};

/** The payment result. */
export type PaySuccessParams = {
  tradeData: PayTrade;
  /** The time of payment, "YYYY-MM-DD HH:mm:ss", shown as it is. */
  pay_time?: string;
  fromKey?: string;
  /** "store_merchant" and "store_search" mark a store payment. */
  from?: string;
};

/** The member's coupons: the tab to open on (0 unused, 1 used, 2 expired). */
export type CouponsListParams = {
  status?: 0 | 1 | 2;
};

/** The points history; `id`, when given, goes with every page request. */
export type UserIntegralIndexParams = {
  id?: ServerId;
};

/** The store payment; without `merchantData` it shows a sample store's name. */
export type DiscountPayParams = {
  merchantData?: MerchantRecord;
  /** "store_merchant" or "store_search", handed on to the payment. */
  from?: string;
  fromKey?: string;
};

export interface CartRouteParams {
  ShoppingCart: ShoppingCartParams;
  CheckConfirm: CheckConfirmParams;
  AddressM: AddressMParams;
  AddressManage: undefined;
  Modify: ModifyParams;
  InvoiceInfo: InvoiceInfoParams;
  ServicePay: ServicePayParams;
  PaySuccess: PaySuccessParams;
  CouponsList: CouponsListParams | undefined;
  PointHome: undefined;
  UserIntegralIndex: UserIntegralIndexParams | undefined;
  Prepaid: undefined;
  DiscountPay: DiscountPayParams;
}
