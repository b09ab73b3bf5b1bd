/*
 * Renders password fields and drives them with fired events, checking what the parent's handler
 * receives and how the eye toggles masking. Elements are found by test ID, and the eye's ID is the
 * field's own ID with ".eye" appended.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {glyphCharacter} from '../../../component/common/iconGlyphs';
import PasswordInput from '../../../component/common/PasswordInput';

describe('PasswordInput', () => {
  it('hands every change back with its position, so one handler can serve several fields', () => {
    const changePassword = jest.fn();
    render(
      <>
        <PasswordInput
          testID="first"
          position="password"
          changePassword={changePassword}
        />
        <PasswordInput
          testID="second"
          position="password_confirm"
          changePassword={changePassword}
        />
      </>,
    );

    fireEvent.changeText(screen.getByTestId('first'), 'abc');
    fireEvent.changeText(screen.getByTestId('second'), 'abd');

    // Comparing the whole call list fixes count and order too: one call per change, with the text
    // first and the position second.
    expect(changePassword.mock.calls).toEqual([
      ['abc', 'password'],
      ['abd', 'password_confirm'],
    ]);
  });

  // The parity of the press count decides the outcome: 0 and 2 presses end masked, 1 ends
  // readable.
  it.each([
    ['hidden at first, with the crossed eye', 0, true, 'icon-hide'],
    ['shown after one press, with the open eye', 1, false, 'icon-kejian'],
    ['hidden again after a second press', 2, true, 'icon-hide'],
  ])('is %s', (_case, presses, hidden, glyph) => {
    render(<PasswordInput testID="pw" placeholder="密码" />);
    for (let i = 0; i < presses; i += 1) {
      fireEvent.press(screen.getByTestId('pw.eye'));
    }

    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(hidden);
    expect(screen.getByTestId('pw.eye')).toHaveTextContent(
      glyphCharacter(glyph),
    );
  });
});
