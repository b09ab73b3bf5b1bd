/**
 * Back while a layer over the screens is open: the press goes to the layer's `onBack` and
 * never to the screen stack below. On the phone a modal window hears the hardware button
 * itself (its `onRequestClose`); the layers drawn from the root, and every layer in the
 * browser, get the press through the back-button service, which this hook listens to.
 */
import {useEffect, useRef} from 'react';

import {backButton} from '../../../platform/backButton';

/**
 * While `open`, the newest handler of Back runs `onBack` (the newest given) and takes the
 * press. A change of `turn` while open adds the handler again, so that this layer is once
 * more the newest to hear Back.
 */
export function useBackWhileOpen(
  open: boolean,
  onBack: (() => void) | undefined,
  turn?: unknown,
): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    const hook = backButton.addListener(() => {
      latest.current?.();
      return true;
    });
    return () => hook.remove();
  }, [open, turn]);
}
