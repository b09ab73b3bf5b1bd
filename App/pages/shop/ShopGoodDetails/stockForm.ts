/**
 * The stock form of one product: the stock of each specification, or the total stock of a
 * product without specifications, as the member types it, and the record sent back.
 */
import type {ShareData} from '../../../component/common/share';
import {APP_NAME} from '../../../core/config';
import type {
  ShopAdminProductDetail,
  ShopAdminSkuRow,
} from '../../../store/records/shop';

export const STOCK_REQUIRED = '请输入库存';

export interface StockForm {
  /** The product as it arrived, sent back with the new stock. */
  record: ShopAdminProductDetail;
  /** The specifications; a changed `stock_num` holds the text typed. */
  rows: readonly ShopAdminSkuRow[];
  /** The total stock of a product without specifications; the text typed once changed. */
  total: unknown;
  /** The places of the specifications whose stock was typed. */
  editedRows: ReadonlySet<number>;
  totalEdited: boolean;
}

const skuRowsOf = (product: ShopAdminProductDetail): ShopAdminSkuRow[] =>
  Array.isArray(product.stock)
    ? product.stock.filter(
        (row): row is ShopAdminSkuRow =>
          typeof row === 'object' && row !== null && !Array.isArray(row),
      )
    : [];

export function stockFormOf(product: ShopAdminProductDetail): StockForm {
  return {
    record: {...product},
    rows: skuRowsOf(product),
    total: product.total_stock,
    editedRows: new Set(),
    totalEdited: false,
  };
}

/** Whether the form is the one of specifications (else of the total stock). */
export const hasSkuRows = (form: StockForm): boolean => form.rows.length > 0;

export function editRowStock(
  form: StockForm,
  at: number,
  text: string,
): StockForm {
  if (at < 0 || at >= form.rows.length) {
    return form;
  }
  return {
    ...form,
    rows: form.rows.map((row, place) =>
      place === at ? {...row, stock_num: text} : row,
    ),
    editedRows: new Set([...form.editedRows, at]),
  };
}

export function editTotalStock(form: StockForm, text: string): StockForm {
  return {...form, total: text, totalEdited: true};
}

/** A typed stock: a whole number of digits, 0 or more. */
export const isStockText = (text: unknown): boolean =>
  typeof text === 'string' && /^[0-9]+$/.test(text);

/**
 * The record to send: with the specifications as `stock`, or without any with the total
 * as `total_stock`. Null while a typed stock is no whole number of digits: nothing is sent.
 */
export function stockBody(form: StockForm): ShopAdminProductDetail | null {
  if (hasSkuRows(form)) {
    const typed = [...form.editedRows].map(at => form.rows[at]?.stock_num);
    return typed.every(isStockText)
      ? {...form.record, stock: [...form.rows]}
      : null;
  }
  if (form.totalEdited && !isStockText(form.total)) {
    return null;
  }
  return {...form.record, total_stock: form.total as number | string};
}

/** A field as it is shown: empty for a missing one. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The link share of the product's page. */
export function productShareRecord(
  product: ShopAdminProductDetail,
  webpageUrl: string,
): ShareData {
  const name = typeof product.name === 'string' ? product.name : '';
  const first = Array.isArray(product.pic_list)
    ? product.pic_list[0]
    : undefined;
  return {
    type: 'news',
    title: name === '' ? APP_NAME : name,
    description: `我在${APP_NAME}发现了一个不错的商品,快来看看吧`,
    // A product without pictures shares a card without one.
    thumbImage:
      typeof first === 'string' && first !== '' ? `${first}-thumb` : undefined,
    webpageUrl,
  };
}
