import {colors, withAlpha} from '../theme';

describe('withAlpha', () => {
  it.each([
    // The title bar of the product page fades in over white and its line over the faint border.
    [colors.background, 0.5, 'rgba(255, 255, 255, 0.5)'],
    [colors.borderFaint, 0, 'rgba(221, 221, 221, 0)'],
    [colors.brand, 1, 'rgba(213, 69, 77, 1)'],
    ['#0093E9', 0.25, 'rgba(0, 147, 233, 0.25)'],
  ])('draws %s at %s as %s', (colour, alpha, drawn) => {
    expect(withAlpha(colour, alpha)).toBe(drawn);
  });

  it.each([colors.backdrop, colors.alert, '#12345'])(
    'takes no %s: only a hex colour of the theme has channels to see through',
    colour => {
      expect(() => withAlpha(colour, 0.5)).toThrow(/hex colour/);
    },
  );
});
