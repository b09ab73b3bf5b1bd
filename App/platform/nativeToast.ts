/*
 * Shows a short system toast through `ToastAndroid`; on platforms other than Android `showShort`
 * does nothing, so callers need no platform check.
 */
import {Platform, ToastAndroid} from 'react-native';

import type {NativeToast} from './nativeToast.types';
import {swappable} from './swappable';

export type {NativeToast} from './nativeToast.types';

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
