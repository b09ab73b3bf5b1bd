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

const queue = createDialogQueue();

/**
 * The browser's system alert dialog: drawn in the page by the dialog host that the root
 * mounts, the way the phone draws its own (title, message, buttons at the lower right).
 * Back and a tap beside it close it only when `cancelable` is true, as on the phone.
 */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: DialogButton[] | undefined,
  options: DialogOptions,
): void {
  queue.open(title, message, buttons, options);
}

/** The confirm form: cancel at the left, ok at the right. */
export function showConfirm(form: ConfirmOptions): void {
  showAlert(...confirmAlert(form));
}

/** The tip form: a title, a text and one button. */
export function showTip(form: TipOptions): void {
  showAlert(...tipAlert(form));
}

export const inPageDialogs: InPageDialogs = queue;
