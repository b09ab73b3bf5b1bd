/**
 * The invoice form's rules: its working record and choices, and the record handed back by
 * kind, head and content, with the checks in their order.
 */
import type {InvoiceRecord} from '../params';

export interface InvoiceDraft {
  invoice_type: 1 | 2;
  head_type: 1 | 2;
  /** Unset (not the empty text) when the form opened on the electronic kind. */
  head?: string;
  taxpayer_code?: string;
  email?: string;
}

export interface InvoiceFormState {
  data: InvoiceDraft;
  paper: boolean;
  electron: boolean;
  personal: boolean;
  company: boolean;
  InvoiceDetailSelect: boolean;
  NoneInvoiceSelect: boolean;
}

/** The state an opening starts from; with 2 the electronic kind, the texts unset. */
export function initialInvoiceForm(invoiceType: unknown): InvoiceFormState {
  if (invoiceType === 2) {
    return {
      data: {invoice_type: 2, head_type: 2},
      paper: false,
      electron: true,
      personal: true,
      company: false,
      InvoiceDetailSelect: true,
      NoneInvoiceSelect: false,
    };
  }
  return {
    data: {
      invoice_type: 1,
      head_type: 2,
      head: '',
      taxpayer_code: '',
      email: '',
    },
    paper: true,
    electron: false,
    personal: true,
    company: false,
    InvoiceDetailSelect: true,
    NoneInvoiceSelect: false,
  };
}

export type InvoiceOption = 'electron' | 'paper' | 'personal' | 'company';

/** The state after an option chip is pressed. */
export function chooseOption(
  state: InvoiceFormState,
  option: InvoiceOption,
): InvoiceFormState {
  switch (option) {
    case 'personal':
      return {
        ...state,
        data: {...state.data, head_type: 2},
        personal: true,
        company: false,
      };
    case 'company':
      return {
        ...state,
        data: {...state.data, head_type: 1},
        personal: false,
        company: true,
      };
    case 'paper':
      return {
        ...state,
        data: {...state.data, invoice_type: 1},
        paper: true,
        electron: false,
      };
    case 'electron':
      return {
        ...state,
        data: {...state.data, invoice_type: 2},
        paper: false,
        electron: true,
      };
  }
}

const empty = (text: string | undefined) => text === undefined || text === '';

/** Only the fields that are set. */
function withSet(record: InvoiceRecord, fields: Partial<InvoiceDraft>) {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) {
      (record as Record<string, unknown>)[key] = value;
    }
  }
  return record;
}

/**
 * What "确定" hands back: the record of the choice, or the toast of the first check that
 * fails. "不开发票" is the empty record, unchecked.
 */
export function invoiceOutcome(
  state: InvoiceFormState,
): {record: InvoiceRecord} | {problem: string} {
  if (state.NoneInvoiceSelect) {
    return {record: {}};
  }
  const {invoice_type, head_type, head, taxpayer_code, email} = state.data;
  const base: InvoiceRecord = {invoice_type, head_type};
  const company = head_type === 1;
  if (company) {
    if (empty(head)) {
      return {problem: '请输入单位名称'};
    }
    if (empty(taxpayer_code)) {
      return {problem: '请输入纳税人识别号'};
    }
  }
  if (invoice_type === 2 && empty(email)) {
    return {problem: company ? '请输入企业邮箱地址' : '请输入个人邮箱地址'};
  }
  return {
    record: withSet(base, {
      head,
      ...(company ? {taxpayer_code} : {}),
      ...(invoice_type === 2 ? {email} : {}),
    }),
  };
}
