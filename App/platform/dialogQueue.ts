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
    message?: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ): void;
} {
  let dialogs: readonly OpenDialog[] = [];
  let nextId = 1;
  const listeners = new Set<(open: readonly OpenDialog[]) => void>();
  const tell = () => listeners.forEach(listener => listener(dialogs));

  return {
    open(title, message, buttons = [], options = {}) {
      const shown = buttons.slice(-MAX_BUTTONS);
      dialogs = [
        ...dialogs,
        {
          id: nextId++,
          title,
          ...(message ? {message} : {}),
          buttons: shown.length > 0 ? shown : [{text: DEFAULT_BUTTON_TEXT}],
          cancelable: options.cancelable ?? true,
        },
      ];
      tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(dialogs);
      return {remove: () => listeners.delete(listener)};
    },
    close(id, pressed) {
      if (!dialogs.some(dialog => dialog.id === id)) {
        return;
      }
      dialogs = dialogs.filter(dialog => dialog.id !== id);
      tell();
      pressed?.onPress?.();
    },
  };
}
