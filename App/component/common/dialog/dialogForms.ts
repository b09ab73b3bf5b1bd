/**
 * The two forms of the pop-up dialog, on the system alert dialog:
 * - `confirm`: one text or a list of lines (at most 10, one under the other), an optional
 *   title and two buttons, the cancel one at the left and the ok one at the right;
 * - `tip`: a title, a text and one button.
 * A press closes the dialog first and then runs the button's handler. Each caller says
 * whether Back and a tap beside close it (`cancelable`).
 */
export {
  CONFIRM_MAX_LINES,
  confirmMessage,
  showConfirm as confirm,
  showTip as tip,
  type ConfirmOptions,
  type DialogAction,
  type TipOptions,
} from '../../../platform/dialog';
