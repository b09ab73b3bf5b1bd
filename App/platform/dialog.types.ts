/** One button of the system alert dialog. */
export interface DialogButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** How a dialog may be closed besides its buttons. */
export interface DialogOptions {
  /** Back (and a tap outside, where the platform offers it) closes it; true unless told. */
  cancelable?: boolean;
}

/** A system alert dialog waiting on screen for a press. */
export interface OpenDialog {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly DialogButton[];
  /** Back closes it without running a button; false: only a button closes it. */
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
}
