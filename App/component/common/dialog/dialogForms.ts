/**
 * The two forms of the pop-up dialog, on the system alert dialog (`showAlert`):
 * - `confirm`: one text or a list of lines (at most 10, one under the other), an optional
 *   title and two buttons, the cancel one at the left and the ok one at the right;
 * - `tip`: a title, a text and one button.
 * A press closes the dialog first and then runs the button's handler.
 */
import {showAlert} from '../../../platform/dialog';

/** A confirmation shows at most this many lines. */
export const CONFIRM_MAX_LINES = 10;

export interface DialogAction {
  text: string;
  onPress?: () => void;
}

export interface ConfirmOptions {
  /** One text, or lines shown one under the other. */
  content: string | readonly string[];
  title?: string;
  cancel: DialogAction;
  ok: DialogAction;
  /** Back (and a tap outside) closes it without a button; true unless given. */
  cancelable?: boolean;
}

/** The lines of a confirmation as one message. */
export function confirmMessage(content: string | readonly string[]): string {
  return typeof content === 'string'
    ? content
    : content.slice(0, CONFIRM_MAX_LINES).join('\n');
}

export function confirm({
  content,
  title = '',
  cancel,
  ok,
  cancelable,
}: ConfirmOptions) {
  const buttons = [
    {text: cancel.text, style: 'cancel' as const, onPress: cancel.onPress},
    {text: ok.text, onPress: ok.onPress},
  ];
  if (cancelable === undefined) {
    showAlert(title, confirmMessage(content), buttons);
  } else {
    showAlert(title, confirmMessage(content), buttons, {cancelable});
  }
}

export interface TipOptions {
  title: string;
  content: string;
  button: DialogAction;
}

export function tip({title, content, button}: TipOptions) {
  showAlert(title, content, [{text: button.text, onPress: button.onPress}]);
}
