/** The time left to a date text, split for the countdown timer. */

/** The figures the timer shows. */
export interface Figures {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_FIGURES: Figures = {
  days: 0,
  hours: 0,
  minutes: 0,
  seconds: 0,
};

const LOCAL_DATE =
  /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * A date text "YYYY-MM-DD HH:mm:ss" (any "-" read as "/") as local time in milliseconds;
 * NaN when it cannot be read.
 */
export function readDate(date: unknown): number {
  if (typeof date !== 'string' || date.trim() === '') {
    return NaN;
  }
  const text = date.replace(/-/g, '/');
  const match = LOCAL_DATE.exec(text);
  if (match) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
    return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
  }
  return new Date(text).getTime();
}

/** What the clock says of the date: the figures left, the end, or an unreadable date. */
export type TimeLeft =
  {kind: 'counting'; figures: Figures} | {kind: 'ended'} | {kind: 'unreadable'};

/** The whole seconds left (nearest), split into days (when shown), hours, minutes, seconds. */
export function timeLeft(
  date: unknown,
  now: number,
  showDays: boolean,
): TimeLeft {
  const target = readDate(date);
  if (Number.isNaN(target)) {
    return {kind: 'unreadable'};
  }
  let left = Math.round((target - now) / 1000);
  if (left <= 0) {
    return {kind: 'ended'};
  }
  let days = 0;
  if (showDays && left >= 86400) {
    days = Math.floor(left / 86400);
    left -= days * 86400;
  }
  const hours = Math.floor(left / 3600);
  left -= hours * 3600;
  const minutes = Math.floor(left / 60);
  return {
    kind: 'counting',
    figures: {days, hours, minutes, seconds: left - minutes * 60},
  };
}

/** The figures shown for an answer of `timeLeft`: zeros unless counting. */
export function figuresOf(left: TimeLeft): Figures {
  return left.kind === 'counting' ? left.figures : ZERO_FIGURES;
}

/** A figure of at least two digits (5 as "05", 123 as "123"). */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
