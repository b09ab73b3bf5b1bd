/*
 * Follows the reminder counts from the action to their reader. remind_trade stores a record of
 * counts or falls back to an empty list, and remindCounts turns that list into an empty record, so
 * callers can look up a count without checking which of the two is held.
 */
import type {AppAction} from '../../core/storeTypes';
import {
  initialRemindTrade,
  remindCounts,
  remind_trade,
  type RemindTradeState,
} from '../trade';

const COUNTS = {pay: 2, ship: 1, receive: 120, complete: 0, return: 1};
/**
 * The data is typed unknown so that the cases below can also send null or a list.
 */
const success = (data: unknown): AppAction => ({
  type: 'getRemindDataSuccess',
  data,
  isFetching: false,
});

const run = (
  actions: AppAction[],
  from: RemindTradeState = initialRemindTrade,
): RemindTradeState => actions.reduce(remind_trade, from);

describe('slice remind_trade', () => {
  // data is either a record or []. A later success is not merged, so {pay: 5} drops the other four
  // counts. A failure empties what was held, and a list is refused even though it is an object
  // too.
  it.each<[string, AppAction[], unknown]>([
    ['a success stores the record', [success(COUNTS)], COUNTS],
    [
      'a later success replaces the record whole',
      [success(COUNTS), success({pay: 5})],
      {pay: 5},
    ],
    [
      'a failure after a success empties it',
      [
        success(COUNTS),
        {type: 'requestRemindDataError', message: 500, isFetching: false},
      ],
      [],
    ],
    [
      'clearRemindDataSuccess empties it',
      [success(COUNTS), {type: 'clearRemindDataSuccess'}],
      [],
    ],
    ['a success without a record stores no counts', [success(null)], []],
    ['a success with a list stores no counts', [success([1, 2])], []],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions).data).toEqual(expected);
  });

  it('each change gives a new slice record', () => {
    // The same counts arrive twice and still give a new slice object, while the earlier one keeps
    // its contents: the reducer does not write into the old state.
    const before = run([success(COUNTS)]);
    const after = remind_trade(before, success(COUNTS));
    expect(after).not.toBe(before);
    expect(before.data).toEqual(COUNTS);
  });
});

describe('remindCounts', () => {
  // The two states hold different empty lists, yet the result must be one shared object. A fresh
  // {} on each call would look like a change to code that compares by reference.
  it('reads the empty list as no counts, always as the same record', () => {
    const a = remindCounts(initialRemindTrade);
    expect(a).toEqual({});
    expect(remindCounts({data: []})).toBe(a);
  });

  it('hands a record back as it is', () => {
    const state = run([success(COUNTS)]);
    // A held record is passed on without copying, so its identity changes only when the slice
    // stores another.
    expect(remindCounts(state)).toBe(state.data);
  });
});
