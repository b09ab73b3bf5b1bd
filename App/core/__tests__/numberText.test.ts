/*
 * Checks that toFloat turns a text that is a plain decimal number into that number and gives other
 * values back as they are, apart from the empty text.
 */
import {toFloat} from '../numberText';

describe('toFloat', () => {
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
    // Compared as texts, '10' sorts before '9'.
    expect(toFloat('10') > toFloat('9')).toBe(true);
  });

  it('gives NaN for the empty text, which compares false with every number', () => {
    const empty = toFloat('') as number;
    expect(empty).toBeNaN();
    expect(empty < 1 || empty >= 1 || empty === 0).toBe(false);
  });
});
