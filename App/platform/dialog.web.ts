import type {DialogButton, InPageDialogs} from './dialog.types';
import {createDialogQueue} from './dialogQueue';

export type {DialogButton, InPageDialogs, OpenDialog} from './dialog.types';

const queue = createDialogQueue();

/**
 * The browser's system alert dialog: drawn in the page by the dialog host that the root
 * mounts, the way the phone draws its own (title, message, buttons at the lower right).
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
): void {
  queue.open(title, message, buttons);
}

export const inPageDialogs: InPageDialogs = queue;
