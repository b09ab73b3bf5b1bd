/** The gradient view: its colours and points on the phone, and the browser's CSS angle. */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {GradientView} from '../gradient';
import {gradientAngle, gradientCss} from '../gradient.types';

// The points run from the left edge to the right along the top, in fractions of the view's size,
// and must arrive unchanged.
it('hands the colours, the two points and the children to the native gradient', () => {
  render(
    <GradientView
      testID="card"
      colors={['#0093E9', '#80D0C7']}
      start={{x: 0, y: 0}}
      end={{x: 1, y: 0}}>
      <View testID="inside" />
    </GradientView>,
  );
  const card = screen.getByTestId('card');
  expect(card.props).toMatchObject({
    colors: ['#0093E9', '#80D0C7'],
    start: {x: 0, y: 0},
    end: {x: 1, y: 0},
  });
  expect(screen.getByTestId('inside')).toBeTruthy();
});

it('without points the gradient runs from the top centre down', () => {
  render(<GradientView testID="card" colors={['#000', '#fff']} />);
  expect(screen.getByTestId('card').props).toMatchObject({
    start: {x: 0.5, y: 0},
    end: {x: 0.5, y: 1},
  });
});

// CSS counts its angle clockwise from up, while y grows downwards here. From (0, 0) to (1, 1) is
// equally far right and down, which gives 90 + 45 = 135. Two equal points have no direction and
// fall back to 180, the downward default.
it.each([
  ['down', 180, {x: 0.5, y: 0}, {x: 0.5, y: 1}],
  ['up', 0, {x: 0.5, y: 1}, {x: 0.5, y: 0}],
  ['right', 90, {x: 0, y: 0.5}, {x: 1, y: 0.5}],
  ['left', 270, {x: 1, y: 0.5}, {x: 0, y: 0.5}],
  ['to the lower right', 135, {x: 0, y: 0}, {x: 1, y: 1}],
  ['of one point twice', 180, {x: 0.3, y: 0.3}, {x: 0.3, y: 0.3}],
])('the CSS angle %s is %p', (_case, angle, start, end) => {
  expect(gradientAngle(start, end)).toBe(angle);
});

// The points here run straight right, so the angle is 90deg, and the first colour is the one at
// the start point.
it('the browser draws the colours in their order along that angle', () => {
  expect(
    gradientCss({
      colors: ['#0093E9', '#80D0C7'],
      start: {x: 0, y: 0},
      end: {x: 1, y: 0},
    }),
  ).toBe('linear-gradient(90deg, #0093E9, #80D0C7)');
});
