/**
 * One toast as the toast container of `react-native-root-toast` draws it: its look, its
 * positions, its fades and the tap that hides it. Its time on screen is reckoned from when
 * the service showed it, so the same toast drawn again in another layer keeps its time.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import Toast, {ToastContainer} from 'react-native-root-toast';

import {
  TOAST_FADE_MS,
  toastBoard,
  toastLifetime,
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
  // Drawn again in another layer (its modal closed), a toast does not fade in anew, and it
  // stays for what is left of its time.
  const [drawing] = useState(() => {
    const fresh = Date.now() - toast.shownAt < settings.delay + TOAST_FADE_MS;
    const fadedIn = fresh
      ? toast.shownAt +
        settings.delay +
        (settings.animation ? TOAST_FADE_MS : 0)
      : Date.now();
    return {
      fresh,
      // The container holds the toast this long once it has faded in (0 would be for ever).
      duration: Math.max(1, toast.shownAt + toastLifetime(settings) - fadedIn),
    };
  });
  const {fresh} = drawing;
  return (
    <View
      testID="toast"
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none">
      <ToastContainer
        visible
        duration={drawing.duration}
        position={positionOf(settings.position)}
        shadow={settings.shadow}
        animation={settings.animation && fresh}
        hideOnPress={settings.hideOnPress}
        delay={fresh ? settings.delay : 0}
        backgroundColor={settings.backgroundColor}
        // Faded out at its time's end or after a tap: off the service's list.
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
