import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {
  inPageDialogs,
  type InPageDialogs,
  type OpenDialog,
} from '../../../platform/dialog';
import AppText from '../AppText';
import {AppModal} from '../overlay/AppModal';
import {colors} from '../theme';

export interface DialogHostProps {
  /** Where the dialogs come from; the platform's in-page dialogs unless a test gives its own. */
  dialogs?: InPageDialogs;
}

/**
 * Draws the system alert dialogs that the platform asks the page to draw (the browser
 * build; on the phone the platform draws them and this draws nothing). Each looks like the
 * phone's dialog: a card over a dimmed window with the title, the message and the buttons
 * at its lower right in the order given. A press closes the dialog, then runs the button's
 * step. Back, and a tap on the dimmed area beside the card, close a dialog opened with
 * `cancelable` true without running any button; one opened with `cancelable` false stays.
 * Back goes no further than the newest dialog either way.
 */
export function DialogHost({dialogs = inPageDialogs}: DialogHostProps) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);

  useEffect(() => {
    const subscription = dialogs.subscribe(setOpen);
    return () => subscription.remove();
  }, [dialogs]);

  const newest = open.length > 0 ? open[open.length - 1] : null;

  if (open.length === 0) {
    return null;
  }
  return (
    <AppModal
      visible
      transparent
      statusBarTranslucent
      // Back dismisses the newest dialog; each new dialog makes the window the newest to
      // hear it again.
      backTurn={newest?.id}
      onRequestClose={() => newest !== null && dialogs.dismiss(newest.id)}>
      {open.map(dialog => (
        <Pressable
          key={dialog.id}
          testID="dialog.backdrop"
          accessible={false}
          style={styles.window}
          onPress={() => dialogs.dismiss(dialog.id)}>
          <Pressable
            testID="dialog"
            accessibilityRole="alert"
            aria-modal
            // A press on the card stays there: only the dimmed area beside it dismisses.
            onPress={() => undefined}
            style={styles.card}>
            {dialog.title !== '' && (
              <AppText testID="dialog.title" style={styles.title}>
                {dialog.title}
              </AppText>
            )}
            {dialog.message !== undefined && (
              <AppText testID="dialog.message" style={styles.message}>
                {dialog.message}
              </AppText>
            )}
            <View style={styles.buttons}>
              {dialog.buttons.map((button, at) => (
                <Pressable
                  key={at}
                  testID={`dialog.button.${at}`}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => dialogs.close(dialog.id, button)}>
                  <AppText style={styles.buttonText}>
                    {button.text ?? ''}
                  </AppText>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Pressable>
      ))}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    backgroundColor: colors.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: colors.background,
    elevation: 24,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: {width: 0, height: 6},
  },
  title: {fontSize: 18, fontWeight: 'bold', color: colors.textStrong},
  message: {
    marginTop: 14,
    fontSize: 15,
    lineHeight: 21,
    color: colors.textSecondary,
  },
  buttons: {
    marginTop: 20,
    marginRight: -16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {paddingVertical: 10, paddingHorizontal: 14},
  buttonText: {fontSize: 15, fontWeight: 'bold', color: colors.brand},
});

export default DialogHost;
