/*
 * Checks the pure functions behind the category page on plain numbers, without rendering.
 * sectionOffsets turns categories into the start of each grid section, and positionAt reads such a
 * list to turn a scroll offset into a position. The remaining functions move the menu, mark a
 * category and find the entries a target taps.
 */
import {
  markedAt,
  menuFollow,
  paneHeight,
  positionAt,
  sectionOffsets,
  targetTaps,
  type Screen,
} from '../ProductCategory/categoryRules';

// A 400 × 800 Android screen: tiles 130 high; the pane 800 − 54 − 48 − 30 − 18.75 − 20.
const SCREEN: Screen = {width: 400, height: 800, ios: false};
const subs = (n: number, from = 0) =>
  Array.from({length: n}, (_, k) => ({id: from + k, name: `s${k}`}));

describe('section offsets', () => {
  it('each section starts where the ones before end; one entry past the end', () => {
    const categories = [
      {id: 1, value: subs(4)}, // 2 rows
      {id: 2}, // its header alone
      {id: 3, value: subs(3)}, // 1 row
    ];
    // Three tiles fill a row, so 4 subs take 2 rows. A header of 42 plus 260 gives 302, the bare
    // header gives 344, and 42 + 130 gives 516. The last entry adds 698 and comes to 1214.
    const end = 42 + 260 + 42 + 42 + 130;
    expect(sectionOffsets(categories, SCREEN)).toEqual([
      0,
      302,
      344,
      end + 800 - 54 - 48,
    ]);
  });

  it('the pane height', () => {
    expect(paneHeight(SCREEN)).toBeCloseTo(629.25);
    expect(paneHeight({...SCREEN, ios: true})).toBeCloseTo(629.25);
  });
});

describe('the position of a grid offset', () => {
  // The same numbers as worked out above. A negative offset gives null, and one near the final
  // entry gives -1.
  const offsets = [0, 302, 344, 1214];
  it.each([
    ['an overscroll at the top is ignored', -5, null],
    ['the first section until the second starts', 0, 1],
    ['the first section at the second’s start', 302, 1],
    ['the second section just after', 303, 3],
    ['a section whose start lies within 100 below the top', 250, 1],
    ['the second section start', 310, 3],
    ['past every start but the end', 1200, -1],
  ])('%s', (_name, y, position) => {
    expect(positionAt(y, offsets)).toBe(position);
  });

  it('with one category every reachable offset selects it', () => {
    const one = sectionOffsets([{id: 1, value: subs(30)}], SCREEN);
    for (const y of [0, 500, 1300, one[1]]) {
      expect(positionAt(y, one)).toBe(1);
    }
  });

  it('between sections the start within 100 below the top is current', () => {
    const even = [0, 500, 1000, 1500, 3000];
    // 850 reaches 950 with its margin of 100, short of the start at 1000; 901 reaches 1001 and
    // passes it.
    expect(positionAt(850, even)).toBe(2);
    expect(positionAt(901, even)).toBe(3);
  });
});

describe('the menu follows a position', () => {
  // The columns are the position, the current offset, the scroll to make (null for none) and the
  // offset afterwards. Going up gives (2 − 1) × 50 = 50, going down (20 − 12) × 50 = 400.
  it.each([
    ['an item in view stays', 5, 0, null, 0],
    ['an item cut at the top edge stays', 2, 60, null, 60],
    ['an item above brings the one before it to the top', 2, 200, 50, 50],
    ['item 0 at the least', 1, 100, 0, 0],
    [
      'an item below brings j − items per view (12) to the top',
      20,
      0,
      400,
      400,
    ],
  ])('%s', (_name, j, offset, scrollTo, after) => {
    expect(menuFollow(j, offset, SCREEN)).toEqual({
      scrollTo,
      leftOffsetY: after,
    });
  });
});

it('marks one category alone', () => {
  // The second argument is an index, not an id: 1 marks the category with id 2. An index outside
  // the list marks none.
  expect(markedAt([{id: 1}, {id: 2}, {id: 3}], 1).map(c => c.selected)).toEqual(
    [false, true, false],
  );
  expect(markedAt([{id: 1}], -2).map(c => c.selected)).toEqual([false]);
});

describe('the target selection', () => {
  // Id 31 is a child under indexes 0 and 2 and also the top category at index 3, so the type alone
  // decides which are tapped.
  const categories = [
    {id: 1, value: [{id: 31}, {id: 40}]},
    {id: 2, value: [{id: 50}]},
    {id: 3, value: [{id: 31}]},
    {id: 31},
  ];
  it.each([
    [
      'a sub-category under two tops taps both, the later last',
      {id: 31, type: 'sub_category'},
      [0, 2],
    ],
    ['no type reads as a sub-category', {id: '50'}, [1]],
    [
      'another type taps the top category of that id',
      {id: 31, type: 'category'},
      [3],
    ],
    ['an id given as text', {id: '2', type: 'category'}, [1]],
    ['an unknown id taps nothing', {id: 99}, []],
  ])('%s', (_name, target, taps) => {
    expect(targetTaps(categories, target)).toEqual(taps);
  });
});
