/*
 * Checks the double back press rule on a hand-driven clock. setUp builds a fresh rule with its own
 * time, toasts and exit count; a case presses, moves the clock and presses again. A press that is
 * taken returns true and shows the prompt; one that exits returns false.
 */
import {EXIT_PROMPT, createDoubleBackExit} from '../backExit';

function setUp() {
  let now = 10_000;
  const toasts: string[] = [];
  let exits = 0;
  const press = createDoubleBackExit({
    now: () => now,
    showToast: text => {
      toasts.push(text);
    },
    exitApp: () => {
      exits += 1;
    },
  });
  return {
    press,
    toasts,
    exits: () => exits,
    later: (ms: number) => {
      now += ms;
    },
  };
}

describe('the double back press exit rule', () => {
  // The window includes its end: 2000 ms still exits, 2001 ms counts as a new first press.
  it.each([
    [1500, 1, false],
    [2000, 1, false],
    [2001, 0, true],
    [2500, 0, true],
  ])(
    'a second press %i ms after the first: exits %i time(s), taken again: %s',
    (gap, exits, taken) => {
      const rule = setUp();
      expect(rule.press()).toBe(true);
      expect(rule.toasts).toEqual([EXIT_PROMPT]);

      rule.later(gap);
      expect(rule.press()).toBe(taken);
      expect(rule.exits()).toBe(exits);
      expect(rule.toasts).toHaveLength(taken ? 2 : 1);
    },
  );

  it('records the time anew after a late press', () => {
    const rule = setUp();
    rule.press();
    rule.later(2500);
    // This late press becomes the new first one, so the next, 1500 ms after it, exits.
    rule.press();
    rule.later(1500);
    expect(rule.press()).toBe(false);
    expect(rule.exits()).toBe(1);
  });
});
