import React, {useEffect, type ReactNode} from 'react';
import {Modal, type ModalProps} from 'react-native';

import {ToastLayer} from '../../../platform/toastHost';
import {modalOpened} from './openModals';
import {useBackWhileOpen} from './useBackWhileOpen';

export type AppModalProps = Omit<ModalProps, 'children'> & {
  children: ReactNode;
  /**
   * A change while the modal is open makes it the newest to hear Back again (the dialog
   * host, as each new dialog opens above the others).
   */
  backTurn?: unknown;
};

/**
 * The platform's modal window, with the toasts drawn above its content. On the phone a
 * modal window covers everything of the root, the root's toasts included, so it carries a
 * toast layer: the toasts are drawn in the newest modal open and, when it closes, in the
 * one beneath (the root at last), for the rest of their time. In the browser the toast
 * host is above every modal and the layer draws nothing.
 *
 * Back while it is open goes to `onRequestClose` alone, on the phone (the modal hears the
 * hardware button) and in the browser (through the back-button service) alike, and never
 * reaches the screens beneath: a modal needs no back-button handler of its own.
 */
export function AppModal({children, backTurn, ...modal}: AppModalProps) {
  const open = modal.visible !== false;
  useEffect(() => (open ? modalOpened() : undefined), [open]);
  // Back carries no event of the phone's modal: the handlers of the app take none.
  useBackWhileOpen(
    open,
    modal.onRequestClose as (() => void) | undefined,
    backTurn,
  );
  return (
    <Modal {...modal}>
      {children}
      <ToastLayer />
    </Modal>
  );
}

export default AppModal;
