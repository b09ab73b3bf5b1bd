import {Alert} from 'react-native';

import type {DialogButton, InPageDialogs} from './dialog.types';
import {createDialogQueue} from './dialogQueue';

export type {DialogButton, InPageDialogs, OpenDialog} from './dialog.types';

/**
 * The system alert dialog: a title, an optional message and one to three buttons. On the
 * phone it is the platform's own.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its dialogs itself: nothing is ever open in the page. */
export const inPageDialogs: InPageDialogs = createDialogQueue();
