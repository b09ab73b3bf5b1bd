/*
 * Follows a manufacturer's invoice request from the shop's saved details to the body that is sent.
 * The details and the route's parameters become a form, the form is searched for its first empty
 * field, and the body is then built according to the head type. All of it is plain functions, so
 * no store or screen is set up.
 */
import {
  formFromShopInfo,
  initialStoreInvoiceForm,
  submitBody,
  submitProblem,
  type StoreInvoiceForm,
} from '../storeInvoiceForm';

/**
 * Both values differ from the initial form's empty list and 0, so a case can tell whether the
 * route's values were taken.
 */
const ROUTE = {receipt_date: ['2026-01', '2026-02'], amount: '880.00'};

describe('the working record from the saved details', () => {
  it.each([
    ['a failed request', undefined],
    ['an answer without details', {}],
    ['details that are no record', {invoice_shop_info: null}],
  ])(
    '%s keeps every initial value, the route’s amount and dates too',
    (_, answer) => {
      // Without usable details the route's values are dropped as well: the amount is 0, not
      // "880.00".
      expect(formFromShopInfo(answer, ROUTE)).toEqual(initialStoreInvoiceForm);
    },
  );

  it('takes the texts and kinds, and the route’s dates and amount', () => {
    // A numeric taxpayer number becomes text and kinds given as digits become numbers, while the
    // route's amount stays the text it was.
    expect(
      formFromShopInfo(
        {
          invoice_shop_info: {
            head: '某某制造有限公司',
            email: 'a@b.cn',
            taxpayer_code: 91310000,
            material_type: '2',
            invoice_type: 2,
            head_type: '1',
          },
        },
        ROUTE,
      ),
    ).toEqual({
      head: '某某制造有限公司',
      email: 'a@b.cn',
      taxpayer_code: '91310000',
      material_type: 2,
      invoice_type: 2,
      head_type: 1,
      receipt_date: ROUTE.receipt_date,
      amount: '880.00',
    });
  });

  it.each([undefined, null, '', 0, '0'])(
    'a kind given as %p counts as 1',
    kind => {
      const form = formFromShopInfo({
        invoice_shop_info: {
          material_type: kind,
          invoice_type: kind,
          head_type: kind,
        },
      });
      expect(form).toMatchObject({
        material_type: 1,
        invoice_type: 1,
        head_type: 1,
      });
    },
  );

  it('loose texts: absent texts are empty, a route without dates gives an empty list', () => {
    expect(
      formFromShopInfo(
        {invoice_shop_info: {head: null}},
        {receipt_date: '2026-01'},
      ),
    ).toMatchObject({
      head: '',
      email: '',
      taxpayer_code: '',
      receipt_date: [],
      amount: 0,
    });
  });
});

/**
 * Passes every check, so a case that empties one field shows the toast of that field alone.
 */
const full: StoreInvoiceForm = {
  head: '某某制造有限公司',
  email: 'a@b.cn',
  taxpayer_code: '9131',
  head_type: 1,
  material_type: 1,
  invoice_type: 2,
  receipt_date: ['2026-01'],
  amount: 880,
};

describe('the checks of a request, in order', () => {
  it.each([
    ['head', '', '请输入发票抬头'],
    ['email', '', '请输入接收邮箱'],
    ['head_type', 0, '请选择抬头类型'],
    ['material_type', undefined, '请选择发票类型'],
    ['invoice_type', '0', '请选择发票种类'],
    ['taxpayer_code', '', '请输入纳税人识别号'],
  ])('an empty %s: "%s"', (field, value, toast) => {
    expect(submitProblem({...full, [field]: value})).toBe(toast);
  });

  it('the first empty field wins', () => {
    expect(submitProblem({...full, email: '', taxpayer_code: ''})).toBe(
      '请输入接收邮箱',
    );
    expect(submitProblem(full)).toBeNull();
  });

  it('a personal head still needs the head and the taxpayer number', () => {
    // The checks ignore the head type, although the body of a personal head leaves both of these
    // fields out.
    expect(submitProblem({...full, head_type: 2, taxpayer_code: ''})).toBe(
      '请输入纳税人识别号',
    );
  });
});

describe('the body by head type', () => {
  // The head type is compared loosely but sent as it came: the text "1" counts as a company and
  // stays text.
  it.each([
    ['a company head sends its name and number', 1, true],
    ['a company head given as text', '1', true],
    ['a personal head sends neither', 2, false],
  ])('%s', (_, headType, withHead) => {
    const body = submitBody({...full, head_type: headType});
    expect(body).toEqual({
      email: 'a@b.cn',
      head_type: headType,
      material_type: 1,
      amount: 880,
      receipt_date: ['2026-01'],
      ...(withHead ? {taxpayer_code: '9131', head: '某某制造有限公司'} : {}),
    });
    // toEqual overlooks a key set to undefined; this line also rules out such a key.
    expect(body).not.toHaveProperty('invoice_type');
  });
});
