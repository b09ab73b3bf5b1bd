/**
 * The kit components with a screen's own look: a badge with the owner's text (drawn for 0
 * too, none for null), and a chip of the screen's own look that carries none of the choice
 * chip's, with its states' styles and its leading mark.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import AppText from '../AppText';
import {Badge} from '../badge';
import {Chip} from '../chip/Chip';

/**
 * Folds a style array into one object and turns a missing style into {}, so whole looks can be
 * compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

describe('Badge', () => {
  it.each([
    ['the owner’s text for 0', 0, '0', '0'],
    ['the count’s own text', 120, undefined, '99+'],
  ])('draws %s', (_case, count, text, shown) => {
    // An undefined text leaves the wording to the count, where 120 becomes '99+'. A given text is
    // drawn as it is.
    render(<Badge count={count} text={text} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent(shown);
  });

  it('draws nothing for a null text, whatever the count', () => {
    // Null is not the same as undefined here: it switches the badge off even with a count of 5.
    render(<Badge count={5} text={null} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

describe('Chip of its own look', () => {
  it('wears only the owner’s styles, the chosen ones while chosen', () => {
    const onPress = jest.fn();
    render(
      <Chip
        look="own"
        testID="chip"
        text="纸质发票"
        chosen
        onPress={onPress}
        leading={<AppText>✓</AppText>}
        style={{borderRadius: 6}}
        chosenStyle={{borderColor: 'blue'}}
        textStyle={{fontSize: 14}}
        chosenTextStyle={{color: 'blue'}}
      />,
    );
    const chip = screen.getByTestId('chip');
    // toEqual and not toMatchObject: any extra key, such as padding from the standard chip look,
    // would fail the test. The chosen style is added to the base style and does not replace it.
    expect(flat(chip.props.style)).toEqual({
      borderRadius: 6,
      borderColor: 'blue',
    });
    expect(flat(screen.getByText('纸质发票').props.style)).toEqual({
      fontSize: 14,
      color: 'blue',
    });
    expect(screen.getByText('✓')).toBeTruthy();
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while it cannot be chosen', () => {
    const onPress = jest.fn();
    render(
      <Chip
        look="own"
        testID="chip"
        text="纸质发票"
        chosen={false}
        unavailable
        onPress={onPress}
        unavailableStyle={{borderColor: 'grey'}}
      />,
    );
    fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).not.toHaveBeenCalled();
    // No base style is passed, so the unavailable style is all that may remain. A default border
    // or background would show up here as an extra key.
    expect(flat(screen.getByTestId('chip').props.style)).toEqual({
      borderColor: 'grey',
    });
  });
});
