/** The cards' lines and buttons, the goods line and the tracking row's record. */
import {goodsLine, trackingEntry} from '../ShopOrderDetails/shopDetailsBlocks';
import {DETAILS_MODES} from '../shopDetailsModes';
import {cardLines} from '../shopListRules';

describe('the card button', () => {
  // For an order the button depends on `status_name` and not on `status`: `pay` named "待发货" gets
  // it, `ship` named "已发货" does not. With `unitsList` the record is a request and
  // `aply_status_name` decides; a null `item` does not get in the way.
  it.each([
    [
      'an order "待发货"',
      {id: 1, status: 'ship', status_name: '待发货'},
      undefined,
      '发 货',
    ],
    [
      '"待发货" whatever the status',
      {id: 1, status: 'pay', status_name: '待发货'},
      undefined,
      '发 货',
    ],
    [
      'status "ship" named otherwise',
      {id: 1, status: 'ship', status_name: '已发货'},
      undefined,
      null,
    ],
    [
      'a request "已申请"',
      {id: 1, aply_status_name: '已申请'},
      'unitsList',
      '操 作',
    ],
    [
      'a request "待确认"',
      {id: 1, aply_status_name: '待确认'},
      'unitsList',
      '操 作',
    ],
    [
      'a request "已同意"',
      {id: 1, aply_status_name: '已同意'},
      'unitsList',
      null,
    ],
    [
      'a request without its line',
      {id: 1, aply_status_name: '已申请', item: null},
      'unitsList',
      '操 作',
    ],
  ] as const)('%s', (_case, data, type, button) => {
    expect(cardLines(data, type).button).toBe(button);
  });

  it('a request reads its buyer, number and total from its own fields', () => {
    // `number` occurs twice: on the request it is the request's own number, on `item` it is the
    // count, shown as the string `1`. The amount comes from `sub_total`.
    expect(
      cardLines(
        {
          id: 1,
          return_name: '李四',
          number: 'TH1',
          aply_status_name: '已同意',
          item: {id: 2, number: 1, sub_total: '9.90', product_freight: '0.00'},
        },
        'unitsList',
      ),
    ).toMatchObject({
      buyer: '李四',
      number: 'TH1',
      count: '1',
      amount: '9.90',
      freight: '0.00',
    });
  });
});

describe('the goods line', () => {
  // A missing value leaves a single blank in the line, and so does a freight of 0. An empty
  // `sum_price` falls back to `price`, as in the second case with 9.90.
  it.each([
    [
      {sum_number: 2, sum_price: '29.90', sum_freight_price: '10.00'},
      '共2件商品，合计29.90元(含运费10.00元)',
    ],
    [
      {sum_number: 1, sum_price: '', price: '9.90', sum_freight_price: 0},
      '共1件商品，合计9.90元(含运费 元)',
    ],
    [{}, '共 件商品，合计 元(含运费 元)'],
  ])('%p', (order, line) => {
    expect(goodsLine(order)).toBe(line);
  });
});

describe('the tracking row', () => {
  // The raw record goes through the order mode's `view` first, since `trackingEntry` works on that
  // result.
  const view = (record: object) => DETAILS_MODES.order.view(record);
  // The row needs a record with content and an order past `ship`. A plain text, an empty object or
  // a missing field gives null.
  it.each([
    [
      'a record, shipped',
      {status: 'receive', dellivery_info: {context: 'c', time: 't'}},
      true,
    ],
    [
      '"物流编号为空"',
      {status: 'receive', dellivery_info: '物流编号为空'},
      false,
    ],
    ['nothing', {status: 'complete'}, false],
    ['an empty record', {status: 'complete', dellivery_info: {}}, false],
    [
      'a record, waiting to ship',
      {status: 'ship', dellivery_info: {context: 'c'}},
      false,
    ],
  ])('%s', (_case, record, row) => {
    expect(trackingEntry(view(record)) !== null).toBe(row);
  });
});
