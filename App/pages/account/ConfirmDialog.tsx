/**
 * The settings' confirmation dialog: a message over a dimmed window with "取消" at the left
 * and "确定" at the right. A press of either closes it, then runs that button's step; a tap
 * on the dimmed area, or Back, closes it and runs nothing.
 */
import React, {useEffect} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import AppModal from '../../component/common/overlay/AppModal';
import {colors} from '../../component/common/theme';
import {backButton} from '../../platform/backButton';

export interface ConfirmRequest {
  message: string;
  onConfirm: () => void;
}

export interface ConfirmDialogProps {
  /** The question shown; none hides the dialog. */
  request: ConfirmRequest | null;
  /** Closes the dialog (the owner forgets the request). */
  onClose: () => void;
}

export function ConfirmDialog({request, onClose}: ConfirmDialogProps) {
  const shown = request !== null;

  // In the browser Back comes through the back-button service: it closes the dialog only.
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    const hook = backButton.addListener(() => {
      onClose();
      return true;
    });
    return () => hook.remove();
  }, [shown, onClose]);

  const press = (step?: () => void) => {
    onClose();
    step?.();
  };

  return (
    <AppModal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={onClose}>
      <Pressable
        testID="confirmDialog.backdrop"
        style={styles.backdrop}
        onPress={onClose}>
        <Pressable
          testID="confirmDialog"
          accessibilityRole="alert"
          // Presses on the card stay there: only the dimmed area closes the dialog.
          onPress={() => undefined}
          style={styles.card}>
          <AppText testID="confirmDialog.message" style={styles.message}>
            {request?.message ?? ''}
          </AppText>
          <View style={styles.buttons}>
            <Pressable
              testID="confirmDialog.cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => press()}>
              <AppText style={styles.cancelText}>取消</AppText>
            </Pressable>
            <Pressable
              testID="confirmDialog.confirm"
              accessibilityRole="button"
              style={[styles.button, styles.divided]}
              onPress={() => press(request?.onConfirm)}>
              <AppText style={styles.confirmText}>确定</AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 6,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  message: {
    paddingVertical: 28,
    paddingHorizontal: 20,
    fontSize: 16,
    textAlign: 'center',
    color: colors.text,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {flex: 1, height: 46, alignItems: 'center', justifyContent: 'center'},
  divided: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
  cancelText: {fontSize: 16, color: colors.textSecondary},
  confirmText: {fontSize: 16, color: colors.brand},
});

export default ConfirmDialog;
