import React, {useEffect, type ReactNode} from 'react';
import {Modal, type ModalProps} from 'react-native';

import {ToastLayer} from '../../../platform/toastHost';
import {modalOpened} from './openModals';

export type AppModalProps = Omit<ModalProps, 'children'> & {
  children: ReactNode;
};

/**
 * The platform's modal window, with the toasts drawn above its content. On the phone a
 * modal window covers everything of the root, the root's toasts included, so it carries a
 * toast layer: the toasts are drawn in the newest modal open and, when it closes, in the
 * one beneath (the root at last), for the rest of their time. In the browser the toast
 * host is above every modal and the layer draws nothing.
 */
export function AppModal({children, ...modal}: AppModalProps) {
  const open = modal.visible !== false;
  useEffect(() => (open ? modalOpened() : undefined), [open]);
  return (
    <Modal {...modal}>
      {children}
      <ToastLayer />
    </Modal>
  );
}

export default AppModal;
