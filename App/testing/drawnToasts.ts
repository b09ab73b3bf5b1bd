/** Tests that read the toasts from what is drawn, not from what was asked for. */
import {screen} from '@testing-library/react-native';

import {toastServiceBinding} from '../platform/toastService';

/**
 * Puts the real toast service back for this test, so that the toasts are drawn by the
 * toast hosts and can be read from the screen (`toastsOnScreen`), instead of recorded by the
 * stand-in.
 */
export function drawToasts(): void {
  toastServiceBinding.reset();
}

/** The texts of the toasts drawn now, in whatever layer draws them. */
export function toastsOnScreen(): string[] {
  return screen
    .queryAllByTestId('toast')
    .flatMap(toast =>
      toast
        .findAll(node => (node.type as unknown) === 'Text')
        .map(node => String(node.props.children)),
    );
}
