/*
 * Checks one confirm form on two platforms. On the phone, showConfirm hands everything to React
 * Native's Alert, so the tests read the arguments of that call. In the browser, the dialog goes to
 * inPageDialogs and is drawn by a DialogHost, which must be rendered before the tests can find and
 * press its buttons. The browser tests also cover what closes a dialog: its buttons, Back when it
 * is cancelable, and nothing else when it is not.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';

import {DialogHost} from '../../component/common/dialog/DialogHost';
import {standIns} from '../../testing/platformStandIns';
import * as phone from '../dialog';
import type {ConfirmOptions} from '../dialog.types';
import * as browser from '../dialog.web';

/**
 * Builds a form with fresh mocks for every call, so presses counted in one test do not show up in
 * another. onDismiss is left out altogether when not given, rather than passed as undefined.
 */
const form = (cancelable: boolean, onDismiss?: () => void): ConfirmOptions => ({
  title: '温馨提示',
  content: ['您确定删除订单吗？', '删除后不可恢复'],
  cancel: {text: '取消', onPress: jest.fn()},
  ok: {text: '确定', onPress: jest.fn()},
  cancelable,
  ...(onDismiss ? {onDismiss} : {}),
});

describe('the confirm form on the phone', () => {
  it.each([true, false])(
    'hands the platform cancel then ok, and cancelable %p as given',
    cancelable => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      phone.showConfirm(form(cancelable));
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect(title).toBe('温馨提示');
      // The content's lines are joined with a line break, as Alert takes a single message text.
      expect(message).toBe('您确定删除订单吗？\n删除后不可恢复');
      // Android draws two buttons as negative (left), positive (right).
      expect(buttons?.map(b => [b.text, b.style])).toEqual([
        ['取消', 'cancel'],
        ['确定', undefined],
      ]);
      expect(options).toEqual({cancelable});
      alert.mockRestore();
    },
  );
});

describe('the confirm form in the browser', () => {
  function shownWithHost() {
    render(<DialogHost dialogs={browser.inPageDialogs} />);
  }
  // Looks up the left and right buttons anew at each call, and fails when either is missing, so it
  // can only be used while a dialog with two buttons is open.
  const texts = () =>
    [0, 1].map(at => screen.getByTestId(`dialog.button.${at}`));

  it('draws cancel at the left and ok at the right; a press closes, then acts', () => {
    shownWithHost();
    const shown = form(true);
    act(() => browser.showConfirm(shown));
    expect(texts()[0]).toHaveTextContent('取消');
    expect(texts()[1]).toHaveTextContent('确定');
    expect(screen.queryByTestId('dialog.button.2')).toBeNull();
    fireEvent.press(texts()[1]);
    expect(shown.ok.onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // after is the number of dialogs still open once Back was pressed, and dismissed the number of
  // onDismiss calls: a cancelable form closes and reports it (0 and 1), the other stays and
  // reports nothing (1 and 0).
  it.each([
    {cancelable: true, after: 0, dismissed: 1},
    {cancelable: false, after: 1, dismissed: 0},
  ])(
    'cancelable $cancelable: Back leaves $after dialog, tells the dismissal $dismissed time(s), and never reaches the screen',
    ({cancelable, after, dismissed}) => {
      shownWithHost();
      const {backButton} = standIns();
      // Returns true, as a screen that handles Back would. It is added before the dialog opens, so
      // the dialog has to take the press ahead of a listener that was already there.
      const screenBack = jest.fn(() => true);
      backButton.addListener(screenBack);
      const onDismiss = jest.fn();
      const shown = form(cancelable, onDismiss);
      act(() => browser.showConfirm(shown));
      act(() => {
        // Back counts as handled even when the dialog stays open; otherwise the press would go on
        // to the screen behind it.
        expect(backButton.press()).toBe(true);
      });
      expect(screen.queryAllByTestId('dialog')).toHaveLength(after);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
      expect(screenBack).not.toHaveBeenCalled();
      // A dismissal is not a cancel: neither button's action runs when Back closes the form.
      expect(shown.cancel.onPress).not.toHaveBeenCalled();
      expect(shown.ok.onPress).not.toHaveBeenCalled();
      if (after > 0) {
        // Only a button closes it.
        fireEvent.press(texts()[0]);
        expect(shown.cancel.onPress).toHaveBeenCalledTimes(1);
      }
      expect(screen.queryAllByTestId('dialog')).toHaveLength(0);
    },
  );

  it('the tip form draws its one button and keeps the cancelable given', () => {
    shownWithHost();
    const onPress = jest.fn();
    act(() =>
      browser.showTip({
        title: '提示',
        content: '您的实名认证正在审核中!',
        button: {text: '确定', onPress},
        cancelable: false,
      }),
    );
    // Back and a press on the backdrop are both tried first, and the message must still be there
    // afterwards. Only the button then closes the tip.
    act(() => {
      standIns().backButton.press();
    });
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      '您的实名认证正在审核中!',
    );
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
