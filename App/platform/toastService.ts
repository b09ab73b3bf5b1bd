import Toast from 'react-native-root-toast';

import {ToastHandle, ToastService, ToastSettings} from './toastService.types';
import {swappable} from './swappable';

export type {
  ToastHandle,
  ToastService,
  ToastSettings,
} from './toastService.types';

function positionOf(position: ToastSettings['position']): number {
  if (position === 'center') {
    return Toast.positions.CENTER;
  }
  if (position === 'bottom') {
    return Toast.positions.BOTTOM;
  }
  // The service counts negative positions from the bottom edge.
  return -position.fromBottom;
}

const shownToasts = new Map<number, unknown>();
let nextId = 1;

const rootToastService: ToastService = {
  show(settings) {
    const toast = Toast.show(settings.text, {
      duration:
        settings.duration === 'long'
          ? Toast.durations.LONG
          : Toast.durations.SHORT,
      position: positionOf(settings.position),
      shadow: settings.shadow,
      animation: settings.animation,
      hideOnPress: settings.hideOnPress,
      delay: settings.delay,
      backgroundColor: settings.backgroundColor,
      onHidden: () => shownToasts.delete(handle.id),
    });
    const handle: ToastHandle = {id: nextId++};
    shownToasts.set(handle.id, toast);
    return handle;
  },
  hide(handle) {
    const toast = shownToasts.get(handle.id);
    if (toast !== undefined) {
      shownToasts.delete(handle.id);
      Toast.hide(toast);
    }
  },
};

const binding = swappable(rootToastService);

export const toastService: ToastService = binding.facade;
export const toastServiceBinding = binding;
