/*
 * Keeps the open in-page dialogs in a list that is replaced, not mutated, and hands the new list
 * to the listeners after each change. Dismiss steps wait in a map under their dialog's id and
 * leave it when that dialog closes, by button or by dismissal.
 */
import type {
  DialogButton,
  DialogOptions,
  InPageDialogs,
  OpenDialog,
} from './dialog.types';

/** The text of the single button that a dialog given no button gets, as on the phone. */
export const DEFAULT_BUTTON_TEXT = 'OK';

/** The phone's dialog shows at most three buttons. */
const MAX_BUTTONS = 3;

/** A list of open in-page dialogs with its listeners. */
export function createDialogQueue(): InPageDialogs & {
  open(
    title: string,
    message: string | undefined,
    buttons: DialogButton[] | undefined,
    options: DialogOptions,
  ): void;
} {
  let dialogs: readonly OpenDialog[] = [];
  let nextId = 1;
  const onDismiss = new Map<number, () => void>();
  const listeners = new Set<(open: readonly OpenDialog[]) => void>();
  const tell = () => listeners.forEach(listener => listener(dialogs));
  const remove = (id: number): boolean => {
    if (!dialogs.some(dialog => dialog.id === id)) {
      return false;
    }
    dialogs = dialogs.filter(dialog => dialog.id !== id);
    tell();
    return true;
  };

  return {
    open(title, message, buttons = [], options) {
      // Keeps the last three: of buttons A, B, C, D the dialog shows B, C, D.
      const shown = buttons.slice(-MAX_BUTTONS);
      const id = nextId++;
      dialogs = [
        ...dialogs,
        {
          id,
          title,
          ...(message ? {message} : {}),
          buttons: shown.length > 0 ? shown : [{text: DEFAULT_BUTTON_TEXT}],
          cancelable: options.cancelable,
        },
      ];
      if (options.onDismiss) {
        onDismiss.set(id, options.onDismiss);
      }
      tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(dialogs);
      return {remove: () => listeners.delete(listener)};
    },
    close(id, pressed) {
      onDismiss.delete(id);
      // A second close of the same id finds no dialog, so a double press runs the button's step
      // once.
      if (remove(id)) {
        pressed?.onPress?.();
      }
    },
    dismiss(id) {
      const dialog = dialogs.find(open => open.id === id);
      if (dialog === undefined || !dialog.cancelable) {
        return;
      }
      // Taken before the entry is deleted and run after the dialog is gone, so a step that opens
      // another dialog adds to the updated list.
      const then = onDismiss.get(id);
      onDismiss.delete(id);
      remove(id);
      then?.();
    },
  };
}
