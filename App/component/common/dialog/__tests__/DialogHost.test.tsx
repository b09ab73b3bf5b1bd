import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';

import {createDialogQueue} from '../../../../platform/dialogQueue';
import {standIns} from '../../../../testing/platformStandIns';
import {DialogHost} from '../DialogHost';

/**
 * The queue passed as the `dialogs` prop is the one handed back, so a test can also subscribe to
 * it directly. Rendering comes first because the host subscribes in an effect.
 */
function setUp() {
  const queue = createDialogQueue();
  render(<DialogHost dialogs={queue} />);
  // Opening a dialog changes the host's state from outside React, so it runs inside `act` to have
  // the new dialog drawn before the next line looks for it.
  const open = (...args: Parameters<typeof queue.open>) =>
    act(() => queue.open(...args));
  return {queue, open};
}

/**
 * Uses the `queryAll` form, which answers an empty list instead of throwing, so zero dialogs can
 * be checked the same way as one or two.
 */
const shownDialogs = () => screen.queryAllByTestId('dialog');

describe('DialogHost', () => {
  it('draws nothing while no dialog is open', () => {
    setUp();
    expect(shownDialogs()).toHaveLength(0);
  });

  it('draws the title, the message and the buttons in the order given', () => {
    const {open} = setUp();
    open(
      '语音验证码',
      '我们将以电话形式告知您验证码，请接听来电',
      [{text: '取消', style: 'cancel'}, {text: '确定'}],
      {cancelable: true},
    );
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByTestId('dialog.title')).toHaveTextContent('语音验证码');
    expect(dialog.getByTestId('dialog.message')).toHaveTextContent(
      '我们将以电话形式告知您验证码，请接听来电',
    );
    expect(dialog.getByTestId('dialog.button.0')).toHaveTextContent('取消');
    expect(dialog.getByTestId('dialog.button.1')).toHaveTextContent('确定');
  });

  it('gives a dialog without buttons one "OK" and leaves out an empty message', () => {
    const {open} = setUp();
    open('解除绑定成功', '', undefined, {cancelable: false});
    // The host leaves out a message when it is `undefined` and would draw an empty text, so this
    // holds because '' no longer reaches it as a message once the dialog has been through the
    // queue.
    expect(screen.queryByTestId('dialog.message')).toBeNull();
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('OK');
  });

  it('closes on a press before running that button, and runs only it', () => {
    const {queue, open} = setUp();
    let openCount = 0;
    // A second subscriber beside the host keeps the number of open dialogs, for the button's
    // handler to read at the moment it runs.
    queue.subscribe(dialogs => {
      openCount = dialogs.length;
    });
    const steps: string[] = [];
    open(
      't',
      'm',
      [
        {text: '取消', onPress: () => steps.push('cancel')},
        {
          text: '确定',
          onPress: () => steps.push(`ok, dialogs left: ${openCount}`),
        },
      ],
      {cancelable: true, onDismiss: () => steps.push('dismissed')},
    );
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    // The 0 shows that the dialog had left the queue before the handler ran; the other order would
    // give 1. The single entry also shows that neither the cancel button nor `onDismiss` ran.
    expect(steps).toEqual(['ok, dialogs left: 0']);
    expect(shownDialogs()).toHaveLength(0);
  });

  it('takes Back while open: the newest dialog closes, no button runs, the screen hears nothing', () => {
    const {open} = setUp();
    const {backButton} = standIns();
    const screenBack = jest.fn(() => true);
    // Registered before any dialog opens and answering true, this listener stands for the screen
    // below. Its call count tells whether a Back press got past the dialogs.
    backButton.addListener(screenBack);
    const pressed = jest.fn();
    const dismissed: string[] = [];
    open('older', undefined, [{text: 'a', onPress: pressed}], {
      cancelable: true,
      onDismiss: () => dismissed.push('older'),
    });
    open('newer', undefined, [{text: 'b', onPress: pressed}], {
      cancelable: true,
      onDismiss: () => dismissed.push('newer'),
    });

    act(() => {
      expect(backButton.press()).toBe(true);
    });
    expect(shownDialogs()).toHaveLength(1);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('older');
    expect(dismissed).toEqual(['newer']);

    act(() => {
      backButton.press();
    });
    expect(shownDialogs()).toHaveLength(0);
    expect(pressed).not.toHaveBeenCalled();
    expect(dismissed).toEqual(['newer', 'older']);
    // Both presses so far were used up by the two dialogs, one each.
    expect(screenBack).not.toHaveBeenCalled();

    // With every dialog closed, Back reaches the screen again.
    act(() => {
      backButton.press();
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('keeps at most three buttons, the last three, as the phone does', () => {
    const {open} = setUp();
    open(
      't',
      undefined,
      ['1', '2', '3', '4'].map(text => ({text})),
      {cancelable: true},
    );
    // Button ids count the buttons that are drawn, not those passed in: of 1 to 4 the first is
    // dropped, so index 0 holds "2" and index 2 holds "4".
    expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('2');
    expect(screen.getByTestId('dialog.button.2')).toHaveTextContent('4');
    expect(screen.queryByTestId('dialog.button.3')).toBeNull();
  });
});

describe('a dialog that only its buttons close', () => {
  it('takes Back and stays, while a cancelable one under it is kept too', () => {
    const {open} = setUp();
    open('旧的', 'm', undefined, {cancelable: true});
    open('新版本提醒', '修复问题', [{text: '暂不升级'}, {text: '立刻升级'}], {
      cancelable: false,
    });

    // Two presses in a row show that a refused Back neither wears the dialog down nor falls
    // through to the cancelable one beneath.
    act(() => {
      expect(standIns().backButton.press()).toBe(true);
      expect(standIns().backButton.press()).toBe(true);
    });
    expect(shownDialogs()).toHaveLength(2);
    expect(standIns().backButton.exits).toBe(0);

    // The older dialog has a single default button, so index 1 exists in the newer one alone and
    // the lookup finds exactly one match.
    fireEvent.press(screen.getByTestId('dialog.button.1'));
    expect(shownDialogs()).toHaveLength(1);
    // The one below closes on Back as before.
    act(() => {
      standIns().backButton.press();
    });
    expect(shownDialogs()).toHaveLength(0);
  });
});

describe('a tap beside the dialog', () => {
  it.each([
    {cancelable: true, stays: 0, dismissed: 1},
    {cancelable: false, stays: 1, dismissed: 0},
  ])(
    'with cancelable $cancelable: $stays dialog(s) left, onDismiss run $dismissed time(s)',
    ({cancelable, stays, dismissed}) => {
      const {open} = setUp();
      const onDismiss = jest.fn();
      const pressed = jest.fn();
      open(
        '确认要删除此商品吗？',
        undefined,
        [{text: '取消', onPress: pressed}],
        {
          cancelable,
          onDismiss,
        },
      );
      // A press on the card itself is no tap beside it.
      fireEvent.press(screen.getByTestId('dialog'));
      // The card has a press handler of its own that does nothing. Without it the press would
      // climb to the surrounding backdrop and close the dialog in the cancelable case.
      expect(shownDialogs()).toHaveLength(1);

      fireEvent.press(screen.getByTestId('dialog.backdrop'));
      expect(shownDialogs()).toHaveLength(stays);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
      expect(pressed).not.toHaveBeenCalled();
    },
  );
});
