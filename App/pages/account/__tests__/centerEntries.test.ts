/*
 * Checks, by tables of input and expected result, how the personal centre turns loosely typed
 * record fields into what it draws: an avatar address, a yes or no flag, and a text. Values of the
 * wrong type must give null, false or an empty text instead of failing.
 */
import {API_CONFIG} from '../../../core/config';
import {avatarAddress, isFlagSet, shownField} from '../Center/centerEntries';

const STORE = API_CONFIG.qiniu;

describe('avatarAddress', () => {
  // Undefined hosts select the function's own default, which includes STORE. Every address begins
  // with an empty string, so an empty host must be skipped, or "-tiny" would be added to pictures
  // elsewhere.
  it.each<[string, unknown, readonly string[] | undefined, string | null]>([
    [
      'a picture of the image store takes "-tiny"',
      `${STORE}/avatar-1`,
      undefined,
      `${STORE}/avatar-1-tiny`,
    ],
    [
      'a picture on another host is used as it is',
      'https://elsewhere.example/a.png',
      undefined,
      'https://elsewhere.example/a.png',
    ],
    [
      'a picture of the older bucket takes "-tiny"',
      'https://old-bucket.example/a',
      ['https://store.example', 'https://old-bucket.example'],
      'https://old-bucket.example/a-tiny',
    ],
    [
      'an empty host matches nothing',
      'https://elsewhere.example/a',
      ['https://store.example', ''],
      'https://elsewhere.example/a',
    ],
    ['no picture', undefined, undefined, null],
    ['an empty address', '', undefined, null],
    ['an address that is no text', 42, undefined, null],
  ])('%s', (_name, picUrl, hosts, expected) => {
    expect(avatarAddress(picUrl, hosts)).toBe(expected);
  });
});

describe('the card’s field readings', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
    ['false', false],
  ])('flag %j reads %j', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });

  // Zero is a real value and shows as '0', which a plain truthiness test would lose.
  it.each<[unknown, string]>([
    ['128.50', '128.50'],
    [0, '0'],
    [3, '3'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{}, ''],
  ])('field %j shows %j', (value, expected) => {
    expect(shownField(value)).toBe(expected);
  });
});
