/*
 * Checks two sets of plain rules without rendering a screen: which source label and key accompany
 * a store payment, and how a store's number is picked and handed to the system. The payment cases
 * compare the whole result for one fixed record. The call cases run `callNumber` against an
 * in-memory opener whose two logs separate what was asked from what was opened.
 */
import type {UrlOpener} from '../../../platform/urlOpener';
import {
  callNumber,
  discountPayParams,
  storePhone,
} from '../Merchants/merchantRules';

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
    // The source and its key change together: 'store_search' with the key 'K-1' passes through,
    // while an empty key or another source gives 'store_merchant' and the third argument, here
    // 'own'.
    expect(discountPayParams(record, opened, 'own')).toEqual({
      merchantData: record,
      from,
      fromKey,
    });
  });
});

/** An opener that records what it is asked and opened; `takes` decides what opens. */
function opener(takes: (url: string) => boolean | Error = () => true) {
  const asked: string[] = [];
  const opened: string[] = [];
  const system: UrlOpener = {
    async canOpen(url) {
      asked.push(url);
      const answer = takes(url);
      // An Error returned by `takes` is thrown inside an async method, so the caller sees a
      // rejected promise. One function can thus model yes, no and a failing system.
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    },
    async open(url) {
      opened.push(url);
    },
  };
  return {system, asked, opened};
}

describe('the call', () => {
  it.each([
    [{tel: '021-1', phone: '139'}, '021-1'],
    [{tel: '', phone: '139'}, '139'],
    [{tel: ' ', phone: 139}, '139'],
    [{}, ''],
  ])('the number of %j', (fields, number) => {
    // A `tel` of one blank counts as missing and falls through to `phone`, whose numeric 139 comes
    // back as the string '139'.
    expect(storePhone(fields)).toBe(number);
  });

  it('an empty number asks nothing of the system', async () => {
    const phone = opener();
    expect(await callNumber('', phone.system)).toBe('bad-number');
    expect(phone.asked).toEqual([]);
  });

  it('a number the system takes is opened as "tel:"', async () => {
    const phone = opener();
    expect(await callNumber('02161234567', phone.system)).toBe('opened');
    expect(phone.opened).toEqual(['tel:02161234567']);
  });

  it.each([
    ['nothing handles', () => false, 'bad-number'],
    ['the system fails', () => new Error('no'), 'failed'],
  ])('a number %s', async (_name, takes, outcome) => {
    const phone = opener(takes);
    expect(await callNumber('1', phone.system)).toBe(outcome);
    // In both cases the outcome is settled at `canOpen`, so the log of opened addresses must stay
    // empty.
    expect(phone.opened).toEqual([]);
  });
});
