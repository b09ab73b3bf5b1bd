/** One button of the system alert dialog. */
export interface DialogButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * How a dialog may be closed besides its buttons. Every caller says it: there is no
 * default, because screens differ on it.
 */
export interface DialogOptions {
  /**
   * true: Back and a tap beside the dialog close it without running any button;
   * false: only a button closes it (Back is taken and ignored while it shows).
   */
  cancelable: boolean;
  /** Runs after Back or a tap beside has closed a cancelable dialog (never after a button). */
  onDismiss?: () => void;
}

/** One button of a dialog form: its text and what it does after closing the dialog. */
export interface DialogAction {
  text: string;
  onPress?: () => void;
}

/**
 * The confirm form: an optional title, one text or lines (at most `CONFIRM_MAX_LINES`, one
 * under the other) and two buttons, `cancel` at the left and `ok` at the right.
 */
export interface ConfirmOptions extends DialogOptions {
  content: string | readonly string[];
  /** None or '' draws no title. */
  title?: string;
  cancel: DialogAction;
  ok: DialogAction;
}

/** The tip form: a title, a text and one button. */
export interface TipOptions extends DialogOptions {
  title: string;
  content: string;
  button: DialogAction;
}

/** A system alert dialog waiting on screen for a press. */
export interface OpenDialog {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly DialogButton[];
  /** Back or a tap beside closes it without running a button; false: only a button closes it. */
  readonly cancelable: boolean;
}

/**
 * The dialogs that the app draws in its own page (the browser build), newest last. A
 * host view follows them and closes them; the phone draws its own and never fills this.
 */
export interface InPageDialogs {
  /** Calls `listener` with the open dialogs now and after every change. */
  subscribe(listener: (open: readonly OpenDialog[]) => void): {remove(): void};
  /** Closes dialog `id`, then runs the pressed button's step, when one was pressed. */
  close(id: number, pressed?: DialogButton): void;
  /**
   * Back or a tap beside dialog `id`: a cancelable dialog closes and its `onDismiss` runs;
   * one that only its buttons close stays as it is.
   */
  dismiss(id: number): void;
}
