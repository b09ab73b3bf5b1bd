import {Alert} from 'react-native';

import type {
  ConfirmOptions,
  DialogButton,
  DialogOptions,
  InPageDialogs,
  TipOptions,
} from './dialog.types';
import {confirmAlert, tipAlert} from './dialogForms';
import {createDialogQueue} from './dialogQueue';

export type {
  ConfirmOptions,
  DialogAction,
  DialogButton,
  DialogOptions,
  InPageDialogs,
  OpenDialog,
  TipOptions,
} from './dialog.types';
export {CONFIRM_MAX_LINES, confirmMessage} from './dialogForms';

/**
 * The system alert dialog: a title, an optional message and one to three buttons. On the
 * phone it is the platform's own. The caller always says whether Back and a tap beside
 * close it (`cancelable`).
 */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: DialogButton[] | undefined,
  options: DialogOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The confirm form: cancel at the left, ok at the right. */
export function showConfirm(form: ConfirmOptions): void {
  showAlert(...confirmAlert(form));
}

/** The tip form: a title, a text and one button. */
export function showTip(form: TipOptions): void {
  showAlert(...tipAlert(form));
}

/** The phone draws its dialogs itself: nothing is ever open in the page. */
export const inPageDialogs: InPageDialogs = createDialogQueue();
