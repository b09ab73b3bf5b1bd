/*
 * Pins how a product record becomes an editable stock form and then a request body, and what the
 * product page shares. Each stock case runs the same path: a form is made from a record, one edit
 * is applied, and the body is built from the result. A body of null means nothing may be sent,
 * which happens as soon as the typed text isn't plain ASCII digits. The share cases cover a
 * product with a name and pictures and one with neither.
 */
import {
  editRowStock,
  editTotalStock,
  productShareRecord,
  stockBody,
  stockFormOf,
} from '../ShopGoodDetails/stockForm';

const withSkus = {
  id: 7,
  name: 'T恤',
  unit: '件',
  total_stock: 35,
  stock: [
    {id: 71, k1: '颜色', v1: '白色', stock_num: 20},
    {id: 72, k1: '颜色', v1: '黑色', stock_num: 15},
  ],
};
const withoutSkus = {id: 8, name: '杯子', total_stock: 12, stock: []};

describe('the stock to send', () => {
  it.each([
    ['a typed stock of digits', '40', true],
    ['0', '0', true],
    ['an empty text', '', false],
    ['a decimal', '1.5', false],
    ['a negative number', '-3', false],
    ['blanks around digits', ' 4', false],
    ['full-width digits', '４', false],
  ])('%s (%j): the specifications are sent: %s', (_name, typed, sent) => {
    // Index 1 is the 黑色 row: typing '40' must replace its 15 with the text '40', not the number
    // 40, while row 0 stays as it came.
    const body = stockBody(editRowStock(stockFormOf(withSkus), 1, typed));
    expect(body === null ? null : body.stock).toEqual(
      sent
        ? [withSkus.stock[0], {...withSkus.stock[1], stock_num: typed}]
        : null,
    );
  });

  it.each([
    ['digits', '5', true],
    ['an empty text', '', false],
    ['a letter', 'a', false],
  ])('%s (%j) as the total stock: sent: %s', (_name, typed, sent) => {
    const body = stockBody(editTotalStock(stockFormOf(withoutSkus), typed));
    // The record has no specifications, so the total is what gets edited: '5' replaces 12, again
    // as text.
    expect(body).toEqual(sent ? {...withoutSkus, total_stock: typed} : null);
  });

  it('nothing typed sends the record as it came, every other field untouched', () => {
    expect(stockBody(stockFormOf(withSkus))).toEqual(withSkus);
    expect(stockBody(stockFormOf(withoutSkus))).toEqual(withoutSkus);
  });

  it('a specification typed wrong and then right is sent', () => {
    // The second edit starts from the rejected form, so a wrong text must stay correctable and
    // leave nothing behind.
    const once = editRowStock(stockFormOf(withSkus), 0, '');
    expect(stockBody(once)).toBeNull();
    expect(stockBody(editRowStock(once, 0, '3'))?.stock?.[0]).toMatchObject({
      stock_num: '3',
    });
  });
});

describe('the share of the product page', () => {
  it.each([
    [
      'a product with a name and pictures',
      {name: '杯子', pic_list: ['http://img/a', 'http://img/b']},
      {title: '杯子', thumbImage: 'http://img/a-thumb'},
    ],
    [
      'a product without either',
      {pic_list: []},
      {title: 'Quorbit', thumbImage: undefined},
    ],
  ])('%s', (_name, product, expected) => {
    // toEqual ignores undefined properties, so the product without pictures passes whether
    // thumbImage is undefined or left out.
    expect(
      productShareRecord(product, 'http://host/mobile/products/8'),
    ).toEqual({
      type: 'news',
      description: '我在Quorbit发现了一个不错的商品,快来看看吧',
      webpageUrl: 'http://host/mobile/products/8',
      ...expected,
    });
  });
});
