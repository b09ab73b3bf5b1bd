/*
 * Checks which record the invoice form hands over, or which problem it reports, for each
 * combination of kind and head. `filled` builds a state by opening the form, pressing options in
 * order and then adding texts, and `invoiceOutcome` turns that state into either a record or a
 * problem.
 */
import {
  chooseOption,
  initialInvoiceForm,
  invoiceOutcome,
  type InvoiceOption,
} from '../InvoiceInfo/invoiceForm';

/** The form opened with `type`, the options pressed, the texts typed. */
function filled(
  type: 1 | 2,
  options: InvoiceOption[],
  texts: Record<string, string> = {},
) {
  // `chooseOption` returns the next state, so the order of the options matters: company then
  // personal ends as personal.
  let state = initialInvoiceForm(type);
  for (const option of options) {
    state = chooseOption(state, option);
  }
  // Texts are merged after the options, so switching kinds cannot have cleared them.
  return {...state, data: {...state.data, ...texts}};
}

/**
 * Fills all three texts, so a field missing from a record was left out by the chosen kind and head
 * and not for want of input.
 */
const ALL = {head: '某公司', taxpayer_code: '91330100', email: 'a@b.cn'};

describe('the record by kind and head', () => {
  it.each([
    [
      'paper, personal',
      filled(1, [], ALL),
      {invoice_type: 1, head_type: 2, head: '某公司'},
    ],
    [
      'paper, company',
      filled(1, ['company'], ALL),
      {
        invoice_type: 1,
        head_type: 1,
        head: '某公司',
        taxpayer_code: '91330100',
      },
    ],
    [
      'electronic, personal',
      filled(1, ['electron'], ALL),
      {invoice_type: 2, head_type: 2, head: '某公司', email: 'a@b.cn'},
    ],
    [
      'electronic, company',
      filled(2, ['company'], ALL),
      {invoice_type: 2, head_type: 1, ...ALL},
    ],
    [
      'paper, personal, nothing typed',
      filled(1, []),
      {invoice_type: 1, head_type: 2, head: ''},
    ],
    [
      'opened on electronic, only an e-mail typed: no head at all',
      filled(2, [], {email: 'a@b.cn'}),
      {invoice_type: 2, head_type: 2, email: 'a@b.cn'},
    ],
    [
      'company switched back to personal: no taxpayer number',
      filled(1, ['company', 'personal'], ALL),
      {invoice_type: 1, head_type: 2, head: '某公司'},
    ],
    [
      'electronic switched back to paper: no e-mail',
      filled(1, ['electron', 'paper'], ALL),
      {invoice_type: 1, head_type: 2, head: '某公司'},
    ],
    [
      'a head of blanks passes',
      filled(1, ['company'], {head: ' ', taxpayer_code: ' '}),
      {invoice_type: 1, head_type: 1, head: ' ', taxpayer_code: ' '},
    ],
  ])('%s', (_case, state, record) => {
    // The comparison covers the whole outcome: a surplus field in the record or a problem beside
    // it would fail.
    expect(invoiceOutcome(state)).toEqual({record});
  });

  it('"不开发票" is the empty record, unchecked', () => {
    // A company without texts would normally stop at '请输入单位名称'. Here the two flags select no
    // invoice, so the checks are passed over.
    const state = {
      ...filled(1, ['company']),
      InvoiceDetailSelect: false,
      NoneInvoiceSelect: true,
    };
    expect(invoiceOutcome(state)).toEqual({record: {}});
  });
});

describe('the checks, first failure only', () => {
  // For a company the name comes first, then the taxpayer number, then, if electronic, the e-mail.
  // With nothing typed, the electronic company therefore reports only the name.
  it.each([
    [filled(2, []), '请输入个人邮箱地址'],
    [filled(1, ['company']), '请输入单位名称'],
    [filled(1, ['company'], {head: '某公司'}), '请输入纳税人识别号'],
    [filled(2, ['company']), '请输入单位名称'],
    [
      filled(2, ['company'], {head: '某公司', taxpayer_code: '9133'}),
      '请输入企业邮箱地址',
    ],
  ])('%#: %s', (state, problem) => {
    expect(invoiceOutcome(state)).toEqual({problem});
  });
});
