/*
 * Checks `isNearEnd` on a table of measures with its default threshold, including both sides of
 * the limit.
 */
import {isNearEnd} from '../listEnd';

describe('whether a list has come to its end', () => {
  // content, view, offset → near the end (a tenth of the view: 60 of 600)
  it.each([
    ['not laid out yet', 0, 0, 0, false],
    ['laid out, still without content', 0, 600, 0, false],
    ['shorter than its view', 300, 600, 0, true],
    ['exactly its view', 600, 600, 0, true],
    ['its end 60 below the view', 660, 600, 0, true],
    ['its end 61 below the view', 661, 600, 0, false],
    ['scrolled to within 60 of its end', 1200, 600, 540, true],
    ['scrolled, 100 short of its end', 1200, 600, 500, false],
  ])('%s', (_case, contentLength, visibleLength, offset, near) => {
    // At 600 high, 660 leaves exactly 60 and counts, 661 leaves 61 and does not; offset 540 brings
    // 1200 down to 60.
    expect(isNearEnd({contentLength, visibleLength, offset})).toBe(near);
  });
});
