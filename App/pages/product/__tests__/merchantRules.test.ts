import {createUrlOpenerStandIn} from '../../../platform/openUrl.types';
import {
  callNumber,
  discountPayParams,
  storePhone,
} from '../merchants/merchantRules';

const record = {name: '店', store_id: 501, store_md_index: '0.9'};

describe('the store payment’s parameters', () => {
  it.each([
    [
      'from the store search with its key',
      {from: 'store_search', fromKey: 'K-1'},
      'store_search',
      'K-1',
    ],
    [
      'from the store search without a key',
      {from: 'store_search', fromKey: ''},
      'store_merchant',
      'own',
    ],
    ['from elsewhere', {from: 'home', fromKey: 'K-2'}, 'store_merchant', 'own'],
    ['without either', {}, 'store_merchant', 'own'],
  ])('%s', (_name, opened, from, fromKey) => {
    expect(discountPayParams(record, opened, 'own')).toEqual({
      merchantData: record,
      from,
      fromKey,
    });
  });
});

describe('the call', () => {
  it.each([
    [{tel: '021-1', phone: '139'}, '021-1'],
    [{tel: '', phone: '139'}, '139'],
    [{tel: ' ', phone: 139}, '139'],
    [{}, ''],
  ])('the number of %j', (fields, number) => {
    expect(storePhone(fields)).toBe(number);
  });

  it('an empty number asks nothing of the system', async () => {
    const opener = createUrlOpenerStandIn();
    expect(await callNumber('', opener)).toBe('bad-number');
    expect(opener.asked).toEqual([]);
  });

  it('a number the system takes is opened as "tel:"', async () => {
    const opener = createUrlOpenerStandIn();
    expect(await callNumber('02161234567', opener)).toBe('opened');
    expect(opener.opened).toEqual(['tel:02161234567']);
  });

  it('a number nothing handles, and a system that fails', async () => {
    const opener = createUrlOpenerStandIn();
    opener.accepts = () => false;
    expect(await callNumber('1', opener)).toBe('bad-number');
    expect(opener.opened).toEqual([]);
    opener.fails = true;
    expect(await callNumber('1', opener)).toBe('failed');
  });
});
