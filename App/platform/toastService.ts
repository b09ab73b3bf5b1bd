/**
 * The toast service: the toasts on screen, each kept for its duration by a timer of its
 * own. What draws them is the toast host (`toastHost`): the root mounts it once, and every
 * modal window adds a layer of it, so that a toast is drawn above whatever is open. The
 * toast's life is kept here, not in the layer that draws it: a toast shown as a dialog,
 * sheet or spinner closes moves to the layer beneath and stays its full time.
 */
import Toast from 'react-native-root-toast';

import {ToastHandle, ToastService, ToastSettings} from './toastService.types';
import {swappable} from './swappable';

export type {
  ToastHandle,
  ToastService,
  ToastSettings,
} from './toastService.types';

/** The toast container's fade, in and out; the duration starts once it has faded in. */
export const TOAST_FADE_MS = 200;

/** A toast on screen. */
export interface ShownToast {
  readonly id: number;
  readonly settings: ToastSettings;
  /** When it was shown (ms since the epoch). */
  readonly shownAt: number;
}

/**
 * How long after it was shown a toast is still fully on screen, unless it is tapped or
 * hidden; it then fades out.
 */
export function toastLifetime(settings: ToastSettings): number {
  const duration =
    settings.duration === 'long' ? Toast.durations.LONG : Toast.durations.SHORT;
  return settings.delay + (settings.animation ? TOAST_FADE_MS : 0) + duration;
}

let onScreen: readonly ShownToast[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function tell(): void {
  for (const listener of [...listeners]) {
    listener();
  }
}

function remove(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  if (!onScreen.some(toast => toast.id === id)) {
    return;
  }
  onScreen = onScreen.filter(toast => toast.id !== id);
  tell();
}

/** The toasts on screen, for the hosts that draw them. */
export const toastBoard = {
  current: (): readonly ShownToast[] => onScreen,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Takes a toast off (tapped, or faded out). */
  remove,
  /** Takes every toast off at once (between tests). */
  clear(): void {
    for (const id of [...timers.keys()]) {
      clearTimeout(timers.get(id));
    }
    timers.clear();
    if (onScreen.length > 0) {
      onScreen = [];
      tell();
    }
  },
};

const boardToastService: ToastService = {
  show(settings) {
    const handle: ToastHandle = {id: nextId++};
    onScreen = [...onScreen, {id: handle.id, settings, shownAt: Date.now()}];
    // The drawn toast fades out and takes itself off; this is for a toast no layer draws.
    timers.set(
      handle.id,
      setTimeout(
        () => remove(handle.id),
        toastLifetime(settings) + (settings.animation ? TOAST_FADE_MS : 0),
      ),
    );
    tell();
    return handle;
  },
  hide(handle) {
    remove(handle.id);
  },
};

const binding = swappable(boardToastService);

export const toastService: ToastService = binding.facade;
export const toastServiceBinding = binding;
