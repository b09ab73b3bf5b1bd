import React from 'react';
import {act, render} from '@testing-library/react-native';

import AppText from '../../AppText';
import {
  Carousel,
  TURN_SETTLE_MS,
  isBuilt,
  loopSlides,
  placeOfPage,
  restingPage,
} from '..';

describe('the loop', () => {
  it('copies the last before the first and the first after the last', () => {
    expect(loopSlides(['a', 'b', 'c']).map(s => s.item)).toEqual([
      'c',
      'a',
      'b',
      'c',
      'a',
    ]);
    expect(loopSlides(['a']).map(s => s.item)).toEqual(['a']);
  });

  it.each([
    [0, 3, 3],
    [1, 3, 1],
    [3, 3, 3],
    [4, 3, 1],
  ])('rests on page %i of %i loops as %i', (page, count, resting) => {
    expect(restingPage(page, count)).toBe(resting);
  });

  it.each([
    [1, 3, 0],
    [3, 3, 2],
    [4, 3, 0],
    [0, 3, 2],
    [0, 1, 0],
  ])('list page %i of %i shows place %i', (page, count, place) => {
    expect(placeOfPage(page, count)).toBe(place);
  });

  it('builds the slides near the current one', () => {
    // Seven slides (five pictures and two copies), resting on list page 1: the copy of the
    // last picture before it is built, the copy of the first at the far end is not.
    expect([0, 1, 2, 3, 4, 5, 6].map(at => isBuilt(at, 1, 7, 1))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('automatic paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns one page on each period and loops back to the first', () => {
    const marks: number[] = [];
    render(
      <Carousel
        items={['a', 'b']}
        width={100}
        height={50}
        autoplayMs={5000}
        renderSlide={item => <AppText>{item}</AppText>}
        renderMarks={place => {
          marks.push(place);
          return null;
        }}
      />,
    );
    const shown = () => marks[marks.length - 1];
    expect(shown()).toBe(0);
    act(() => jest.advanceTimersByTime(5000 + TURN_SETTLE_MS));
    expect(shown()).toBe(1);
    act(() => jest.advanceTimersByTime(5000 + TURN_SETTLE_MS));
    expect(shown()).toBe(0);
  });

  it('without a period it stays', () => {
    const marks: number[] = [];
    render(
      <Carousel
        items={['a', 'b']}
        width={100}
        height={50}
        renderSlide={item => <AppText>{item}</AppText>}
        renderMarks={place => {
          marks.push(place);
          return null;
        }}
      />,
    );
    act(() => jest.advanceTimersByTime(20000));
    expect(new Set(marks)).toEqual(new Set([0]));
  });
});
