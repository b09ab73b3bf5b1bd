/*
 * Checks the page arithmetic of the carousel without rendering it: building the slides, mapping
 * pages to places, settling off the copies and choosing which slides to build.
 */
import {isNearSlide, loopSlides, placeOfPage, settledPage} from '../loopSlides';

describe('the looping slides', () => {
  it('three items get a copy of the last before and of the first after them', () => {
    expect(loopSlides(['a', 'b', 'c']).map(s => [s.item, s.place])).toEqual([
      ['c', 2],
      ['a', 0],
      ['b', 1],
      ['c', 2],
      ['a', 0],
    ]);
    expect(new Set(loopSlides(['a', 'b', 'c']).map(s => s.key)).size).toBe(5);
  });

  it('one item does not loop', () => {
    expect(loopSlides(['a']).map(s => s.item)).toEqual(['a']);
    expect(placeOfPage(0, 1)).toBe(0);
    // Without a loop the page is clamped to the last item: 3 becomes 0.
    expect(settledPage(3, 1)).toBe(0);
  });

  it.each([
    [0, 3, 'the copy before the first settles on the last', 3],
    [4, 1, 'the copy after the last settles on the first', 1],
    [2, 2, 'an item stays', 2],
  ])('page %i of three: %s', (page, place, _, settled) => {
    expect(settledPage(page, 3)).toBe(settled);
    // Page 0 holds a copy, so an item's page is one above its place.
    expect(placeOfPage(settled, 3)).toBe(place - 1);
  });

  it.each([
    // Five items: list pages 0 to 6, page 1 shown.
    [1, 1, true],
    [2, 1, true],
    [0, 1, true],
    [3, 1, false],
    // The last item is next to the first across the seam.
    [5, 1, true],
    [4, 1, false],
    [6, 5, true],
  ])('with page %i shown on page %i: built %p', (page, shown, built) => {
    expect(isNearSlide(page, shown, 5)).toBe(built);
  });
});
