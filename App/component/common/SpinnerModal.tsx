/**
 * The spinner layer a screen shows over itself while its own request runs.
 */
import React, {useState} from 'react';
import {ActivityIndicator, ColorValue, StyleSheet, View} from 'react-native';

import AppModal from './overlay/AppModal';
import {anyModalOpen} from './overlay/openModals';
import {useBackWhileOpen} from './overlay/useBackWhileOpen';
import {rootOverlayAvailable, useRootOverlay} from './overlay/RootOverlayHost';
import AppText from './AppText';
import {navStyle} from './theme/screenSize';
import {colors} from './theme';

export interface SpinnerModalProps {
  visible?: boolean;
  /** Spinner colour; white by default. */
  color?: ColorValue;
  size?: 'small' | 'large';
  /** Drawn followed by "..."; an empty text draws no text line. */
  text?: string;
  /** Colour of the layer over the whole window; transparent by default. */
  overlayColor?: ColorValue;
  /** Runs when the back button is pressed while the layer shows. */
  onRequestClose?: () => void;
}

const doNothing = () => undefined;

type SpinnerForm = 'root' | 'modal';

/**
 * Over the screens the spinner is drawn from the root and leaves the title bar free; over
 * an open modal window (a sheet, a dialog) it opens a modal window of its own above it.
 */
function spinnerForm(): SpinnerForm {
  return rootOverlayAvailable() && !anyModalOpen() ? 'root' : 'modal';
}

/**
 * A spinner in a box, in a layer over the whole window, for a screen's own request. While
 * it shows it takes every touch and every back-button press: the press goes to
 * `onRequestClose` (by default nothing happens), never to the screen stack below. Only the
 * title bar's band at the top stays usable, so that its back arrow still leaves the screen
 * (a phone without a back button has no other way out); over an open sheet or dialog,
 * which already covers the title bar, the spinner covers the whole window.
 */
export function SpinnerModal({
  visible = false,
  color = colors.spinner,
  size = 'large',
  text = '数据加载中',
  overlayColor = 'transparent',
  onRequestClose = doNothing,
}: SpinnerModalProps) {
  // Chosen as it opens, from what is open then.
  const [form, setForm] = useState<SpinnerForm | null>(null);
  if (visible && form === null) {
    setForm(spinnerForm());
  } else if (!visible && form !== null) {
    setForm(null);
  }
  // The layer drawn from the root is no modal window: it hears Back as the modal form's
  // AppModal does, and the press never reaches the stack either.
  useBackWhileOpen(visible && form === 'root', onRequestClose);

  const spinner = (
    <View
      testID="spinnerModal"
      style={[
        styles.overlay,
        form === 'root' && styles.overlayBelowTitleBar,
        {backgroundColor: overlayColor},
      ]}>
      <View style={styles.spinnerBox}>
        <ActivityIndicator
          testID="spinnerModal.spinner"
          size={size}
          color={color}
        />
        {text !== '' && (
          <AppText style={styles.spinnerText}>{`${text}...`}</AppText>
        )}
      </View>
    </View>
  );

  useRootOverlay(
    visible && form === 'root' ? (
      <View
        testID="spinnerModal.layer"
        style={styles.rootLayer}
        onStartShouldSetResponder={() => true}>
        {spinner}
      </View>
    ) : null,
  );

  if (!visible || form !== 'modal') {
    return null;
  }
  return (
    <AppModal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onRequestClose()}>
      {spinner}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The layer starts below the title bar; the box stays at the window's centre.
  overlayBelowTitleBar: {paddingBottom: navStyle.height},
  rootLayer: {
    position: 'absolute',
    top: navStyle.height,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1100,
    elevation: 1100,
  },
  spinnerBox: {
    width: 150,
    height: 150,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shade,
  },
  spinnerText: {
    marginTop: 10,
    color: colors.spinnerText,
    textAlign: 'center',
  },
});
