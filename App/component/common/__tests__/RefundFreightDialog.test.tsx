import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';

import {RefundFreightDialog} from '../RefundFreightDialog';

function setUp(selected?: unknown) {
  const onSelectFreight = jest.fn();
  const onButtonClick = jest.fn();
  const onBack = jest.fn();
  render(
    <RefundFreightDialog
      selected={selected}
      onSelectFreight={onSelectFreight}
      onButtonClick={onButtonClick}
      onBack={onBack}
    />,
  );
  return {onSelectFreight, onButtonClick, onBack};
}

const glyphOf = (choice: 'yes' | 'no') =>
  screen.getByTestId(`refundFreight.${choice}`).props.accessibilityState
    .checked;

describe('RefundFreightDialog', () => {
  it("hands the phone's Back to its caller and reports no button for it", () => {
    const {onButtonClick, onBack} = setUp(1);
    // On the phone the dialog is a window of its own: Back arrives as its close request.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onButtonClick).not.toHaveBeenCalled();
  });

  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [0, false, true],
    ['', false, false],
    ['1', false, false],
    [undefined, false, false],
  ])('selected %p marks 是 %p and 否 %p', (selected, yes, no) => {
    setUp(selected);
    expect([glyphOf('yes'), glyphOf('no')]).toEqual([yes, no]);
  });

  it('reports the choices and the buttons; the layer and the title report "cancel"', () => {
    const {onSelectFreight, onButtonClick} = setUp();
    expect(screen.getByText(' 是否退运费')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refundFreight.yes'));
    fireEvent.press(screen.getByTestId('refundFreight.no'));
    expect(onSelectFreight.mock.calls).toEqual([['yes'], ['no']]);

    fireEvent.press(screen.getByTestId('refundFreight.submit'));
    fireEvent.press(screen.getByTestId('refundFreight.cancel'));
    fireEvent.press(screen.getByTestId('refundFreight'));
    fireEvent.press(screen.getByText(' 是否退运费'));
    expect(onButtonClick.mock.calls).toEqual([
      ['submit'],
      ['cancel'],
      ['cancel'],
      ['cancel'],
    ]);
  });
});
