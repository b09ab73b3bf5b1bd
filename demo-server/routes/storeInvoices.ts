/**
 * A manufacturer's invoices: the saved invoice details, the invoice lists and the invoice
 * request. No screen shows them yet; the rows answer what the app's actions ask.
 */
import {invalid} from '../http/errors';
import {read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';

/**
 * Two endpoints answer with this one object, under different keys, so a change here shows in both.
 * It is the same for each member, since neither handler looks at who is logged in.
 */
const SAVED_DETAILS = {
  head: '演示制造有限公司',
  email: 'invoice@maker.demo',
  taxpayer_code: '91310000DEMO00001X',
  material_type: 1,
  invoice_type: 1,
  head_type: 1,
};

export const storeInvoiceEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mind/store/invoices/history_info',
    guard: 'member',
    summary: '`invoice_shop_info`: the shop’s saved invoice details',
    answer: () => ({invoice_shop_info: SAVED_DETAILS}),
  }),
  demoEndpoint({
    method: 'GET',
    path: '/api/mind/store/invoices/shop_invoice_info',
    guard: 'member',
    summary: '`invoice`: the shop’s invoice information',
    // These are the same details as in `history_info`; just the key differs.
    answer: () => ({invoice: SAVED_DETAILS}),
  }),
  demoEndpoint({
    method: 'GET',
    path: '/api/mind/store/invoices/list',
    guard: 'member',
    summary:
      '`invoices_list`: the invoices that may be requested (none in the demo)',
    query: {page: read.page()},
    // The page number is read and checked by the reader, but the answer is empty whatever page is
    // asked for.
    answer: () => ({invoices_list: []}),
  }),
  demoEndpoint({
    method: 'GET',
    path: '/api/mind/store/invoices/history_list',
    guard: 'member',
    summary: '`invoices`: the invoices requested before (none in the demo)',
    query: {page: read.page()},
    answer: () => ({invoices: []}),
  }),
  demoEndpoint({
    method: 'POST',
    path: '/api/mind/store/invoices',
    guard: 'member',
    summary:
      'requests an invoice `{email, head_type, material_type, amount, receipt_date, taxpayer_code?, head?}`; an empty e-mail is refused',
    body: {email: read.text('接收邮箱'), amount: read.any()},
    answer: ({body}) => {
      // The test asks for an "@" and nothing more about the address. `amount` is accepted in any
      // form and not looked at.
      if (!body.email.includes('@')) {
        throw invalid('接收邮箱格式不正确');
      }
      // The request is not stored, so both lists above stay empty after it succeeds.
      return {};
    },
  }),
];
