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

const queue = createDialogQueue();

/**
 * The browser's system alert dialog: drawn in the page by the dialog host that the root
 * mounts, the way the phone draws its own (title, message, buttons at the lower right).
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  queue.open(title, message, buttons, options);
}

export const inPageDialogs: InPageDialogs = queue;
