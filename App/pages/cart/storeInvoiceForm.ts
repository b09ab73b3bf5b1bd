/**
 * The rules of a manufacturer's invoice request: the working record made from the shop's
 * saved details, the checks of a request in their order and the body it sends.
 */
import {isRecord} from '../../core/records';
import type {Amount} from '../../store/records/cart';
import type {
  InvoiceHistoryInfoAnswer,
  StoreInvoiceRequestBody,
} from '../../store/records/storeServices';

export interface StoreInvoiceForm {
  head: string;
  email: string;
  taxpayer_code: string;
  /** 1 company, 2 personal; the server's value otherwise, as it came. */
  head_type: unknown;
  /** 1 paper, 2 electronic. */
  material_type: unknown;
  /** 1 ordinary, 2 special. */
  invoice_type: unknown;
  receipt_date: unknown[];
  amount: Amount;
}

export interface StoreInvoiceFormParams {
  receipt_date?: unknown;
  amount?: Amount;
}

export const initialStoreInvoiceForm: StoreInvoiceForm = {
  head: '',
  email: '',
  taxpayer_code: '',
  head_type: 2,
  material_type: 1,
  invoice_type: 1,
  receipt_date: [],
  amount: 0,
};

/** Unset, the empty text or zero (as a number or a text). */
export function isEmptyField(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === '0' ||
    value === false
  );
}

/** An option is chosen when the field equals its value loosely: "2" is 2. */
export function isChosen(field: unknown, value: number): boolean {
  return (
    (typeof field === 'number' || typeof field === 'string') &&
    String(field).trim() === String(value)
  );
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A kind of the saved details: 1 when absent, empty or zero; digits as their number. */
function kindOf(value: unknown): unknown {
  if (isEmptyField(value)) {
    return 1;
  }
  return typeof value === 'string' && /^\s*[0-9]+\s*$/.test(value)
    ? Number(value)
    : value;
}

/**
 * The working record once the saved details have come. An answer without them (or a
 * failed request, `undefined`) keeps every initial value, the route's included.
 */
export function formFromShopInfo(
  answer: InvoiceHistoryInfoAnswer | undefined,
  params: StoreInvoiceFormParams = {},
): StoreInvoiceForm {
  const info = isRecord(answer) ? answer.invoice_shop_info : undefined;
  if (!isRecord(info)) {
    return initialStoreInvoiceForm;
  }
  return {
    head: textOf(info.head),
    email: textOf(info.email),
    taxpayer_code: textOf(info.taxpayer_code),
    material_type: kindOf(info.material_type),
    invoice_type: kindOf(info.invoice_type),
    head_type: kindOf(info.head_type),
    receipt_date: Array.isArray(params.receipt_date) ? params.receipt_date : [],
    amount: params.amount ?? 0,
  };
}

const CHECKS: ReadonlyArray<[keyof StoreInvoiceForm, string]> = [
  ['head', '请输入发票抬头'],
  ['email', '请输入接收邮箱'],
  ['head_type', '请选择抬头类型'],
  ['material_type', '请选择发票类型'],
  ['invoice_type', '请选择发票种类'],
  ['taxpayer_code', '请输入纳税人识别号'],
];

/** The toast of the first empty field, in the checks' order; null when none is empty. */
export function submitProblem(form: StoreInvoiceForm): string | null {
  const failed = CHECKS.find(([field]) => isEmptyField(form[field]));
  return failed === undefined ? null : failed[1];
}

/**
 * The request's body: the head's name and the taxpayer number go only with a company head.
 * The invoice kind is checked but not sent.
 */
export function submitBody(form: StoreInvoiceForm): StoreInvoiceRequestBody {
  const company = isChosen(form.head_type, 1);
  return {
    email: form.email,
    head_type: form.head_type as StoreInvoiceRequestBody['head_type'],
    material_type:
      form.material_type as StoreInvoiceRequestBody['material_type'],
    amount: form.amount,
    receipt_date: form.receipt_date,
    ...(company ? {taxpayer_code: form.taxpayer_code, head: form.head} : {}),
  };
}
