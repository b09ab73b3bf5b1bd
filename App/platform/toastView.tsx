/**
 * One toast as the toast container of `react-native-root-toast` draws it: its look, its
 * positions, its fade-in and the tap that hides it. Its time on screen is kept by the toast
 * service, not here, so the same toast can be drawn again in another layer.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import Toast, {ToastContainer} from 'react-native-root-toast';

import {
  TOAST_FADE_MS,
  toastBoard,
  type ShownToast,
  type ToastSettings,
} from './toastService';

/** The container's position: 0 the centre, negative counts from the bottom edge. */
function positionOf(position: ToastSettings['position']): number {
  if (position === 'center') {
    return Toast.positions.CENTER;
  }
  if (position === 'bottom') {
    return Toast.positions.BOTTOM;
  }
  return -position.fromBottom;
}

export function DrawnToast({toast}: {toast: ShownToast}) {
  const {settings} = toast;
  // Drawn again in another layer (its modal closed), a toast does not fade in anew.
  const [fresh] = useState(
    () => Date.now() - toast.shownAt < settings.delay + TOAST_FADE_MS,
  );
  return (
    <View
      testID="toast"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none">
      <ToastContainer
        visible
        // The service takes it off when its time is over; the container never does.
        duration={0}
        position={positionOf(settings.position)}
        shadow={settings.shadow}
        animation={settings.animation && fresh}
        hideOnPress={settings.hideOnPress}
        delay={fresh ? settings.delay : 0}
        backgroundColor={settings.backgroundColor}
        onHidden={() => toastBoard.remove(toast.id)}>
        {settings.text}
      </ToastContainer>
    </View>
  );
}

/** The toasts on screen, for a host that draws them. */
export function useToastsOnScreen(): readonly ShownToast[] {
  return React.useSyncExternalStore(toastBoard.subscribe, toastBoard.current);
}
