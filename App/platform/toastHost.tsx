/**
 * Where the toasts are drawn on the phone. A modal window (a dialog, a sheet, a spinner) is
 * a window of its own above the root's, so nothing of the root can be drawn above it: the
 * root mounts `ToastHost` and every modal adds a `ToastLayer`, and the toasts are drawn in
 * the newest layer that is open. When that modal closes its layer goes, and the same toasts
 * are drawn in the layer beneath for the rest of their time.
 */
import React, {useLayoutEffect, useState, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';

import {DrawnToast, useToastsOnScreen} from './toastView';

/** The ranks of the layers mounted; the highest draws the toasts. */
let layers: readonly number[] = [];
const listeners = new Set<() => void>();
/** Root hosts rank below every modal layer. */
let nextRootRank = -1_000_000;
let nextModalRank = 1;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function topRank(): number | null {
  return layers.length === 0 ? null : Math.max(...layers);
}

function setLayers(next: readonly number[]): void {
  layers = next;
  for (const listener of [...listeners]) {
    listener();
  }
}

function ToastLayerView({rank, root}: {rank: number; root: boolean}) {
  useLayoutEffect(() => {
    setLayers([...layers, rank]);
    return () => setLayers(layers.filter(other => other !== rank));
  }, [rank]);
  const top = useSyncExternalStore(subscribe, topRank);
  const toasts = useToastsOnScreen();
  if (top !== rank || toasts.length === 0) {
    return null;
  }
  return (
    <View
      testID={root ? 'toastHost' : 'toastLayer'}
      style={styles.layer}
      pointerEvents="box-none">
      {toasts.map(toast => (
        <DrawnToast key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

/** The root's toast layer, beneath every modal's; drawn last in the root's frame. */
export function ToastHost() {
  const [rank] = useState(() => nextRootRank++);
  return <ToastLayerView rank={rank} root />;
}

/** A modal window's toast layer, drawn last inside the modal. */
export function ToastLayer() {
  const [rank] = useState(() => nextModalRank++);
  return <ToastLayerView rank={rank} root={false} />;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    elevation: 10000,
  },
});
