/*
 * Renders a two-item carousel under fake timers and follows it through its overlay, which is
 * called with the visible place on each draw. The collected places are then compared as the clock
 * moves.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';

import AppText from '../../AppText';
import {LoopCarousel, TURN_SETTLE_MS} from '..';

/** The carousel's marks as they were drawn, the latest last. */
function drawn(autoplayMs?: number) {
  const places: number[] = [];
  render(
    <LoopCarousel
      items={['a', 'b']}
      width={100}
      height={50}
      autoplayMs={autoplayMs}
      renderSlide={item => <AppText>{item}</AppText>}
      renderOverlay={place => {
        places.push(place);
        return null;
      }}
    />,
  );
  return places;
}

describe('automatic paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns one page on each period and loops back to the first', () => {
    const places = drawn(5000);
    const shown = () => places[places.length - 1];
    expect(shown()).toBe(0);
    act(() => jest.advanceTimersByTime(5000 + TURN_SETTLE_MS));
    expect(shown()).toBe(1);
    // The clock goes from 5350 to 10700: the turn at 10000 shows page 3, the copy of the first
    // item, and 350 ms later the carousel settles on page 1. Both read as place 0.
    act(() => jest.advanceTimersByTime(5000 + TURN_SETTLE_MS));
    expect(shown()).toBe(0);
  });

  it('without a period it stays', () => {
    const places = drawn();
    act(() => jest.advanceTimersByTime(20000));
    expect(new Set(places)).toEqual(new Set([0]));
  });
});
