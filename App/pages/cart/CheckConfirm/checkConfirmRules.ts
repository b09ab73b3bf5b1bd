/** The order confirmation's rules: what shows, the count bounds and the order's body. */
import type {ServerId} from '../../../core/ids';
import type {
  ConfirmData,
  ConfirmLine,
  SaveTradeBody,
} from '../../../store/records/checkout';
import type {DirectOrderParams, InvoiceRecord} from '../params';

/** A field of the confirmation shows when it is a non-empty text (also "0.00") or a number other than 0. */
export function isPresent(value: unknown): boolean {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value))
  );
}

/** A present field that also reads as a number above 0. */
export function isAboveZero(value: unknown): boolean {
  return isPresent(value) && Number(value) > 0;
}

/** The invoice row's label. */
export function invoiceLabel(invoice: InvoiceRecord): string {
  if (Object.keys(invoice).length === 0) {
    return '不开发票';
  }
  const kinds: Record<string, string> = {1: '纸质', 2: '电子'};
  const heads: Record<string, string> = {1: '单位', 2: '个人'};
  const kind = kinds[String(invoice.invoice_type)];
  const head = heads[String(invoice.head_type)];
  return kind !== undefined && head !== undefined
    ? `${kind}（明细-${head}）`
    : '';
}

/** 2 (electronic only) when any shop of the order issues electronic invoices only. */
export function invoiceTypeFor(confirm: ConfirmData): 1 | 2 {
  return confirm.shopcargroup.some(shop => String(shop.shop_type) === '2')
    ? 2
    : 1;
}

/**
 * A typed count within its bounds: 1 or less (or no number) becomes 1, above a known stock
 * the stock. `corrected` tells whether the member is told "数量超出范围~" (a count of exactly 1
 * is told too).
 */
export function boundedCount(
  line: Pick<ConfirmLine, 'number' | 'stock_number'>,
): {
  count: number;
  corrected: boolean;
} {
  const number = Number.isFinite(line.number) ? line.number : 0;
  if (number <= 1) {
    return {count: 1, corrected: true};
  }
  // An unknown stock (no value, or a blank text) is no bound: the server decides.
  const known =
    line.stock_number !== null &&
    !(typeof line.stock_number === 'string' && line.stock_number.trim() === '');
  const stock = known ? Number(line.stock_number) : NaN;
  if (Number.isFinite(stock) && number > stock) {
    return {count: stock, corrected: true};
  }
  return {count: number, corrected: false};
}

/** A line of the confirmation by id. */
export function findLine(
  confirm: ConfirmData,
  id: ServerId,
): ConfirmLine | undefined {
  for (const shop of confirm.shopcargroup) {
    for (const group of shop.meetgroups) {
      const line = group.products.find(l => String(l.id) === String(id));
      if (line !== undefined) {
        return line;
      }
    }
  }
  return undefined;
}

const hasValue = (value: unknown): value is ServerId =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The body of the order: fields without a value are left out. */
export function saveTradeBody(options: {
  confirm: ConfirmData;
  invoice: InvoiceRecord;
  balance: boolean;
  password?: string;
  direct?: DirectOrderParams;
}): SaveTradeBody {
  const {confirm, invoice, balance, password, direct} = options;
  const body: SaveTradeBody = {invoice: {...invoice}, balance_pay: balance};
  if (password !== undefined && password !== '') {
    body.password = password;
  }
  if (hasValue(confirm.coupon_id)) {
    body.coupon_id = confirm.coupon_id;
  }
  const contact = confirm.contact;
  if (typeof contact === 'object' && contact !== null && hasValue(contact.id)) {
    body.contact_id = contact.id;
  }
  if (direct !== undefined && hasValue(direct.product_id)) {
    body.product_id = direct.product_id;
  }
  return body;
}

/** The server's flag: true, or 1 as a number or text. */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
