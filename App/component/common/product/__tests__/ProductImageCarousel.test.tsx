/*
 * Renders the carousel with five pictures and checks the slides that are not built yet: each holds
 * a spinner in the exported colour and no picture.
 */
import {render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator} from 'react-native';

import ProductImageCarousel, {FAR_SPINNER} from '../ProductImageCarousel';

const pictures = (count: number) =>
  Array.from({length: count}, (_, at) => `http://img/p${at}`);

describe('the product pictures', () => {
  it('builds the slides near the visible one; the others show a grey "#666" spinner, no picture', () => {
    render(<ProductImageCarousel banner={pictures(5)} />);
    const far = screen.getAllByTestId('good-details.carousel.far');
    expect(far.length).toBeGreaterThan(0);
    for (const slide of far) {
      expect(
        within(slide).UNSAFE_getByType(ActivityIndicator).props.color,
      ).toBe(FAR_SPINNER);
      expect(
        within(slide).UNSAFE_queryByProps({source: expect.anything()}),
      ).toBeNull();
    }
    // The loop compares with the constant itself and would follow a change of the theme; this pins
    // the actual colour.
    expect(FAR_SPINNER).toBe('#666');
    expect(screen.getByTestId('good-details.carousel.badge')).toHaveTextContent(
      '1/5',
    );
  });
});
