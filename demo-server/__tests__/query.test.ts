import {parseQuery} from '../http/query';

describe('parseQuery', () => {
  it.each([
    ['', {}],
    ['?page=1', {page: '1'}],
    // What the client's query encoder writes for {page: 1, ids: [3, 4], q: {a: 'x y'}}.
    [
      'page=1&ids%5B%5D=3&ids%5B%5D=4&q%5Ba%5D=x%20y',
      {page: '1', ids: ['3', '4'], q: {a: 'x y'}},
    ],
    ['ids[]=3&ids[]=4', {ids: ['3', '4']}],
    ['a[b][c]=1&a[b][d]=2&a[e]=3', {a: {b: {c: '1', d: '2'}, e: '3'}}],
    ['a[b][]=1&a[b][]=2', {a: {b: ['1', '2']}}],
    ['a[][b]=1', {a: [{b: '1'}]}],
    ['name=%E6%BC%94%E7%A4%BA', {name: '演示'}],
    ['empty=&flag', {empty: '', flag: ''}],
    ['a=1&a=2', {a: '2'}],
    // A later pair with another shape replaces the earlier one.
    ['a=1&a[]=2', {a: ['2']}],
    ['a[]=1&a[x]=2', {a: {x: '2'}}],
    // Names that are not well-formed bracket names stay whole.
    [
      '[a]=1&b]=2&c[=3&d[x]y=4',
      {'[a]': '1', 'b]': '2', 'c[': '3', 'd[x]y': '4'},
    ],
  ])('parses %j', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected);
  });

  it.each([
    '__proto__[polluted]=1',
    'a[__proto__][polluted]=1',
    'constructor[prototype][polluted]=1',
  ])('never writes through object prototypes (%s)', search => {
    const parsed = parseQuery(search);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(JSON.stringify(parsed)).not.toContain('polluted');
  });
});
