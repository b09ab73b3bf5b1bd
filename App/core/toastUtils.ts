/**
 * The app's own toasts. At most one of them is on screen: each shows after hiding the one
 * before. The platform's own short toast, which a few screens use, is not tracked here.
 */
import {
  toastService,
  toastServiceBinding,
  type ToastHandle,
  type ToastService,
  type ToastSettings,
} from '../platform/toastService';

/** The last toast shown here, with the service that showed it. Never cleared. */
let current: {service: ToastService; handle: ToastHandle} | null = null;

type ToastText = string | number;

function show(
  text: ToastText | null | undefined,
  settings: Pick<ToastSettings, 'duration' | 'position' | 'backgroundColor'>,
): void {
  // No caller relies on a missing text; showing "undefined" would be worse than nothing.
  if (text === null || text === undefined) {
    return;
  }
  // A handle means something only to the service that gave it (tests swap the service).
  if (current !== null && current.service === toastServiceBinding.current()) {
    toastService.hide(current.handle);
  }
  const handle = toastService.show({
    text: String(text),
    duration: settings.duration,
    position: settings.position,
    shadow: false,
    animation: true,
    hideOnPress: true,
    delay: 0,
    ...(settings.backgroundColor !== undefined
      ? {backgroundColor: settings.backgroundColor}
      : {}),
  });
  current = {service: toastServiceBinding.current(), handle};
}

/** A short toast at the centre of the screen: the app's usual message. */
export function toastShort(text: ToastText): void {
  show(text, {duration: 'short', position: 'center'});
}

/** A short toast 100 points above the bottom edge. */
export function toastBottom(text: ToastText): void {
  show(text, {duration: 'short', position: {fromBottom: 100}});
}

/** A red toast, long unless told otherwise, at the centre or at the service's bottom place. */
export function toastError(
  text: ToastText,
  bottom = false,
  length: 'long' | 'short' = 'long',
): void {
  show(text, {
    duration: length === 'long' ? 'long' : 'short',
    position: bottom ? 'bottom' : 'center',
    backgroundColor: 'red',
  });
}
