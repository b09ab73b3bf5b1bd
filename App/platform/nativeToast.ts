import {Platform, ToastAndroid} from 'react-native';

import {swappable} from './swappable';

/** The platform's own short toast (Android); it is not tracked by the app's toasts. */
export interface NativeToast {
  showShort(text: string): void;
}

const androidToast: NativeToast = {
  showShort(text) {
    if (Platform.OS === 'android') {
      ToastAndroid.show(text, ToastAndroid.SHORT);
    }
  },
};

const binding = swappable(androidToast);

export const nativeToast: NativeToast = binding.facade;
export const nativeToastBinding = binding;
