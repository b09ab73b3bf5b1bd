/**
 * The short message of the screens that speak through the platform's own toast on Android
 * (registration, password recovery, the phone change): the Android system toast there and
 * in the browser build, the app's centred `toastShort` on iOS. The system toast is neither
 * tracked nor hidden by the app's toasts.
 */
import {nativeToast} from '../platform/nativeToast';
import {isAndroid} from './device';
import {toastShort} from './toastUtils';

export function toastPlatformShort(text: string): void {
  if (isAndroid) {
    nativeToast.showShort(text);
  } else {
    toastShort(text);
  }
}
