/*
 * Checks that badgeText gives null for missing, non-numeric, zero and negative counts, the number
 * as text up to 99, and '99+' from 100.
 */
import {badgeText} from '../badge';

describe('badgeText', () => {
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['0', null],
    ['', null],
    [-3, null],
    ['abc', null],
    [1, '1'],
    [99, '99'],
    ['99', '99'],
    [100, '99+'],
    ['250', '99+'],
  ])('a count of %p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
