/*
 * Checks the query helpers in both directions and the two rules for identifiers in a path.
 * toQueryString writes a record and toQueryParams reads a text back, and the round trip ties them
 * together. Both keep undefined, a bare name, apart from the empty text, a name followed by "=".
 */
import {isWholeNumberId} from '../ids';
import {pathSegment, toQueryPair, toQueryParams, toQueryString} from '../query';

describe('toQueryString', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'lists, spaces, absent and null values',
      {page: 1, tags: [3, 4], q: 'a b', x: undefined, y: null},
      'page=1&tags=3&tags=4&q=a%20b&x&y=',
    ],
    ['an empty record', {}, ''],
    ['an empty list adds nothing', {a: [], b: 2}, 'b=2'],
    ['0, false and the empty text', {n: 0, f: false, e: ''}, 'n=0&f=false&e='],
    ['characters kept as they are', {k: "-_.!~*'()"}, "k=-_.!~*'()"],
    ['reserved characters', {k: '&=?#/+%'}, 'k=%26%3D%3F%23%2F%2B%25'],
    ['UTF-8 bytes in upper-case hex', {k: '中'}, 'k=%E4%B8%AD'],
    ['an encoded name', {'a b&': 1}, 'a%20b%26=1'],
    ['null and absent list elements', {t: [null, undefined, 'x']}, 't=&t&t=x'],
  ])('%s', (_case, record, expected) => {
    expect(toQueryString(record)).toBe(expected);
  });

  it('does not fail on a lone surrogate', () => {
    // encodeURIComponent throws on a lone surrogate. The expected bytes EF BF BD are U+FFFD, the
    // replacement character.
    expect(toQueryString({k: 'a\uD800b'})).toBe('k=a%EF%BF%BDb');
  });
});

describe('toQueryPair', () => {
  it.each<[unknown[], string]>([
    [['x'], 'x'],
    [['x', undefined], 'x'],
    [['x', null], 'x='],
    [['x', 'a b'], 'x=a%20b'],
    [['a%20b', 7], 'a%20b=7'],
  ])('%j gives %s', (args, expected) => {
    // The name is written as given, so 'a%20b' is not encoded again; toQueryString does encode its
    // names.
    expect((toQueryPair as (...a: unknown[]) => string)(...args)).toBe(
      expected,
    );
  });
});

describe('toQueryParams', () => {
  // A repeated name collects its values in a list, in order. "#" ends the text before "?" is
  // looked for, so 'p#a?b=1' leaves 'p'. A plus sign stays a plus, and pairs without a name are
  // skipped.
  it.each<[string, Record<string, unknown>]>([
    ['?page=GoodDetails&id=12#top', {page: 'GoodDetails', id: '12'}],
    ['a=1&a=2&b', {a: ['1', '2'], b: undefined}],
    ['k=x=y', {k: 'x=y'}],
    ['a=1&a=2&a=3&a', {a: ['1', '2', '3', undefined]}],
    // Only the first "?" starts the query: a later one is part of a value.
    ['quorbit://open?x=1?page=Withdraws', {x: '1?page=Withdraws'}],
    [
      '/?page=GoodDetails&id=1&back=https://x/?page=Withdraws',
      {page: 'GoodDetails', id: '1', back: 'https://x/?page=Withdraws'},
    ],
    ['  page=Withdraws \n', {page: 'Withdraws'}],
    ['p#a?b=1', {p: undefined}],
    ['=x&&page=A&', {page: 'A'}],
    ['q=a+b%20c&%E4%B8%AD=%E6%96%87', {q: 'a+b c', 中: '文'}],
    ['e=&e2', {e: '', e2: undefined}],
    ['', {}],
  ])('%j', (text, expected) => {
    expect(toQueryParams(text)).toStrictEqual(expected);
  });

  it('keeps names such as __proto__ as plain fields', () => {
    const record = toQueryParams('__proto__=1&constructor=2&constructor=3');
    // Plain assignment to __proto__ would set the prototype instead of adding a field, so both the
    // prototype and the own entries are checked.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.entries(record!)).toEqual([
      ['__proto__', '1'],
      ['constructor', ['2', '3']],
    ]);
  });

  it.each(['page=%', 'page=A&id=%E4', '%zz=1', 'page=%E4%B8'])(
    'fails without throwing on the malformed escape in %j',
    text => {
      // One bad escape fails the whole text: the sound pair page=A is not handed back either.
      expect(toQueryParams(text)).toBeNull();
    },
  );

  it('reads back what toQueryString wrote', () => {
    // The list holds texts because numbers would come back as texts.
    const record = {q: 'a b&c=d?#/+%中', list: ['1', '2'], none: undefined};
    expect(toQueryParams(toQueryString(record))).toStrictEqual(record);
  });
});

describe('path identifiers', () => {
  // Only the digits 0 to 9 count, so the Arabic-Indic digits are refused, as is a number too large
  // to be exact.
  it.each<[unknown, boolean]>([
    ['12', true],
    ['007', true],
    [0, true],
    [42, true],
    ['', false],
    ['1.5', false],
    ['-1', false],
    ['1e3', false],
    ['12 ', false],
    ['١٢', false],
    [1.5, false],
    [-1, false],
    [2 ** 53, false],
    [NaN, false],
    [null, false],
  ])('isWholeNumberId(%j) is %s', (value, expected) => {
    expect(isWholeNumberId(value)).toBe(expected);
  });

  it.each<[string | number, string]>([
    [12, '12'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['中 文', '%E4%B8%AD%20%E6%96%87'],
  ])('pathSegment(%j) is %s', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it.each(['', '.', '..'])(
    'pathSegment refuses %j, which would change the path',
    id => {
      // Encoding leaves dots as they are, and a URL reader takes "." and ".." as steps in the
      // path, so these can only be refused.
      expect(() => pathSegment(id)).toThrow(RangeError);
    },
  );
});
