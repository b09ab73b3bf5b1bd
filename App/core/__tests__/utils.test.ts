/*
 * Checks helpers for query text, addresses, sku keys, amounts, path ids, stack resets, upload
 * tokens and window-based sizes. Many are plain functions run through tables of input and output,
 * and the query writer and reader are also checked as a pair. getUpToken uses global.fetch, which
 * its tests replace and then restore. The sizes are fixed when the module loads, so their tests
 * load a fresh copy after setting the platform and window.
 */
import {
  getSkuKeyStr,
  getUpToken,
  isWholeNumberId,
  navigationResetTo,
  pathSegment,
  resetToHome,
  resetToLogin,
  toFloat,
  toQueryPair,
  toQueryParams,
  toQueryString,
  urlToKey,
  urlToWeappScene,
} from '../utils';
import type {DeviceStandIn} from '../../testing/deviceStandIn';

describe('toQueryString', () => {
  // An undefined value leaves the bare name, while null leaves the name with an equals sign. A
  // list repeats its name for each element, and an empty list leaves nothing, not even a stray &.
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
    // Half of a surrogate pair makes encodeURIComponent throw. The expected text has U+FFFD in its
    // place, whose UTF-8 bytes are EF BF BD.
    expect(toQueryString({k: 'a\uD800b'})).toBe('k=a%EF%BF%BDb');
  });
});

describe('toQueryPair', () => {
  // The name is taken as already encoded: 'a%20b' is not escaped again, whereas toQueryString does
  // encode its names. A missing value and an explicit undefined give the same result.
  it.each<[unknown[], string]>([
    [['x'], 'x'],
    [['x', undefined], 'x'],
    [['x', null], 'x='],
    [['x', 'a b'], 'x=a%20b'],
    [['a%20b', 7], 'a%20b=7'],
  ])('%j gives %s', (args, expected) => {
    expect((toQueryPair as (...a: unknown[]) => string)(...args)).toBe(
      expected,
    );
  });
});

describe('toQueryParams', () => {
  // The part from # on is cut before the first ? is looked for, so 'p#a?b=1' yields just the name
  // p. Each piece splits at its first =, which keeps 'x=y' whole as a value. A repeated name
  // gathers its values in a list, a piece without a name is skipped, and + stays a plus sign
  // instead of becoming a space.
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
    // toEqual would treat a bare name, stored as undefined, like a name that is absent; the strict
    // form tells them apart.
    expect(toQueryParams(text)).toStrictEqual(expected);
  });

  it('keeps names such as __proto__ as plain fields', () => {
    // Plain assignment to __proto__ would not create a field, and looking up constructor on an
    // ordinary object finds the inherited function, which could pass for an earlier value. Both
    // names must end up as own fields.
    const record = toQueryParams('__proto__=1&constructor=2&constructor=3');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.entries(record!)).toEqual([
      ['__proto__', '1'],
      ['constructor', ['2', '3']],
    ]);
  });

  // decodeURIComponent throws on such escapes. One bad escape makes the whole result null, so the
  // readable page=A in the second text is given up too.
  it.each(['page=%', 'page=A&id=%E4', '%zz=1', 'page=%E4%B8'])(
    'fails without throwing on the malformed escape in %j',
    text => {
      expect(toQueryParams(text)).toBeNull();
    },
  );

  it('reads back what toQueryString wrote', () => {
    // The round trip holds for text, for lists of two or more and for undefined. A number would
    // come back as text, and a list of one element as a plain string.
    const record = {q: 'a b&c=d?#/+%中', list: ['1', '2'], none: undefined};
    expect(toQueryParams(toQueryString(record))).toStrictEqual(record);
  });
});

// A number at the end of the path becomes the scene's id, written as a number: 007 gives id:7, and
// 0 counts as well. It wins over an id in the query, as pages/mobile/products/9?id=1 gives id:9.
// The page is the details page for /mobile/products/, the path itself when that starts with
// pages/, and empty for /shops/123.
describe('urlToWeappScene', () => {
  // Pairs are joined with $, and values are not decoded, so %20 stays. A repeated name keeps its
  // first place with its last value: a=1&flag&&a=2 starts with a:2. A second ? ends the query, so
  // b=2 is lost in the 007 row. The invitation is left out beside channel_id in the first row but
  // kept when it stands alone.
  it.each<[string, object]>([
    [
      '/mobile/products/123?channel_id=5&invitation=AB',
      {
        url: '/mobile/products/123',
        scene: 'channel_id:5$id:123',
        channel_id: '5',
        page: 'pages/good_details/index',
      },
    ],
    [
      'pages/index/index?invitation=AB',
      {
        url: 'pages/index/index',
        scene: 'invitation:AB',
        page: 'pages/index/index',
      },
    ],
    [
      'pages/shop_manage/apple_shop/index?channel_id=A1B2',
      {
        url: 'pages/shop_manage/apple_shop/index',
        scene: 'channel_id:A1B2',
        channel_id: 'A1B2',
        page: 'pages/shop_manage/apple_shop/index',
      },
    ],
    ['/shops/123', {url: '/shops/123', scene: 'id:123', page: ''}],
    [
      '/mobile/products/123?',
      {
        url: '/mobile/products/123',
        scene: 'id:123',
        page: 'pages/good_details/index',
      },
    ],
    [
      '/mobile/products/007?a=1?b=2',
      {
        url: '/mobile/products/007',
        scene: 'a:1$id:7',
        page: 'pages/good_details/index',
      },
    ],
    [
      'pages/x/index?a=1&flag&&a=2&b=%20',
      {url: 'pages/x/index', scene: 'a:2$flag:$b:%20', page: 'pages/x/index'},
    ],
    [
      'pages/mobile/products/9?id=1',
      {
        url: 'pages/mobile/products/9',
        scene: 'id:9',
        page: 'pages/mobile/products/9',
      },
    ],
    [
      '/mobile/products/0?x=1',
      {
        url: '/mobile/products/0',
        scene: 'x:1$id:0',
        page: 'pages/good_details/index',
      },
    ],
  ])('%s', (address, expected) => {
    expect(urlToWeappScene(address)).toStrictEqual(expected);
  });

  it('returns a scene longer than 32 characters whole', () => {
    const scene = urlToWeappScene(
      'pages/a/index?invitation=ABCDEFGHIJKLMNOPQRSTUVWXYZ0123',
    );
    expect(scene.scene).toBe('invitation:ABCDEFGHIJKLMNOPQRSTUVWXYZ0123');
    // The name and colon take 11 characters and the value 30. Nothing is cut, so a caller bound to
    // a shorter scene has to check the length itself.
    expect(scene.scene).toHaveLength(41);
  });
});

describe('getSkuKeyStr', () => {
  // The row with names 10 and 2 guards the order: a plain object lists integer-like keys in
  // ascending order, so collecting pairs in one would give 2:b|10:a.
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

describe('toFloat', () => {
  // Text is converted when the whole of it is a number. parseFloat would read '12abc' as 12 and
  // '1,000' as 1, while here both come back as they were, as do 7 and null.
  it.each<[unknown, unknown]>([
    ['12.50', 12.5],
    ['9', 9],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['abc', 'abc'],
    ['12abc', '12abc'],
    ['1,000', '1,000'],
    [7, 7],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(toFloat(value)).toBe(expected);
  });

  it('compares typed amounts as numbers', () => {
    // As text, '10' sorts before '9', because '1' comes before '9'.
    expect(toFloat('10') > toFloat('9')).toBe(true);
  });

  it('gives NaN for the empty text, which compares false with every number', () => {
    const empty = toFloat('') as number;
    expect(empty).toBeNaN();
    // A check such as amount < 1 therefore does not stop an empty field; a caller has to test for
    // NaN separately.
    expect(empty < 1 || empty >= 1 || empty === 0).toBe(false);
  });
});

describe('urlToKey', () => {
  // Empty and absent addresses both give undefined, never an empty key. A text without a slash is
  // its own key.
  it.each<[string | null | undefined, string | undefined]>([
    ['http://img.example/abc123.jpg', 'abc123.jpg'],
    ['abc123.jpg', 'abc123.jpg'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(urlToKey(address)).toBe(expected);
  });
});

describe('path identifiers', () => {
  // Text qualifies when it consists of the digits 0 to 9, so leading zeros pass, while a trailing
  // blank or Arabic-Indic digits do not. A number must be whole, not negative and exact: 2 ** 53
  // is the first integer past the safe range and is refused.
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

  // Encoding does not help here: dots are left as they are, and . or .. would then be resolved as
  // a step in the path, while an empty id would leave a segment with nothing in it.
  it.each(['', '.', '..'])(
    'pathSegment refuses %j, which would change the path',
    id => {
      expect(() => pathSegment(id)).toThrow(RangeError);
    },
  );
});

describe('stack resets', () => {
  it.each<[string, (nav: {reset: jest.Mock}) => void, string]>([
    ['resetToHome', nav => resetToHome(nav), 'Main'],
    ['resetToLogin', nav => resetToLogin(nav), 'Login'],
    ['navigationResetTo', nav => navigationResetTo(nav, 'Splash'), 'Splash'],
  ])('%s leaves the single route %s', (_name, reset, route) => {
    const nav = {reset: jest.fn()};
    reset(nav);
    expect(nav.reset).toHaveBeenCalledWith({index: 0, routes: [{name: route}]});
  });
});

describe('getUpToken', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    // Put back after each test, so a fake never reaches the next one or another block.
    global.fetch = realFetch;
  });

  function answer(status: number, body: string) {
    // The Response is created inside the mock, once per call, because a response body can be read
    // a single time.
    return jest.fn(async () => new Response(body, {status}));
  }

  it('asks the upload-token path directly, without headers', async () => {
    const fetchMock = answer(200, '{"uptoken":"T1"}');
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(getUpToken()).resolves.toBe('T1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The argument list has one element, so fetch received the address and no options object, and
    // with it no headers.
    expect(fetchMock.mock.calls[0]).toEqual([
      expect.stringMatching(/\/api\/uploads\/uptoken$/),
    ]);
  });

  // The status is not consulted: a 500 with a token still gives T2. A missing token, an unreadable
  // body, JSON null and a rejected request all resolve to the empty text, so a caller tests for
  // that instead of catching an error.
  it.each<[string, jest.Mock, string]>([
    ['a failure status still read', answer(500, '{"uptoken":"T2"}'), 'T2'],
    ['an answer without a token', answer(200, '{}'), ''],
    ['a body that is not JSON', answer(200, '<html>'), ''],
    ['a body that is JSON null', answer(200, 'null'), ''],
    [
      'a failed request',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
      '',
    ],
  ])('%s', async (_case, fetchMock, expected) => {
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(getUpToken()).resolves.toBe(expected);
  });
});

describe('window-based sizes', () => {
  function loadWith(os: 'ios' | 'android', width: number, height: number) {
    let utils: typeof import('../utils') | undefined;
    const device = jest.requireMock<DeviceStandIn>('../device');
    device.platform.ios = os === 'ios';
    // The callback gets its own module registry, so utils is evaluated anew and sees the same
    // react-native as the one patched here. Requiring utils before the spy is set would fix its
    // sizes from the wrong window.
    jest.isolateModules(() => {
      const {Dimensions} = require('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({width, height, scale: 3, fontScale: 1});
      utils = require('../utils');
    });
    // The flag can go back at once because utils settled its answers while loading: isIphoneX()
    // still gives true afterwards in the iOS rows.
    device.platform.ios = false;
    return utils!;
  }

  // Orientation does not matter, as 812 by 375 counts like 375 by 812, but the platform does. The
  // taller bar adds exactly its padding, 68 - 20 = 48, so both variants leave the same height for
  // content.
  it.each<['ios' | 'android', number, number, boolean]>([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ])('on %s at %d × %d, iPhone X is %s', (os, width, height, iphoneX) => {
    const utils = loadWith(os, width, height);
    expect(utils.isIphoneX()).toBe(iphoneX);
    expect(utils.ifIphoneX('a', 'b')).toBe(iphoneX ? 'a' : 'b');
    expect(utils.navStyle).toEqual(
      iphoneX ? {height: 68, paddingTop: 20} : {height: 48, paddingTop: 0},
    );
  });

  // The limit is inclusive: 320 is small and 321 is not.
  it.each<['ios' | 'android', number, boolean]>([
    ['ios', 320, true],
    ['ios', 321, false],
    ['android', 320, false],
  ])('on %s at width %d, small iPhone is %s', (os, width, small) => {
    expect(loadWith(os, width, 568).smallIphone).toBe(small);
  });

  it('scales by the window width at start', () => {
    // At a width of 750, scaleSize doubles its input while px3dp returns 75 unchanged and rpx is
    // 1. Without an argument, px3dp acts as if given 640.
    const utils = loadWith('android', 750, 1334);
    expect(utils.scaleSize(10)).toBe(20);
    expect(utils.px3dp()).toBe(640);
    expect(utils.px3dp(75)).toBe(75);
    expect(utils.rpx).toBe(1);
  });
});
