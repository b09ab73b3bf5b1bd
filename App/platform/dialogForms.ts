/**
 * The dialog forms built on the system alert dialog, so that every screen's dialog of a
 * kind has the same buttons in the same places: whatever the caller lists, the confirm
 * form's cancel button is at the left and its ok button at the right.
 */
import type {
  ConfirmOptions,
  DialogButton,
  DialogOptions,
  TipOptions,
} from './dialog.types';

/** A confirmation shows at most this many lines. */
export const CONFIRM_MAX_LINES = 10;

/** The lines of a confirmation as one message. */
export function confirmMessage(content: string | readonly string[]): string {
  return typeof content === 'string'
    ? content
    : content.slice(0, CONFIRM_MAX_LINES).join('\n');
}

/** The arguments of the system alert dialog that draws a form. */
export type AlertArguments = [
  title: string,
  message: string,
  buttons: DialogButton[],
  options: DialogOptions,
];

function optionsOf({cancelable, onDismiss}: DialogOptions): DialogOptions {
  return onDismiss === undefined ? {cancelable} : {cancelable, onDismiss};
}

export function confirmAlert(form: ConfirmOptions): AlertArguments {
  return [
    form.title ?? '',
    confirmMessage(form.content),
    [
      {text: form.cancel.text, style: 'cancel', onPress: form.cancel.onPress},
      {text: form.ok.text, onPress: form.ok.onPress},
    ],
    optionsOf(form),
  ];
}

export function tipAlert(form: TipOptions): AlertArguments {
  return [
    form.title,
    form.content,
    [{text: form.button.text, onPress: form.button.onPress}],
    optionsOf(form),
  ];
}
