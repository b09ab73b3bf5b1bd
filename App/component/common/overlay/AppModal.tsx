import React, {type ReactNode} from 'react';
import {Modal, type ModalProps} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';

export type AppModalProps = Omit<ModalProps, 'children'> & {
  children: ReactNode;
};

/**
 * The platform's modal window with a toast layer of its own. A modal window draws above
 * everything of the root, the root's toast layer included (on the phone and in the
 * browser), so while a modal is shown the toasts are drawn inside it: the newest toast
 * layer takes the toasts shown while it is mounted.
 */
export function AppModal({children, ...modal}: AppModalProps) {
  return (
    <Modal {...modal}>
      <RootSiblingParent>{children}</RootSiblingParent>
    </Modal>
  );
}

export default AppModal;
