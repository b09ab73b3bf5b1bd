/*
 * Drives the balance password sheet through a small owner that keeps the amount in state: null
 * hides the sheet, a text shows it with that amount. Confirmed passwords gather in a shared array
 * that is emptied before each test. The tests close the sheet, let 300 ms of fake time pass, and
 * then check that it is gone or open it again.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {useState} from 'react';

import {advanceTimers, installFakeTimers} from '../../../testing/fakeTimers';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithStore} from '../../../testing/renderWithProviders';
import {BalancePasswordModal} from '../CheckConfirm/BalancePasswordModal';

installFakeTimers();

const submitted: string[] = [];
/**
 * Does nothing until `Owner` renders and puts its own setter here, so a test must render before
 * calling it.
 */
let open: (money: string) => void = () => undefined;

function Owner() {
  const [money, setMoney] = useState<string | null>(null);
  open = next => setMoney(next);
  return (
    <BalancePasswordModal
      visible={money !== null}
      money={money}
      onSubmit={password => submitted.push(password)}
      onClose={() => setMoney(null)}
    />
  );
}

beforeEach(() => {
  // Empties the array in place, because `onSubmit` pushes into this same one.
  submitted.length = 0;
  renderWithStore(<Owner />);
  act(() => open('128.50'));
});

const field = () => screen.getByTestId('balancePassword.field');
const confirm = async () => {
  fireEvent.press(screen.getByTestId('balancePassword.confirm'));
  await advanceTimers(300);
};

it('shows the amount; five characters leave the button inert, the sixth (a blank counts) confirms the password as typed', async () => {
  expect(screen.getByTestId('balancePassword.money')).toHaveTextContent(
    '￥128.50',
  );
  // A blank and four digits make five characters. The next text has six with its blank but five
  // without it, so trimming would fail the test.
  fireEvent.changeText(field(), ' 1234');
  await confirm();
  expect(submitted).toEqual([]);

  fireEvent.changeText(field(), ' 12345');
  await confirm();
  expect(submitted).toEqual([' 12345']);
  expect(screen.queryByTestId('balancePassword')).toBeNull();
});

it.each([
  [
    'a tap beside the card',
    () => fireEvent.press(screen.getByTestId('balancePassword.backdrop')),
  ],
  ['the back button', () => standIns().backButton.press()],
  [
    'a confirmation',
    () => fireEvent.press(screen.getByTestId('balancePassword.confirm')),
  ],
])(
  'after %s the sheet opens again empty and masked, with the new amount',
  async (_how, close) => {
    // Seven characters, enough for the confirmation case to go through and close the sheet.
    fireEvent.changeText(field(), 'secret1');
    fireEvent.press(screen.getByTestId('balancePassword.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    act(() => {
      close();
    });
    await advanceTimers(300);
    expect(screen.queryByTestId('balancePassword')).toBeNull();

    act(() => open('50.00'));
    expect(field().props.value).toBe('');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('balancePassword.money')).toHaveTextContent(
      '￥50.00',
    );
  },
);
