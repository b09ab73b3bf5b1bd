/*
 * Checks the star rules on their own, then a press travelling through a rendered row, and finally
 * the rule that decides whether an amount is shown. The first and last parts are plain tables of
 * inputs and results; the middle one needs an owner component that feeds the score back.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React, {useState} from 'react';

import {amountShown} from '../../amounts';
import {StarRow} from '../StarRow';
import {scoreWord, starFills} from '../starRules';

describe('the score word and the star fills', () => {
  it.each([
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '很满意'],
  ])('score %d reads "%s"', (score, word) => {
    expect(scoreWord(score)).toBe(word);
  });

  // For 3.5 the fourth star needs 4 to be full but only 3.5 to be half, and the fifth needs 4.5 to
  // be half, so it stays empty.
  it.each([
    [5, ['full', 'full', 'full', 'full', 'full']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [1, ['full', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('score %p draws %p', (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });
});

/**
 * Holds the score as a screen would; with a fixed `score` the press would leave the row unchanged.
 */
function Owner() {
  const [score, setScore] = useState(5);
  return (
    <StarRow label="物流服务" score={score} onChange={setScore} testID="row" />
  );
}

it('a pressed star becomes the score and its word replaces the last', () => {
  render(<Owner />);
  expect(screen.getByTestId('row.word').props.children).toBe('很满意');
  expect(screen.getByText('物流服务:')).toBeTruthy();
  fireEvent.press(screen.getByTestId('row.star2'));
  expect(screen.getByTestId('row.word').props.children).toBe('差');
  expect(
    [1, 2, 3, 4, 5].map(
      n => screen.getByTestId(`row.star${n}`).props.accessibilityState.selected,
    ),
  ).toEqual([true, true, false, false, false]);
});

describe('whether an amount line shows', () => {
  // `as const` keeps each rule name a literal type instead of a plain string. The text '-1.00'
  // separates the two rules: shown under 'nonZero', hidden under 'positive'.
  it.each([
    ['5.00', 'nonZero', true],
    [5, 'nonZero', true],
    ['-1.00', 'nonZero', true],
    ['0.00', 'nonZero', false],
    [0, 'nonZero', false],
    ['', 'nonZero', false],
    ['免', 'nonZero', false],
    [undefined, 'nonZero', false],
    [null, 'nonZero', false],
    ['0.00', 'positive', false],
    ['-1.00', 'positive', false],
    ['0.01', 'positive', true],
  ] as const)('%p (%s) → %p', (value, rule, shown) => {
    expect(amountShown(value, rule)).toBe(shown);
  });
});
