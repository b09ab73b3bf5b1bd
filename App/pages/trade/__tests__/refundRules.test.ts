/*
 * Checks the rules behind the after-sales screens as plain functions, without drawing a screen or
 * sending a request. A loaded or empty form goes through a check that returns the first toast or
 * null, and a form that passes becomes a request body. The cases pin the order of the checks, what
 * counts as empty, and how numbers and picture addresses turn into form text. The bottom bar's
 * steps are checked by the answer's fields in the same way.
 */
import {
  detailSteps,
  EMPTY_REFUND_FORM,
  EMPTY_RETURN_FORM,
  formOfUnit,
  reasonRow,
  refundApplyBody,
  refundApplyProblem,
  returnBody,
  returnProblem,
  type ReturnForm,
} from '../refundRules';
import {phoneCases} from '../../../testing/phoneAndCodeCases';

describe('the after-sales detail’s bar', () => {
  // The status is compared strictly as a number, so the text "0" offers nothing, just like an
  // absent status. Under status 1 the type must be "goods", and "ship" drops out once
  // `is_delivery` is set.
  it.each([
    [{status: 0}, ['cancel']],
    [{status: 1, type: 'goods'}, ['ship', 'cancel']],
    [{status: 1, type: 'goods', is_delivery: true}, ['cancel']],
    [{status: 1, type: 'goods_refund'}, []],
    [{status: 1, type: 'refund'}, []],
    [{status: 2}, ['again']],
    [{status: 4, type: 'goods'}, ['again']],
    [{status: 3}, []],
    [{status: 5}, []],
    [{status: 6}, []],
    [{status: '0'}, []],
    [{}, []],
  ])('%j offers %j', (detail, steps) => {
    expect(detailSteps(detail)).toEqual(steps);
  });
});

describe('the application form', () => {
  it('names the reason list by the money kind', () => {
    expect(reasonRow(true)).toMatchObject({
      label: '退款原因',
      placeholder: '请选择退款原因',
    });
    expect(reasonRow(true).options).toHaveLength(5);
    expect(reasonRow(false)).toMatchObject({
      label: '退货原因',
      placeholder: '请选择退货原因',
    });
    expect(reasonRow(false).options).toHaveLength(8);
  });

  // A form that passes the checks; the cases below empty one or two of its fields to reach a
  // single toast.
  const filled = {
    ...EMPTY_REFUND_FORM,
    way: 'goods',
    reason: '3',
    amount: '12.50',
  };
  // The checks run reason, way, amount. The empty form fails all three for a shipped order, yet
  // only the reason is told. An amount is compared with the empty string and not read as a number,
  // which is why "0" passes.
  it.each([
    [
      'nothing chosen: only the reason',
      EMPTY_REFUND_FORM,
      false,
      '请选择退货原因类型',
    ],
    ['no way after shipment', {...filled, way: ''}, false, '请选择退货类型'],
    [
      'no way before shipment needs none',
      {...filled, way: '', amount: ''},
      true,
      '请填写退款金额',
    ],
    ['no amount', {...filled, amount: ''}, false, '请填写退款金额'],
    ['an amount of 0 passes', {...filled, amount: '0'}, false, null],
  ])('%s', (_, form, isBackMoney, toast) => {
    expect(refundApplyProblem(form, isBackMoney)).toBe(toast);
  });

  it('sends "refund" before shipment whatever the way, and leaves an empty remark out', () => {
    // `filled.way` is "goods", but the flag wins and the body's status is "refund". The second
    // call has the flag off, so the way itself is sent.
    expect(refundApplyBody(7, filled, true)).toEqual({
      id: 7,
      return_type: '3',
      status: 'refund',
      amount_returned: '12.50',
      unit_images_url: [],
    });
    expect(
      refundApplyBody(7, {...filled, remark: '坏了', pictures: ['k1']}, false),
    ).toMatchObject({status: 'goods', remark: '坏了', unit_images_url: ['k1']});
  });

  // Numbers become text, as the form holds strings: reason 2 turns into "2" and amount 8 into "8".
  // Of the picture's address just the last part, `key-1.jpg`, is kept.
  it('fills from a loaded application, its pictures as their keys', () => {
    expect(
      formOfUnit({
        status: 'goods_refund',
        return_type: 2,
        amount_returned: 8,
        remark: '',
        unit_images_url: ['https://pics.example/a/b/key-1.jpg'],
      }),
    ).toEqual({
      way: 'goods_refund',
      reason: '2',
      amount: '8',
      remark: '',
      pictures: ['key-1.jpg'],
    });
  });
});

describe('the return shipment', () => {
  // Has no `value`, so the body falls back to its id, 4.
  const carrier = {id: 4, name: '顺丰'};
  // The checks run carrier, waybill, phone. The last row shows how little they read: two blanks
  // are not an empty waybill, and eleven letters have the right length for a phone.
  it.each<[string, ReturnForm, string | null]>([
    ['every field empty', EMPTY_RETURN_FORM, '请选择物流公司'],
    ['a carrier alone', {...EMPTY_RETURN_FORM, carrier}, '请填写物流单号'],
    ...phoneCases({empty: '请输入联系电话', wrong: '请输入正确的联系电话'}).map(
      ([name, phone, toast]): [string, ReturnForm, string] => [
        name,
        {...EMPTY_RETURN_FORM, carrier, waybill: 'SF1', phone},
        toast,
      ],
    ),
    [
      'eleven of anything, a waybill of blanks',
      {...EMPTY_RETURN_FORM, carrier, waybill: '  ', phone: 'abcdefghijk'},
      null,
    ],
  ])('%s', (_, form, toast) => {
    expect(returnProblem(form)).toBe(toast);
  });

  it('sends the carrier’s value, else its id, and leaves an empty remark out', () => {
    const form = {...EMPTY_RETURN_FORM, waybill: 'SF1', phone: '13800000000'};
    expect(returnBody(9, {...form, carrier})).toEqual({
      id: 9,
      return_delivery_service: 4,
      return_delivery_identifier: 'SF1',
      return_phone: '13800000000',
    });
    // With both present, the value "sf" goes before the id 4.
    expect(
      returnBody(9, {
        ...form,
        remark: '周末寄出',
        carrier: {id: 4, value: 'sf'},
      }),
    ).toMatchObject({
      return_delivery_service: 'sf',
      delivery_remark: '周末寄出',
    });
  });
});
