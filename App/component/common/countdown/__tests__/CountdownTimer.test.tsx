/*
 * Checks the countdown rules twice: first by calling them directly with a given clock value, then
 * by mounting the timer under fake timers and reading the text it draws. Dates are mostly written
 * relative to one fixed moment, so the expected figures follow from the offset alone. The mounted
 * tests advance the clock between renders and look at both the row and the calls of `onEnd`. This
 * covers the first drawing, the tick, the end, a restart by status and the unmount.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {advanceTimers, installFakeTimers} from '../../../../testing/fakeTimers';
import {CountdownTimer} from '../CountdownTimer';
import {readDate, timeLeft, twoDigits} from '../countdownRules';

installFakeTimers();

/**
 * Built from local parts (month 0 is January), as `readDate` builds its result, so the expected
 * values hold in whatever time zone the tests run.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime();
// Each test starts at NOW again; otherwise seconds that passed in one test would shorten the
// countdowns of the next.
beforeEach(() => jest.setSystemTime(NOW));

/** The local date text `seconds` from now. */
function inSeconds(seconds: number): string {
  // Local getters mirror the local reading in `readDate`; UTC getters would shift the target by
  // the zone's offset. For example, 90061 seconds give "2026-01-11 13:01:01".
  const d = new Date(NOW + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(
    d.getHours(),
  )}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const DAY = 86400;
/**
 * 90061 seconds. With days hidden the day folds into the hours, 24 + 1 = 25.
 */
const ONE_OF_EACH = DAY + 3600 + 60 + 1;

/** The timer's row as one text. */
const row = () =>
  (screen.getByTestId('countdown').children as unknown[])
    .map(function text(node): string {
      if (typeof node === 'string') {
        return node;
      }
      // Figures may sit several elements deep, so the walk recurses to the strings and joins them
      // in drawing order.
      return ((node as {children?: unknown[]}).children ?? [])
        .map(text)
        .join('');
    })
    .join('');

describe('the time left', () => {
  it.each([
    [
      'one of each, days shown',
      ONE_OF_EACH,
      true,
      {days: 1, hours: 1, minutes: 1, seconds: 1},
    ],
    [
      'one of each, no days',
      ONE_OF_EACH,
      false,
      {days: 0, hours: 25, minutes: 1, seconds: 1},
    ],
    [
      'over a year',
      400 * DAY + 5,
      true,
      {days: 400, hours: 0, minutes: 0, seconds: 5},
    ],
    [
      'under a day, days shown',
      3599,
      true,
      {days: 0, hours: 0, minutes: 59, seconds: 59},
    ],
  ])('%s', (_case, seconds, showDays, figures) => {
    // NOW is passed in, so these cases depend on no timer.
    expect(timeLeft(inSeconds(seconds), NOW, showDays)).toEqual({
      kind: 'counting',
      figures,
    });
  });

  // Zero seconds left already counts as ended, not as a last "00" still counting.
  it.each([
    ['now', 0, {kind: 'ended'}],
    ['the past', -60, {kind: 'ended'}],
  ])('ends at %s', (_case, seconds, left) => {
    expect(timeLeft(inSeconds(seconds), NOW, true)).toEqual(left);
  });

  it('rounds to the nearest second', () => {
    // The target is 10.6 seconds away here and 10.4 in the next check, hence 11 and 10.
    expect(timeLeft(inSeconds(10), NOW - 600, false)).toMatchObject({
      figures: {seconds: 11},
    });
    expect(timeLeft(inSeconds(10), NOW - 400, false)).toMatchObject({
      figures: {seconds: 10},
    });
  });

  // The empty text and `undefined` are refused at once; "soon" fails the pattern and then gives
  // NaN from the `Date` constructor.
  it.each(['', 'soon', undefined])('cannot read %p', date => {
    expect(timeLeft(date, NOW, true)).toEqual({kind: 'unreadable'});
  });

  it('reads the text as local time with "-" or "/"', () => {
    expect(readDate('2026-01-10 12:00:00')).toBe(NOW);
    expect(readDate('2026/1/10 12:00:00')).toBe(NOW);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [123, '123'],
  ])('writes %p as %p', (n, text) => expect(twoDigits(n)).toBe(text));
});

describe('CountdownTimer', () => {
  // An empty `daysStyle` is what hides the days, and the hours then take them over.
  it.each([
    [true, {}, '01 天 01 : 01 : 01'],
    [false, {}, '01 天 01 时 01 分 01 秒'],
    [true, {daysStyle: {}}, '25 : 01 : 01'],
  ])('shows one of each (colons %p, %p) as %p', (showColon, styles, text) => {
    render(
      <CountdownTimer
        date={inSeconds(ONE_OF_EACH)}
        showColon={showColon}
        {...styles}
      />,
    );
    expect(row()).toBe(text);
  });

  it('writes zero days as "0" in the boxed form only', () => {
    render(<CountdownTimer date={inSeconds(3600)} viewNumber={{padding: 2}} />);
    expect(screen.getByTestId('countdown.days')).toHaveTextContent('0');
    // Without `viewNumber` the figure loses its box and is padded to two digits again.
    screen.rerender(<CountdownTimer date={inSeconds(3600)} />);
    expect(screen.getByTestId('countdown.days')).toHaveTextContent('00');
  });

  it('counts down once a second and calls onEnd once at the end', async () => {
    const onEnd = jest.fn();
    render(<CountdownTimer date={inSeconds(2)} daysStyle={{}} onEnd={onEnd} />);
    expect(row()).toBe('00 时 00 分 02 秒');
    await advanceTimers(1000);
    expect(row()).toBe('00 时 00 分 01 秒');
    await advanceTimers(1000);
    // The end leaves the figures as they were.
    expect(row()).toBe('00 时 00 分 01 秒');
    // The interval was cleared at the end, so five more seconds must add no call.
    await advanceTimers(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows zeros for a date already past and ends a second later', async () => {
    const onEnd = jest.fn();
    render(
      <CountdownTimer date={inSeconds(-5)} daysStyle={{}} onEnd={onEnd} />,
    );
    expect(row()).toBe('00 时 00 分 00 秒');
    // The first drawing shows zeros but reports nothing; the end is noticed only by the first
    // tick, at 1000 ms.
    await advanceTimers(999);
    expect(onEnd).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows zeros for an empty date and never ends', async () => {
    const onEnd = jest.fn();
    render(<CountdownTimer date="" daysStyle={{}} onEnd={onEnd} />);
    await advanceTimers(10000);
    expect(row()).toBe('00 时 00 分 00 秒');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('counts again toward a new date when the status changes after the end', async () => {
    const onEnd = jest.fn();
    const {rerender} = render(
      <CountdownTimer
        date={inSeconds(1)}
        status="status_ready"
        daysStyle={{}}
        onEnd={onEnd}
      />,
    );
    await advanceTimers(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The tick has stopped by now, so only the changed status can start another. One second later
    // the clock is 2 seconds past NOW: 3601 - 2 = 3599, or 59:59.
    rerender(
      <CountdownTimer
        date={inSeconds(3601)}
        status="status_going"
        daysStyle={{}}
        onEnd={onEnd}
      />,
    );
    await advanceTimers(1000);
    expect(row()).toBe('00 时 59 分 59 秒');
    // A new date under the same status is read by the running tick.
    rerender(
      <CountdownTimer
        date={inSeconds(7202)}
        status="status_going"
        daysStyle={{}}
        onEnd={onEnd}
      />,
    );
    // Now 3 seconds past NOW: 7202 - 3 = 7199 seconds, which is 1:59:59.
    await advanceTimers(1000);
    expect(row()).toBe('01 时 59 分 59 秒');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when it goes away', async () => {
    const onEnd = jest.fn();
    const {unmount} = render(
      <CountdownTimer date={inSeconds(1)} onEnd={onEnd} />,
    );
    unmount();
    await advanceTimers(3000);
    expect(onEnd).not.toHaveBeenCalled();
    // Silence from `onEnd` alone would not prove that the interval was cleared; the timer count
    // does.
    expect(jest.getTimerCount()).toBe(0);
  });
});
