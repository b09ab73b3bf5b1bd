import {Alert} from 'react-native';

import type {
  DialogButton,
  DialogOptions,
  InPageDialogs,
} from './dialog.types';
import {createDialogQueue} from './dialogQueue';

export type {
  DialogButton,
  DialogOptions,
  InPageDialogs,
  OpenDialog,
} from './dialog.types';

/**
 * The system alert dialog: a title, an optional message and one to three buttons. On the
 * phone it is the platform's own. With `cancelable` false only a button closes it.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  if (options) {
    Alert.alert(title, message, buttons, options);
  } else {
    Alert.alert(title, message, buttons);
  }
}

/** The phone draws its dialogs itself: nothing is ever open in the page. */
export const inPageDialogs: InPageDialogs = createDialogQueue();
