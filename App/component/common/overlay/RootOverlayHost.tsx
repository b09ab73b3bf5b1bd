/**
 * Layers that a screen puts above the whole screen stack from wherever it draws them: the
 * root mounts `RootOverlayHost` above the stack, and `useRootOverlay` hands it a layer to
 * draw there while the screen keeps it. The layers are drawn in the root's window, under
 * any modal window that is open.
 */
import React, {
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';

type Layer = {readonly id: number; readonly element: ReactElement};

let layers: readonly Layer[] = [];
let hosts = 0;
let nextId = 1;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function setLayers(next: readonly Layer[]): void {
  layers = next;
  for (const listener of [...listeners]) {
    listener();
  }
}

function put(id: number, element: ReactElement): void {
  const at = layers.findIndex(layer => layer.id === id);
  if (at === -1) {
    setLayers([...layers, {id, element}]);
  } else if (layers[at].element !== element) {
    setLayers(layers.map(layer => (layer.id === id ? {id, element} : layer)));
  }
}

function take(id: number): void {
  if (layers.some(layer => layer.id === id)) {
    setLayers(layers.filter(layer => layer.id !== id));
  }
}

/** Whether a root is there to draw such layers. */
export function rootOverlayAvailable(): boolean {
  return hosts > 0;
}

export function RootOverlayHost() {
  useLayoutEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  }, []);
  const shown = useSyncExternalStore(subscribe, () => layers);
  return (
    <>
      {shown.map(layer => (
        <React.Fragment key={layer.id}>{layer.element}</React.Fragment>
      ))}
    </>
  );
}

/**
 * Draws `element` in the root's host while it is given (null draws nothing), above the
 * screen stack, in the order the layers were first given.
 */
export function useRootOverlay(element: ReactElement | null): void {
  const [id] = useState(() => nextId++);
  useLayoutEffect(() => {
    if (element === null) {
      take(id);
    } else {
      put(id, element);
    }
  });
  useLayoutEffect(() => () => take(id), [id]);
}
