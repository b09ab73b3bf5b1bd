/* eslint-disable no-alert -- the browser's own dialogs play the system alert here */
import type {DialogButton} from './dialog';

export type {DialogButton} from './dialog';

/**
 * The browser's stand-in for the system alert: one button is `alert`, two are `confirm`,
 * whose OK presses the button that is not the cancel one.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons: DialogButton[] = [],
): void {
  const text = message ? `${title}\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find(b => b.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find(b => b !== cancel) ?? buttons[1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
}
