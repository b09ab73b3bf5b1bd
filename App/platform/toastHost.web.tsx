/**
 * Where the toasts are drawn in the browser: one host in a window of its own, appended to
 * the page above every modal. A modal here is a fixed layer that the page appends to its
 * body (z-index 9999), so a layer with a higher z-index stays above all of them, whichever
 * opens or closes; the modals need no toast layer of their own.
 */
import React, {useLayoutEffect, useState} from 'react';
import {createPortal} from 'react-dom';
import {StyleSheet, View} from 'react-native';

import {DrawnToast, useToastsOnScreen} from './toastView';

/** Above the modals' 9999 and below the platform toast stand-in's 100000. */
const TOAST_Z_INDEX = '10000';

function createWindow(): HTMLDivElement {
  const element = document.createElement('div');
  element.setAttribute('data-testid', 'toastHost');
  Object.assign(element.style, {
    position: 'fixed',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    zIndex: TOAST_Z_INDEX,
    pointerEvents: 'none',
    display: 'flex',
  });
  return element;
}

export function ToastHost() {
  const [element] = useState(createWindow);
  useLayoutEffect(() => {
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  const toasts = useToastsOnScreen();
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toasts.map(toast => (
        <DrawnToast key={toast.id} toast={toast} />
      ))}
    </View>,
    element,
  );
}

/** The modals' layer: nothing in the browser, where the host is above them all. */
export function ToastLayer() {
  return null;
}
