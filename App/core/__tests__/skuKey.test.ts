/*
 * Checks the text key built from a goods record: k1 pairs with v1 as name:value, pairs are joined
 * with | in field order, and fields such as price, kx or k1_id add nothing.
 */
import {getSkuKeyStr} from '../skuKey';

describe('getSkuKeyStr', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'one attribute with its ids',
      {id: 1, k1: '颜色', v1: '红', k1_id: 3, v1_id: 9},
      '颜色:红',
    ],
    [
      'in field order',
      {k2: 'size', v2: 'L', k1: 'colour', v1: 'red', price: '9.90'},
      'size:L|colour:red',
    ],
    [
      'the later of two same-named attributes',
      {k1: 'c', v1: 'red', k2: 'c', v2: 'blue'},
      'c:blue',
    ],
    [
      'names that look like numbers keep their order',
      {k1: '10', v1: 'a', k2: '2', v2: 'b'},
      '10:a|2:b',
    ],
    ['no attributes', {id: 1, price: 5, kx: 'no', k: 'no', k1_id: 1}, ''],
  ])('%s', (_case, sku, expected) => {
    expect(getSkuKeyStr(sku)).toBe(expected);
  });
});
