/**
 * The phone's system alert dialog for screen tests: every `Alert.alert` is recorded as the
 * phone draws it, and a test presses its buttons, Back or a tap beside it.
 *
 * Android lays the buttons out by their place in the list (one: positive; two: negative,
 * positive; three: neutral, negative, positive) and draws them left to right in that
 * order, so `buttons` is the row as the member sees it. `cancelable` false (the default of
 * the platform's alert) keeps the dialog on Back and on a tap beside it.
 */
import {act} from '@testing-library/react-native';
import {Alert, type AlertButton, type AlertOptions} from 'react-native';

export interface DrawnDialog {
  title: string;
  message: string;
  /** The button texts, left to right. */
  buttons: string[];
  cancelable: boolean;
}

interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
  open: boolean;
}

/**
 * Call it in a describe block (or at the top of a test file): each test of the block
 * starts with no dialog, and the platform's alert is put back after it.
 */
export function watchPhoneDialogs() {
  const shown: Shown[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    shown.length = 0;
    spy = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((title, message, buttons, options) => {
        shown.push({
          title,
          message: message ?? '',
          buttons: buttons && buttons.length > 0 ? buttons : [{text: 'OK'}],
          options: options ?? {},
          open: true,
        });
      });
  });
  afterEach(() => spy?.mockRestore());
  const drawn = (dialog: Shown): DrawnDialog => ({
    title: dialog.title,
    message: dialog.message,
    buttons: dialog.buttons.map(button => button.text ?? ''),
    cancelable: dialog.options.cancelable === true,
  });
  const newestOpen = (): Shown => {
    const open = shown.filter(dialog => dialog.open);
    const dialog = open[open.length - 1];
    if (dialog === undefined) {
      throw new Error('no dialog is open');
    }
    return dialog;
  };
  /** Back or a tap beside: a cancelable dialog closes and tells its dismissal. */
  const dismiss = () => {
    const dialog = newestOpen();
    if (dialog.options.cancelable === true) {
      dialog.open = false;
      act(() => dialog.options.onDismiss?.());
    }
  };
  return {
    /** Every dialog asked for, oldest first, as drawn. */
    all: () => shown.map(drawn),
    /** The dialogs still on screen, oldest first. */
    open: () => shown.filter(dialog => dialog.open).map(drawn),
    /** The newest dialog still on screen. */
    newest: () => drawn(newestOpen()),
    /** Presses the button `text` of the newest dialog: it closes, then the button acts. */
    press(text: string) {
      const dialog = newestOpen();
      const button = dialog.buttons.find(b => b.text === text);
      if (button === undefined) {
        throw new Error(`no button "${text}" in "${dialog.title}"`);
      }
      dialog.open = false;
      act(() => button.onPress?.());
    },
    back: dismiss,
    tapBeside: dismiss,
  };
}
